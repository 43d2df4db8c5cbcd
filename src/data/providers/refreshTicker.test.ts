/*
 * Checks the rhythm of the shared ticker and which providers reload with it. The ticker is first
 * driven directly through the store, then through watched providers whose requests are counted.
 * Time is advanced by hand on fake timers, and settle lets the answers to the requests come in.
 * The counts include the first load, which comes from the watch itself and not from a tick.
 */
import { describe, expect, it, vi } from 'vitest';
import { myBookingsProvider } from './guestProviders';
import { refreshTickerProvider } from './refreshTicker';
import { screenOn, settle, testScope, withFakeProviderTimers, watchProvider } from '../../testing/scopeTestSupport';
import type { ScreenOn } from '../../testing/scopeTestSupport';
import {
  arrivalsDeparturesProvider,
  dashboardProvider,
  floorPlanProvider,
  guestRequestsProvider,
  housekeepingBoardProvider,
  housekeepingTasksProvider,
  rackProvider,
  reservationProvider,
  reservationsProvider,
  roomServiceOrdersProvider,
  staffUsersProvider,
} from './staffProviders';

withFakeProviderTimers();

describe('refreshTickerProvider', () => {
  it('is loading until 20 s after the first watcher, then counts up by one every 20 s', async () => {
    const t = await testScope();
    const ticks: (number | null)[] = [];
    // Subscribing mounts the atom, and the mount starts its interval. The listener gets no value,
    // so it reads the store; each change adds one entry.
    const stop = t.store.sub(refreshTickerProvider, () => ticks.push(t.store.get(refreshTickerProvider)));
    expect(t.store.get(refreshTickerProvider)).toBeNull();
    // One millisecond short of the period, nothing has come. The next millisecond brings 0, and 40
    // s more bring 1 and 2, at 40 s and 60 s after the mount.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(ticks).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ticks).toEqual([0]);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(ticks).toEqual([0, 1, 2]);
    stop();
  });

  it('stops when nothing watches it and starts afresh for the next watcher', async () => {
    const t = await testScope();
    const stop = t.store.sub(refreshTickerProvider, () => {});
    // This holds the ticks at 20 s and 40 s and ends halfway through the third period. An interval
    // that outlived stop() would fire 10 s later, so the 19 quiet seconds further down show that
    // the new watcher's period is counted from its own start.
    await vi.advanceTimersByTimeAsync(50_000);
    stop();
    expect(vi.getTimerCount()).toBe(0);
    // Unmounting sets the value back to null, so a later watcher starts in loading and not with
    // the last tick of the earlier one.
    expect(t.store.get(refreshTickerProvider)).toBeNull();
    const ticks: (number | null)[] = [];
    t.store.sub(refreshTickerProvider, () => ticks.push(t.store.get(refreshTickerProvider)));
    await vi.advanceTimersByTimeAsync(19_000);
    expect(ticks).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    // The count restarts at 0 instead of going on with 2, because each mount has its own counter.
    expect(ticks).toEqual([0]);
  });
});

describe('the live staff lists', () => {
  // Three requests are the first load plus the ticks at 20 s and 40 s; one is the first load
  // alone, for a provider that does not follow the ticker. The table is built before a scope
  // exists, so screenOn holds the provider and opens it once the case passes its scope in.
  it.each<[string, string, number, ScreenOn]>([
    ['dashboardProvider', 'GET /frontdesk/dashboard', 3, screenOn(dashboardProvider)],
    ['arrivalsDeparturesProvider', 'GET /frontdesk/arrivals-departures', 3, screenOn(arrivalsDeparturesProvider)],
    ['floorPlanProvider', 'GET /frontdesk/floor-plan', 3, screenOn(floorPlanProvider)],
    ['guestRequestsProvider', 'GET /frontdesk/requests', 3, screenOn(guestRequestsProvider)],
    ['roomServiceOrdersProvider', 'GET /frontdesk/room-service', 3, screenOn(roomServiceOrdersProvider)],
    ['housekeepingTasksProvider', 'GET /housekeeping/tasks', 3, screenOn(housekeepingTasksProvider)],
    ['housekeepingBoardProvider', 'GET /housekeeping/board', 1, screenOn(housekeepingBoardProvider)],
    ['rackProvider', 'GET /frontdesk/rack', 1, screenOn(rackProvider(new Date(2026, 0, 1)))],
    ['reservationsProvider', 'GET /frontdesk/reservations', 1, screenOn(reservationsProvider({ text: '' }))],
    ['reservationProvider', 'GET /frontdesk/reservations/5012', 1, screenOn(reservationProvider(5012))],
    ['staffUsersProvider', 'GET /admin/users', 1, screenOn(staffUsersProvider)],
    ['myBookingsProvider', 'GET /guest/bookings', 1, screenOn(myBookingsProvider)],
  ])('%s, watched for 40 s, sends %s %i times', async (_name, request, times, provider) => {
    const t = await testScope();
    // One role serves the whole table, from the front desk and housekeeping paths to /admin/users
    // and /guest/bookings.
    await t.storeSessionOf('admin');
    const screen = provider(t.ref);
    await settle();
    await vi.advanceTimersByTimeAsync(40_000);
    await settle();
    // Comparing the whole list and not just its length also shows that no other path was
    // requested.
    expect(t.paths()).toEqual(Array(times).fill(request));
    screen.stop();
  });

  it('a screen left open on the floor plan reloads every 20 s; leaving stops it, returning starts afresh', async () => {
    const t = await testScope();
    await t.storeSessionOf('frontdesk');
    const count = () => t.paths().filter((p) => p === 'GET /frontdesk/floor-plan').length;
    const first = watchProvider(t.ref, floorPlanProvider);
    await settle();
    expect(count()).toBe(1);
    expect(first.result().data?.floors.length).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(20_000);
    await settle();
    expect(count()).toBe(2);
    first.stop();
    // Three periods go by unwatched. The interval was cleared with the last watcher, so the count
    // stays at 2.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(count()).toBe(2);
    // Coming back loads at once, the third request, because the data was not kept after the watch
    // ended. The ticker starts a full new period too: nothing at 19 s, the fourth request at 20 s.
    const again = watchProvider(t.ref, floorPlanProvider);
    await settle();
    expect(count()).toBe(3);
    await vi.advanceTimersByTimeAsync(19_000);
    expect(count()).toBe(3);
    await vi.advanceTimersByTimeAsync(1_000);
    await settle();
    expect(count()).toBe(4);
    again.stop();
  });

  it('two live screens share one ticker: each tick reloads both, and one leaving keeps the other ticking', async () => {
    const t = await testScope();
    await t.storeSessionOf('admin');
    const dashboard = watchProvider(t.ref, dashboardProvider);
    const tasks = watchProvider(t.ref, housekeepingTasksProvider);
    await settle();
    await vi.advanceTimersByTimeAsync(20_000);
    await settle();
    // One watcher is left, so the atom stays mounted and its interval runs on. The second tick
    // then reloads the dashboard alone, which makes five requests: two first loads, two at the
    // first tick, one at the second.
    tasks.stop();
    await vi.advanceTimersByTimeAsync(20_000);
    await settle();
    expect(t.paths()).toEqual([
      'GET /frontdesk/dashboard',
      'GET /housekeeping/tasks',
      'GET /frontdesk/dashboard',
      'GET /housekeeping/tasks',
      'GET /frontdesk/dashboard',
    ]);
    dashboard.stop();
  });
});
