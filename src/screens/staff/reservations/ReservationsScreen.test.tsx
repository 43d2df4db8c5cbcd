/*
 * Drives the reservations list through a test server and judges it mostly by the queries that
 * server received. Each case opens the page, notes how many list loads have already happened, then
 * types or taps and compares only the later ones. Fake timers make the search delay exact to the
 * millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { openPage } from '../../../testing/openPage';
import type { PageScope } from '../../../testing/openPage';
import { paths } from '../../../ui/navigation/paths';

afterEach(() => {
  // The next case needs real timers again while its page opens.
  vi.useRealTimers();
});

/** The queries of the list loads since the page opened, in order. */
const listQueries = (scope: PageScope) =>
  scope
    .received()
    .filter((r) => r.method === 'GET' && r.path === '/frontdesk/reservations')
    .map((r) => r.query);

/**
 * Keeps the first 30 reservations and returns once their amounts are on screen, with the timers
 * already faked.
 */
async function openList() {
  // A shorter register draws faster; the list only reads reservations.
  const scope = await openPage(
    'frontdesk',
    paths.reservations,
    (s) => void s.server.currentStore().reservations.splice(30),
  );
  await screen.findAllByTestId('reservation-amount', {}, { timeout: 10_000 });
  // Faked only after the first rows are found, because that wait and the page's own loading run on
  // real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const field = screen.getByRole('textbox', { name: 'Search code, guest or phone' });
  // Replaces the whole field value in one change event, so type('vl') after type('v') leaves "vl".
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  /** Lets a load that has started reach the server, past the adapter's own wait. */
  const settle = () => wait(1);
  return { scope, type, wait, settle };
}

describe('the reservations search', () => {
  it('sends one search for the trimmed text 350 ms after the last keystroke', async () => {
    const { scope, type, wait, settle } = await openList();
    const before = listQueries(scope).length;
    type('v');
    await wait(200);
    type('vl');
    await wait(200);
    type(' vl1 ');
    // Keystrokes fall at 0, 200 and 400 ms, so this stops at 749 ms. A delay not restarted by
    // typing would have sent a search by now; the next millisecond completes 350 ms after the last
    // one.
    await wait(349);
    expect(listQueries(scope).slice(before)).toEqual([]);
    await wait(1);
    await settle();
    expect(listQueries(scope).slice(before)).toEqual([{ q: 'vl1', limit: '100' }]);
  });

  it('lists everything for a text of blanks, and clears at once, dropping a search still waiting', async () => {
    const { scope, type, wait, settle } = await openList();
    const before = listQueries(scope).length;
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    // The blanks add no query of their own: the list checked further down starts with the first
    // real search.
    type('   ');
    await wait(350);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    type('zzz-no-such-stay');
    await wait(350);
    await settle();
    expect(screen.getByText('No reservations found')).not.toBeNull();
    expect(screen.getByText('Try another filter or create one.')).not.toBeNull();
    type('zzz-still-waiting');
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    await settle();
    // The full list loads at once; the search still waiting is never sent.
    expect(
      listQueries(scope)
        .slice(before)
        .map((q) => q.q),
    ).toEqual(['zzz-no-such-stay', undefined]);
    // Longer than the 350 ms delay, so a search that clearing had failed to cancel would show up
    // in the second comparison.
    await wait(400);
    expect((screen.getByRole('textbox', { name: 'Search code, guest or phone' }) as HTMLInputElement).value).toBe('');
    expect(
      listQueries(scope)
        .slice(before)
        .map((q) => q.q),
    ).toEqual(['zzz-no-such-stay', undefined]);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(screen.getAllByTestId('reservation-amount').length).toBeGreaterThan(0);
  });

  it('combines a status with the search, and sends no status for all', async () => {
    const { scope, type, wait, settle } = await openList();
    const before = listQueries(scope).length;
    const chips = screen.getByRole('group', { name: 'Status' });
    // A status tap loads without the typing delay, so settling for 1 ms is enough.
    fireEvent.click(within(chips).getByRole('button', { name: 'Checked in' }));
    await settle();
    type('a');
    await wait(350);
    await settle();
    // Going back to all drops the `status` key from the query but keeps the search text.
    fireEvent.click(within(chips).getByRole('button', { name: 'All' }));
    await settle();
    expect(listQueries(scope).slice(before)).toEqual([
      { status: 'checked_in', limit: '100' },
      { status: 'checked_in', q: 'a', limit: '100' },
      { q: 'a', limit: '100' },
    ]);
    expect(within(chips).getByRole('button', { name: 'All' }).getAttribute('aria-pressed')).toBe('true');
  });
});
