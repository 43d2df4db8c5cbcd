/*
 * Checks how the guest area picks the current stay from a list of bookings, and which requests its
 * providers send. The selection runs on plain records built in a table. The provider cases open a
 * scope of their own, watch a provider, let the server answer with settle, and then compare the
 * result with the requests sent. The watch has to come before settle, because a query runs only
 * while something watches it.
 */
import { describe, expect, it } from 'vitest';
import { Reservation } from '../records/stayRecords';
import {
  availabilityProvider,
  currentStayOf,
  currentStayProvider,
  menuProvider,
  myBookingsProvider,
} from './guestProviders';
import { SearchQueryNotifier } from './searchQuery';
import { settle, testScope, withFakeProviderTimers, watchProvider } from '../../testing/scopeTestSupport';

withFakeProviderTimers();

/**
 * Fills in the fields that the selection reads, plus the id that the assertions compare. The raw
 * record spells the date check_in; the selection reads it as checkIn.
 */
const booking = (id: number, status: string, checkIn: string) => new Reservation({ id, status, check_in: checkIn });

describe('currentStayOf', () => {
  // The last value of a row is the expected id, null for no stay. With 5 and 6 both confirmed,
  // "2026-04-30" sorts before "2026-05-02", so 6 wins though it is listed second. In the first row
  // the checked-in 2 wins before any dates are compared.
  it.each<[string, Reservation[], number | null]>([
    [
      'the checked-in stay before an earlier confirmed one',
      [booking(1, 'confirmed', '2026-04-01'), booking(2, 'checked_in', '2026-04-20')],
      2,
    ],
    [
      'the first checked-in stay in the list',
      [booking(3, 'checked_in', '2026-04-20'), booking(4, 'checked_in', '2026-04-01')],
      3,
    ],
    [
      'the confirmed stay with the earliest check-in',
      [booking(5, 'confirmed', '2026-05-02'), booking(6, 'confirmed', '2026-04-30')],
      6,
    ],
    [
      'the earlier in the list on equal check-in',
      [booking(7, 'confirmed', '2026-04-30'), booking(8, 'confirmed', '2026-04-30')],
      7,
    ],
    [
      'a confirmed stay whose day has passed',
      [booking(9, 'checked_out', '2026-01-01'), booking(10, 'confirmed', '2020-01-01')],
      10,
    ],
    [
      'none among cancelled, checked-out and no-show stays',
      [
        booking(11, 'cancelled', '2026-04-01'),
        booking(12, 'checked_out', '2026-03-01'),
        booking(13, 'no_show', '2026-02-01'),
      ],
      null,
    ],
    ['none without bookings', [], null],
  ])('is %s', (_case, bookings, id) => {
    // The optional chain turns a null stay into undefined, and toBe tells the two apart, so ??
    // null brings back the null that the table holds.
    expect(currentStayOf(bookings)?.id ?? null).toBe(id);
  });

  it('leaves the list as it was', () => {
    // The earlier check-in stands second, so a sort in place on the argument would give 6, 5. The
    // function sorts the new array that filter returns.
    const bookings = [booking(5, 'confirmed', '2026-05-02'), booking(6, 'confirmed', '2026-04-30')];
    currentStayOf(bookings);
    expect(bookings.map((b) => b.id)).toEqual([5, 6]);
  });
});

describe('currentStayProvider', () => {
  it('shares the bookings’ request and gives the guest’s current stay', async () => {
    const t = await testScope();
    await t.storeSessionOf('guest');
    const bookings = watchProvider(t.ref, myBookingsProvider);
    // Both watches are open before the answer comes, so this one has to join the request under
    // way; a second request would show in paths().
    const stay = watchProvider(t.ref, currentStayProvider);
    expect(stay.result().status).toBe('pending');
    await settle();
    expect(t.paths()).toEqual(['GET /guest/bookings']);
    const list = bookings.result().data ?? [];
    // The seeded guest has confirmed stays listed before the first one in house.
    const expected = list.find((b) => b.status === 'checked_in');
    // Guards the last comparison: with nobody checked in, both ids would be undefined and would
    // match without proving anything.
    expect(expected).toBeDefined();
    // With a confirmed booking at the head, simply taking the first of the list would give the
    // wrong stay.
    expect(list[0].status).toBe('confirmed');
    expect(stay.result().data?.id).toBe(expected?.id);
    bookings.stop();
    stay.stop();
  });

  it('passes the bookings’ error on unchanged', async () => {
    const t = await testScope();
    await t.storeSessionOf('guest');
    // Set before the watch, since watching is what starts the request.
    t.refuse('/guest/bookings', 500, 'Bookings down');
    const stay = watchProvider(t.ref, currentStayProvider);
    await settle();
    expect(stay.result().status).toBe('error');
    expect(stay.result().error).toMatchObject({ response: { data: { detail: 'Bookings down' } } });
    stay.stop();
  });
});

describe('availabilityProvider', () => {
  it('asks for the current search, and a change of the party alone loads afresh with the dates kept', async () => {
    const t = await testScope();
    const search = new SearchQueryNotifier(t.store);
    // Months count from 0, so 6 is July, as the dates in the requests below show.
    search.setDates(new Date(2026, 6, 10), new Date(2026, 6, 12));
    const screen = watchProvider(t.ref, availabilityProvider);
    await settle();
    expect(screen.result().data?.length).toBeGreaterThan(0);
    // Two adults as before; just the children go from 0 to 1. The new search has no data of its
    // own yet, so the screen returns to pending instead of showing rooms found for the earlier
    // party.
    search.setGuests(2, 1);
    expect(screen.result()).toMatchObject({ status: 'pending', data: undefined });
    await settle();
    expect(screen.result().status).toBe('success');
    expect(t.sent().map((r) => [r.query, r.authorization])).toEqual([
      [{ check_in: '2026-07-10', check_out: '2026-07-12', adults: '2', children: '0' }, null],
      [{ check_in: '2026-07-10', check_out: '2026-07-12', adults: '2', children: '1' }, null],
    ]);
    screen.stop();
  });

  it('works signed out, as every public provider does', async () => {
    const t = await testScope();
    const screen = watchProvider(t.ref, menuProvider);
    await settle();
    // The menu holds the active items alone, so its length is compared with those and not with the
    // whole stored list.
    expect(screen.result().data?.length).toBe(t.server.currentStore().menuItems.filter((m) => m.active).length);
    expect(t.sent()[0].authorization).toBeNull();
    screen.stop();
  });
});
