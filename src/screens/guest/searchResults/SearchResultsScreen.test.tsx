/*
 * Tests the results page with its default search, which lists six room types here. Sold-out types
 * are made by closing a night in the server's rate calendar, so the page gets them through its
 * normal request. The cases cover the availability filter, the empty message and pulling down to
 * reload.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { addDays, format, startOfToday } from 'date-fns';
import type { PageScope } from '../../../testing/openPage';
import { openPage } from '../../../testing/openPage';
import { paths } from '../../../ui/navigation/paths';

/** Closes the first night of the default search (tomorrow) for the room types of the codes. */
const closeTomorrow =
  (codes: readonly string[]) =>
  ({ server }: PageScope) => {
    const store = server.currentStore();
    const day = format(addDays(startOfToday(), 1), 'yyyy-MM-dd');
    // One closed night is enough to sell a type out for the whole stay, so the other nights are
    // left alone.
    for (const type of store.roomTypes.filter((t) => codes.includes(t.code))) {
      // The rate calendar's key: the type and the day.
      store.rateCalendar.set(`${type.id}|${day}`, {
        room_type_id: type.id,
        day,
        rate: null,
        closed: true,
        min_stay: 1,
      });
    }
  };

const cards = () => screen.queryAllByTestId('room-result');
const filter = () => screen.getByRole('button', { name: 'Only available' });

describe('the search results', () => {
  it('leave out a sold-out type until the filter is off, then show it dimmed, marked and not tappable', async () => {
    await openPage('guest', paths.searchResults, closeTomorrow(['STE']));
    // The filter is on from the start: six types less the suite leave five.
    await waitFor(() => expect(cards()).toHaveLength(5), { timeout: 10_000 });
    expect(screen.queryByText('Executive Suite')).toBeNull();
    fireEvent.click(filter());
    await waitFor(() => expect(cards()).toHaveLength(6));
    const suite = cards().find((card) => card.textContent?.includes('Executive Suite')) as HTMLElement;
    // Data attributes are strings, hence 'true' and not a boolean.
    expect([suite.dataset.soldOut, getComputedStyle(suite).opacity]).toEqual(['true', '0.55']);
    expect(within(suite).getByText('Sold out')).not.toBeNull();
    // The sold-out card has no button at all, while the others below have one each.
    expect(within(suite).queryByRole('button')).toBeNull();
    const others = cards().filter((card) => card !== suite);
    expect(others.map((card) => [card.dataset.soldOut, within(card).queryAllByRole('button').length])).toEqual(
      Array(5).fill(['false', 1]),
    );
  });

  it('say sold out, not "no rooms", when every listed type is sold out and the filter is on', async () => {
    await openPage('guest', paths.searchResults, closeTomorrow(['STD', 'SUP', 'DLX', 'FAM', 'STE', 'VIL']));
    expect(
      await screen.findByText('No rooms are left for these dates. Try different dates.', {}, { timeout: 10_000 }),
    ).not.toBeNull();
    // The search did find types, so the message for an empty result must not appear.
    expect(screen.queryByText('No rooms found')).toBeNull();
    fireEvent.click(filter());
    await waitFor(() => expect(cards().map((card) => card.dataset.soldOut)).toEqual(Array(6).fill('true')));
  });

  it('load the list again when pulled down, keeping it on screen meanwhile', async () => {
    const scope = await openPage('guest', paths.searchResults);
    await waitFor(() => expect(cards()).toHaveLength(6), { timeout: 10_000 });
    // Counts the availability requests alone, so other traffic cannot disturb the comparison.
    const loads = () => scope.sent().filter((request) => request.path === '/public/availability').length;
    const before = loads();
    const list = screen.getByTestId('pull-to-refresh');
    // The finger moves 240 pixels down, from 10 to 250, and the reload is expected after release.
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 250 }] });
    fireEvent.touchEnd(list);
    // Checked with no wait after the release, so it catches a list that is cleared while the new
    // one loads.
    expect(cards()).toHaveLength(6);
    await waitFor(() => expect(loads()).toBe(before + 1));
  });
});
