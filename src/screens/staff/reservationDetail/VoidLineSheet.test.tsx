/*
 * Drives the void sheet as a user would: open it for a real folio line, type a reason, submit,
 * then check the request and the message. The dialog's promise is held while the test works in the
 * sheet and awaited only after the click, since it settles once the write has been answered.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { repositoryOf } from '../../../data/providers/providerScope';
import { frontDeskRepositoryProvider } from '../../../data/repositories/frontDeskRepository';
import { sheetTestScope } from '../../../testing/staffSheetTestSupport';
import { showVoidLineDialog } from './VoidLineSheet';

const t = sheetTestScope();

describe('the void sheet', () => {
  it.each([
    ['a trimmed reason', '  Posted twice ', 'Posted twice', 'Line voided'],
    ['a blank reason as "---"', '   ', '---', 'Line voided'],
    ['two letters, for the server to refuse', 'ab', 'ab', 'reason: String should have at least 3 characters'],
  ])('sends %s and shows the answer', async (_case, typed, sent, answer) => {
    const stay = await t.stayOf('checked_in');
    const line = (await repositoryOf(t.scope().ref, frontDeskRepositoryProvider).folio(stay.id)).lines[0];
    let done: Promise<void> = Promise.resolve();
    // The callback returns nothing on purpose. If act were given the promise, it would wait for a
    // sheet that nobody has answered yet.
    act(() => void (done = showVoidLineDialog(t.shown, t.scope().ref, stay, line.id)));
    const sheet = await screen.findByRole('dialog', { name: 'Void line' });
    fireEvent.change(within(sheet).getByLabelText('Reason'), { target: { value: typed } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Void line' }));
    await act(() => done);
    // Comparing the whole list also proves that one click sends exactly one void request.
    expect(t.writesTo('/void').map((r) => [r.path, r.body])).toEqual([
      [`/frontdesk/reservations/${stay.id}/folio/${line.id}/void`, { reason: sent }],
    ]);
    expect(await screen.findByText(answer)).not.toBeNull();
  });
});
