/*
 * Drives the channel manager page as a manager against the seeded test server. A case may alter
 * the server's store or refuse a path before the page loads, then works through cards and sheets
 * found by role and name. Results are checked twice over where it matters: in the write requests
 * the scope recorded, and in the texts the page shows after its data is refreshed.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { openPage } from '../../../testing/openPage';
import { dismissTopOverlay } from '../../../ui/actions/overlays';
import { paths } from '../../../ui/navigation/paths';
import type { PageScope } from '../../../testing/openPage';

/**
 * The test id may sit on an inner element, so the search climbs to the surrounding MUI card;
 * buttons and the switch are then found within it.
 */
const cards = () => screen.getAllByTestId('channel-card').map((card) => card.closest('.MuiCard-root') as HTMLElement);
/**
 * Throws with the channel's name, which says more than a failed query on an undefined card would.
 */
const cardOf = (name: string) => {
  const card = cards().find((c) => within(c).queryByText(name) !== null);
  if (!card) throw new Error(`no card of ${name}`);
  return card;
};
/**
 * Leaves out the GET requests with which the page loads and refreshes, so a case can compare the
 * complete list of writes.
 */
const writes = (scope: PageScope) =>
  scope
    .received()
    .filter((r) => r.method !== 'GET')
    .map((r) => [r.method, r.path, r.body]);

/**
 * The prepare step is handed to openPage so that the store is changed before the page reads it.
 * The wait for the first cards has a longer limit than the default, as it includes opening the
 * page.
 */
async function openChannels(prepare?: (scope: PageScope) => void) {
  const scope = await openPage('manager', paths.channels, prepare);
  await screen.findAllByTestId('channel-card', {}, { timeout: 10_000 });
  return scope;
}

/** The seeded English channel BookWander with a commission of 17.5 %. */
const halfPercentCommission = ({ server }: PageScope) => {
  // Changes the seeded record in place. A fraction is needed to show that percentages are neither
  // rounded on display nor on save.
  const channel = server.currentStore().channels.find((c) => c.name === 'BookWander');
  if (channel) channel.commission_pct = 17.5;
};

describe('the channel manager', () => {
  it('shows each channel with its exact terms, its bookings, its sync and its allotments of at least 1', async () => {
    await openChannels((scope) => {
      halfPercentCommission(scope);
      const store = scope.server.currentStore();
      const channel = store.channels.find((c) => c.name === 'BookWander');
      const family = store.roomTypes.find((t) => t.code === 'FAM');
      const row = store.channelAllotments.find((a) => a.channel_id === channel?.id && a.room_type_id === family?.id);
      // With FAM at 0 its pill must vanish, which is why the expected text below ends at DLX 3.
      if (row) row.allotment = 0;
    });
    const card = cardOf('BookWander');
    // The escapes are non-breaking spaces; ordinary spaces in their place would not match.
    expect(within(card).getByTestId('channel-terms').textContent).toBe(
      'Commission\u00a017.5%\u00a0\u00a0·\u00a0\u00a0Markup\u00a08%',
    );
    // textContent joins the pills without a separator, hence "bookingsNever syncedSTD 4" in one
    // run.
    expect(within(card).getByTestId('channel-pills').textContent).toMatch(/^\d+ bookingsNever syncedSTD 4SUP 3DLX 3$/);
    expect((within(card).getByRole('switch') as HTMLInputElement).checked).toBe(true);
  });

  it('saves an unchanged channel with its percentages exactly as stored', async () => {
    const scope = await openChannels(halfPercentCommission);
    fireEvent.click(within(cardOf('BookWander')).getByRole('button', { name: 'Edit channel' }));
    const sheet = await screen.findByRole('dialog', { name: 'Edit channel' });
    // The code field belongs to adding alone, yet the saved body below still carries the stored
    // code.
    expect(within(sheet).queryByLabelText('Code')).toBeNull();
    expect((within(sheet).getByLabelText('Commission %') as HTMLInputElement).value).toBe('17.5');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(writes(scope)).toEqual([
      [
        'PUT',
        expect.stringMatching(/^\/admin\/channels\/\d+$/),
        { code: 'bookwander', name: 'BookWander', commission_pct: 17.5, markup_pct: 8, active: true },
      ],
    ]);
  });

  it('adds a channel with its code trimmed in lower case and emptied percentages at 15 and 0', async () => {
    const scope = await openChannels();
    fireEvent.click(screen.getByRole('button', { name: 'Add channel' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add channel' });
    fireEvent.change(within(sheet).getByLabelText('Code'), { target: { value: '  BookNow ' } });
    fireEvent.change(within(sheet).getByLabelText('Name'), { target: { value: 'Book Now' } });
    // Emptied on purpose: the body must then carry 15 for the commission and 0 for the markup.
    fireEvent.change(within(sheet).getByLabelText('Commission %'), { target: { value: '' } });
    fireEvent.change(within(sheet).getByLabelText('Markup %'), { target: { value: '' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    // Waiting for the fourth card shows that the write has ended and the list was loaded again
    // before the requests are compared.
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(writes(scope)).toEqual([
      [
        'POST',
        '/admin/channels',
        { code: 'booknow', name: 'Book Now', commission_pct: 15, markup_pct: 0, active: true },
      ],
    ]);
  });

  it('sends only the changed allotments, one after the other in room-type order', async () => {
    const scope = await openChannels();
    // A sheet dismissed after a change sends nothing.
    fireEvent.click(within(cardOf('StaySphere')).getByRole('button', { name: 'Allotments' }));
    fireEvent.click(
      within(within(await screen.findByRole('dialog')).getAllByTestId('allotment-row')[1]).getByRole('button', {
        name: '+',
      }),
    );
    // The overlay is closed by a direct call, not by fireEvent, so act is needed to let React
    // apply the resulting updates.
    act(() => void dismissTopOverlay());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Also proves that the second opening below starts from the stored allotments, as the step on
    // row 1 is missing from the final writes.
    expect(writes(scope)).toEqual([]);

    fireEvent.click(within(cardOf('StaySphere')).getByRole('button', { name: 'Allotments' }));
    const sheet = await screen.findByRole('dialog', { name: /^StaySphere\s+·\s+Allotments$/ });
    const row = (index: number) => within(within(sheet).getAllByTestId('allotment-row')[index]);
    // The last row is changed before the first, yet STD is expected first: the order of the writes
    // comes from the room types and not from the clicks. STD goes from 4 to 3 and STE from 0 to 1.
    fireEvent.click(row(4).getByRole('button', { name: '+' }));
    fireEvent.click(row(0).getByRole('button', { name: '-' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    const types = scope.server.currentStore().roomTypes;
    expect(writes(scope).map(([, , body]) => body)).toEqual([
      { room_type_id: types.find((t) => t.code === 'STD')?.id, allotment: 3 },
      { room_type_id: types.find((t) => t.code === 'STE')?.id, allotment: 1 },
    ]);
    // The card changes once the refreshed channels arrive, which can be after the saved message,
    // so this waits.
    await waitFor(() =>
      expect(within(cardOf('StaySphere')).getByTestId('channel-pills').textContent).toContain('STD 3'),
    );
  });

  it('reports how many rows a sync pushed and shows the channel synced', async () => {
    await openChannels();
    fireEvent.click(within(cardOf('Roamly')).getByRole('button', { name: 'Sync' }));
    expect(await screen.findByText(/^Pushed \d+ rate \/ availability rows$/)).toBeTruthy();
    await waitFor(() =>
      expect(within(cardOf('Roamly')).getByTestId('channel-pills').textContent).toContain('Synced just now'),
    );
  });

  it('simulates a booking of two nights for two adults from three days ahead', async () => {
    const scope = await openChannels();
    // parseInt reads the leading digits and stops at the first other character, so a text starting
    // "12 bookings" gives 12.
    const bookings = () =>
      Number.parseInt(within(cardOf('StaySphere')).getByTestId('channel-pills').textContent ?? '', 10);
    const before = bookings();
    fireEvent.click(within(cardOf('StaySphere')).getByRole('button', { name: 'Simulate booking' }));
    const sheet = await screen.findByRole('dialog', { name: /^Simulate booking\s+·\s+StaySphere$/ });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Receive booking' }));
    expect(await screen.findByText('Channel booking received')).toBeTruthy();
    const today = new Date();
    // Nothing in the sheet was changed, so the body shows its starting values: the first room
    // type, the sample guest and a check-in three days ahead. Check-out is today plus 5, two
    // nights later. The reference varies between runs, so just its shape is checked.
    expect(writes(scope)).toEqual([
      [
        'POST',
        expect.stringMatching(/simulate-booking$/),
        {
          room_type: 'STD',
          check_in: format(addDays(today, 3), 'yyyy-MM-dd'),
          check_out: format(addDays(today, 5), 'yyyy-MM-dd'),
          guest_name: 'Oliver Bennett',
          adults: 2,
          ota_ref: expect.stringMatching(/^OTA-\d{1,5}$/),
        },
      ],
    ]);
    await waitFor(() => expect(bookings()).toBe(before + 1));
  });

  it('disables the allotments and the simulated booking while the room types are missing', async () => {
    // Refused before the page opens, so the channels load but the room types do not.
    await openChannels((scope) => scope.refuse('/admin/room-types'));
    const card = cardOf('StaySphere');
    expect(within(card).getByRole('button', { name: 'Allotments' }).hasAttribute('disabled')).toBe(true);
    expect(within(card).getByRole('button', { name: 'Simulate booking' }).hasAttribute('disabled')).toBe(true);
    // Syncing needs no room types, so its button must stay usable; the pills below end after the
    // sync state for want of types to name.
    expect(within(card).getByRole('button', { name: 'Sync' }).hasAttribute('disabled')).toBe(false);
    expect(within(card).getByTestId('channel-pills').textContent).toMatch(/^\d+ bookingsNever synced$/);
  });
});
