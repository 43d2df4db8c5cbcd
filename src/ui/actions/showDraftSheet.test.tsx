/*
 * Drives showDraftSheet as a user would, through a rendered OverlayHost: a sheet is opened, its
 * fields typed into and its buttons pressed, and the promise it returned is then compared with the
 * expected draft. The cases cover a failing field validator, a failing rule over the whole draft,
 * and dismissal. The host has to be rendered before a sheet is opened, since it is what draws the
 * overlays.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import Button from '@mui/material/Button';
import { AppTextField } from '../components/AppTextField';
import { buildTheme } from '../theme/theme';
import { OverlayHost } from './OverlayHost';
import { showDraftSheet } from './showDraftSheet';
import type { DraftSheetProps } from './showDraftSheet';

const theme = buildTheme({ primaryColor: '#0F766E', accentColor: '#D4A017' }, 'light');

interface NoteDraft {
  readonly room: string;
  readonly note: string;
}

/**
 * Uses each part of the body's props: set for one field, update for both at once, and send. Only
 * Room has a validator, so an empty Note passes the field checks and can be stopped by nothing but
 * the whole-draft check.
 */
function NoteSheet({ draft, set, update, send }: DraftSheetProps<NoteDraft>) {
  return (
    <>
      <AppTextField
        label="Room"
        value={draft.room}
        onChange={set('room')}
        validator={(text) => (text === '' ? 'Required' : undefined)}
      />
      <AppTextField label="Note" value={draft.note} onChange={set('note')} />
      <Button onClick={() => update({ room: '101', note: 'Late' })}>Fill</Button>
      <Button onClick={send}>Send</Button>
    </>
  );
}

const open = (title: string, check?: (draft: NoteDraft) => boolean) => {
  openTitle = title;
  let result: Promise<NoteDraft | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showDraftSheet(title, { room: '', note: '' }, NoteSheet, { check });
  });
  // Hands back a getter, so a test can work on the sheet first and await its closing value
  // afterwards.
  return () => result;
};

// A closed sheet may still be leaving: every look stays inside the sheet that is open.
let openTitle = '';
const sheet = () => within(screen.getByRole('dialog', { name: openTitle }));
const type = (label: string, text: string) =>
  act(() => fireEvent.change(sheet().getByLabelText(label), { target: { value: text } }));
const press = (name: string) => act(() => fireEvent.click(sheet().getByRole('button', { name })));

describe('showDraftSheet', () => {
  it('sends the values set field by field once the form passes its checks', async () => {
    render(
      <ThemeProvider theme={theme}>
        <OverlayHost />
      </ThemeProvider>,
    );
    const result = open('New note');
    await screen.findByText('New note');
    press('Send');
    // The empty Room fails its validator, so onSend is not reached and the sheet stays open for
    // the typing that follows.
    expect(sheet().getByText('Required')).not.toBeNull();
    type('Room', '204');
    type('Note', 'Extra towels');
    press('Send');
    expect(await result()).toEqual({ room: '204', note: 'Extra towels' });
  });

  it('keeps the sheet open while the whole-draft check fails, and gives nothing when dismissed', async () => {
    render(
      <ThemeProvider theme={theme}>
        <OverlayHost />
      </ThemeProvider>,
    );
    const result = open('Checked note', (draft) => draft.note !== '');
    await screen.findByText('Checked note');
    type('Room', '305');
    // Room is valid here, but the note is still '', so the check returns false and the draft is
    // not sent.
    press('Send');
    expect(screen.getByRole('dialog', { name: 'Checked note' })).not.toBeNull();
    // Fill and Send need separate act calls: send uses the draft of the render it was created in,
    // so the filled values must be drawn before the click. They replace the typed 305 with 101.
    press('Fill');
    press('Send');
    expect(await result()).toEqual({ room: '101', note: 'Late' });

    const dismissed = open('Dismissed note');
    await screen.findByText('Dismissed note');
    // Escape reaches the drawer's onClose, which closes the sheet without a value.
    act(() => fireEvent.keyDown(screen.getByRole('dialog', { name: 'Dismissed note' }), { key: 'Escape' }));
    expect(await dismissed()).toBeUndefined();
  });
});
