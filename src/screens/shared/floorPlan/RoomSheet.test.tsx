/*
 * Opens the floor plan page as a given role and language, taps a room's tile and checks what the
 * sheet offers. The table of cases compares the status chips, the action buttons and the
 * information rows between the desk and housekeeping. A last test follows one chosen status
 * through to the request that was sent. The helpers read the sheet by ARIA attributes and visible
 * text, so the cases depend on the chips' markup and on the wording in both languages.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { openPage } from '../../../testing/openPage';
import { paths } from '../../../ui/navigation/paths';
import type { AppPath } from '../../../ui/navigation/paths';

/**
 * Passed to the waits for the page, the sheet and the confirmation, which may take longer than
 * Testing Library's default of one second.
 */
const slow = { timeout: 10_000 };

/**
 * Finds the tile by the start of its text, which works because RoomTile writes the number first.
 * The dialog's label is the translated word for room plus the number, so callers of a page in
 * another language must pass that word.
 */
async function openRoom(number: string, room = 'Room') {
  const tiles = await screen.findAllByTestId('room-tile', {}, slow);
  const tile = tiles.find((t) => t.textContent?.startsWith(number));
  // Fails with the room's number here, rather than with a less telling error from clicking
  // undefined.
  if (!tile) throw new Error(`no tile of room ${number}`);
  fireEvent.click(tile);
  // Waits for the label and not just for a dialog, so that the helper returns the sheet of this
  // very room.
  await waitFor(() => expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe(`${room} ${number}`), slow);
  return screen.getByRole('dialog');
}

/**
 * Reads both attributes so that the chip of the current status is listed together with those that
 * can be chosen.
 */
const chipTexts = (sheet: HTMLElement) =>
  [...sheet.querySelectorAll('[aria-pressed], [aria-current]')].map((chip) => chip.textContent);
/**
 * Leaves out the chips that can be pressed, so what remains are the actions below them.
 */
const buttonNames = (sheet: HTMLElement) =>
  within(sheet)
    .queryAllByRole('button')
    .filter((b) => !b.hasAttribute('aria-pressed'))
    .map((b) => b.textContent);
/**
 * The result follows the order of the labels passed in, not that of the sheet: it proves which
 * rows are present or absent, not how they are sorted.
 */
const rowLabels = (sheet: HTMLElement, labels: readonly string[]) =>
  labels.filter((label) => within(sheet).queryByText(label) !== null);

/**
 * The complete set of optional rows. Checking against all of them also catches a row that should
 * be missing, such as "Note", which no case expects.
 */
const english = ['In-house guest', 'Departs', 'Arriving today', 'Open task', 'Note'];
const indonesian = ['Tamu menginap', 'Berangkat', 'Tiba hari ini', 'Tugas terbuka', 'Catatan'];

describe('the room sheet', () => {
  it.each<[string, 'en' | 'id', string, AppPath, string, string[], string[], string[]]>([
    [
      'a free clean room for the desk',
      'en',
      'frontdesk',
      paths.staffRooms,
      '401',
      ['Dirty', 'Clean', 'Inspected', 'Out of order'],
      ['Create a cleaning task'],
      [],
    ],
    [
      'an occupied room for the desk',
      'en',
      'frontdesk',
      paths.staffRooms,
      '101',
      ['Dirty', 'Clean', 'Inspected', 'Out of order'],
      ['Create a cleaning task', 'Open reservation'],
      ['In-house guest', 'Departs', 'Open task'],
    ],
    [
      'a dirty room with a task for housekeeping',
      'en',
      'housekeeping',
      paths.housekeepingRooms,
      '107',
      ['Dirty', 'Clean', 'Inspected'],
      [],
      ['Open task'],
    ],
    [
      'an occupied room for housekeeping',
      'en',
      'housekeeping',
      paths.housekeepingRooms,
      '104',
      ['Dirty', 'Clean', 'Inspected'],
      [],
      ['In-house guest', 'Departs'],
    ],
    [
      'an occupied room for the desk, in Indonesian',
      'id',
      'frontdesk',
      paths.staffRooms,
      '101',
      ['Kotor', 'Bersih', 'Diinspeksi', 'Rusak'],
      ['Buat tugas pembersihan', 'Buka reservasi'],
      ['Tamu menginap', 'Berangkat', 'Tugas terbuka'],
    ],
  ])('shows %s', async (_name, language, role, path, number, chips, buttons, rows) => {
    // Selects both the word in the dialog's title and the row labels to look for; the chips and
    // buttons are already translated in the table.
    const inIndonesian = language === 'id';
    await openPage(role, path, undefined, language);
    const sheet = await openRoom(number, inIndonesian ? 'Kamar' : 'Room');
    expect(chipTexts(sheet)).toEqual(chips);
    expect(buttonNames(sheet)).toEqual(buttons);
    expect(rowLabels(sheet, inIndonesian ? indonesian : english)).toEqual(rows);
  });

  it('offers every status but the current one, and sends the one chosen', async () => {
    // The status is changed in the test server's store, to one that housekeeping isn't offered.
    // None of its three chips is then the current one, so all three are buttons.
    const scope = await openPage('housekeeping', paths.housekeepingRooms, ({ server }) => {
      const room = server.currentStore().rooms.find((r) => r.number === '402');
      if (room) room.status = 'out_of_order';
    });
    const sheet = await openRoom('402');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((chip) => chip.textContent),
    ).toEqual(['Dirty', 'Clean', 'Inspected']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Inspected' }));
    // The confirmation appears after the write, so waiting for it ensures the request has been
    // recorded before it is looked up.
    await screen.findByText('Status updated', {}, slow);
    const sent = scope.received().find((r) => r.method === 'PUT');
    // The path carries the room's id, which need not equal its number 402, hence the digits
    // pattern.
    expect(sent?.path).toMatch(/^\/housekeeping\/rooms\/\d+\/status$/);
    expect(sent?.body).toEqual({ status: 'inspected', note: '' });
  });
});
