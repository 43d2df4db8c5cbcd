/*
 * Exercises the data providers through real staff providers, a test server and a query client, on
 * fake timers. A test watches a provider, awaits `settle`, and then compares the result with the
 * server's store or the list of requests sent. The first group covers the life of a query: new
 * key, invalidation, refresh, discard and failure. The second covers which family keys count as
 * equal and so share a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { SettingsNotifier } from '../settings/settingsProvider';
import { invalidate, refreshAction } from './dataProvider';
import { settle, testScope, withFakeProviderTimers, watchProvider } from '../../testing/scopeTestSupport';
import {
  dashboardProvider,
  guestSearchProvider,
  housekeepingBoardProvider,
  rackProvider,
  reservationsProvider,
} from './staffProviders';

withFakeProviderTimers();

async function staffScope() {
  const t = await testScope();
  await t.storeSessionOf('admin');
  return t;
}

describe('data provider lifetimes', () => {
  it('a language switch is a new key: loading until the other data set’s value arrives', async () => {
    const t = await staffScope();
    const screen = watchProvider(t.ref, guestSearchProvider(''));
    // Reads the current store on each call, so after the language switch it lists the other data
    // set's guests. Both lists are sorted because order is not at issue here.
    const guestNames = () =>
      t.server
        .currentStore()
        .guests.map((g) => g.name)
        .sort();
    const shownNames = () => (screen.result().data ?? []).map((g) => g.name).sort();
    await settle();
    const indonesian = shownNames();
    expect(indonesian).toEqual(guestNames());

    await new SettingsNotifier(t.store).setLanguage('en');
    // The English data set has accounts of its own: sign in there as its administrator.
    await t.storeSessionOf('admin');
    // The language is part of the query key, so the new key starts without data and the old names
    // are not carried over.
    expect(screen.result()).toMatchObject({ status: 'pending', data: undefined });
    await settle();
    expect(shownNames()).toEqual(guestNames());
    // Shows that the two data sets differ; otherwise the check before it could pass on the old
    // names.
    expect(shownNames()).not.toEqual(indonesian);
    expect(t.paths()).toEqual(['GET /frontdesk/guests', 'GET /frontdesk/guests']);
    screen.stop();
  });

  it('an invalidation reloads the same key, keeping the previous data until the new data replaces it', async () => {
    const t = await staffScope();
    const screen = watchProvider(t.ref, reservationsProvider({ text: '', status: 'cancelled' }));
    await settle();
    const before = screen.result().data ?? [];
    const victim = t.server.currentStore().reservations.find((r) => r.status === 'confirmed');
    if (!victim) throw new Error('no confirmed reservation');
    // Changed behind the query's back: the cancelled list can learn of it only by asking the
    // server again.
    victim.status = 'cancelled';

    // The whole family is given, not the watched member, and its filter matches by provider name.
    // The promise is awaited later, because the next check must see the reload under way.
    const reloaded = invalidate(t.ref, reservationsProvider);
    expect(screen.result()).toMatchObject({ status: 'success', isFetching: true, data: before });
    await settle();
    await reloaded;
    expect(screen.result().isFetching).toBe(false);
    expect(screen.result().data?.map((r) => r.id)).toContain(victim.id);
    expect(screen.result().data).toHaveLength(before.length + 1);
    screen.stop();
  });

  it('a refresh action completes before the reload it starts, which then reloads every target', async () => {
    const t = await staffScope();
    const board = watchProvider(t.ref, housekeepingBoardProvider);
    const dashboard = watchProvider(t.ref, dashboardProvider);
    await settle();
    await refreshAction(t.ref, housekeepingBoardProvider, dashboardProvider)();
    // The action has already resolved while both reloads still run, since it does not wait for the
    // promises it starts.
    expect([board.result().isFetching, dashboard.result().isFetching]).toEqual([true, true]);
    await settle();
    // Two first loads and two reloads make four.
    expect(t.paths().filter((p) => p === 'GET /housekeeping/board' || p === 'GET /frontdesk/dashboard')).toHaveLength(
      4,
    );
    board.stop();
    dashboard.stop();
  });

  it('a provider nobody watches is discarded, and watching it again loads afresh', async () => {
    const t = await staffScope();
    const first = watchProvider(t.ref, dashboardProvider);
    await settle();
    first.stop();
    // Gives the discard time to happen; after it the cache holds no entry under the provider's
    // name.
    await settle();
    expect(t.queryClient.getQueryCache().findAll({ queryKey: ['dashboardProvider'] })).toEqual([]);
    const again = watchProvider(t.ref, dashboardProvider);
    expect(again.result().status).toBe('pending');
    await settle();
    expect(again.result().status).toBe('success');
    expect(t.paths()).toEqual(['GET /frontdesk/dashboard', 'GET /frontdesk/dashboard']);
    again.stop();
  });

  it('invalidating a provider nobody watches sends nothing', async () => {
    const t = await staffScope();
    // Watching sends its request even though it stops at once. That is the one request in the list
    // below; the invalidation adds none.
    watchProvider(t.ref, housekeepingBoardProvider).stop();
    await settle();
    await invalidate(t.ref, housekeepingBoardProvider);
    await settle();
    expect(t.paths()).toEqual(['GET /housekeeping/board']);
  });

  it('a failed request is the provider’s error, and nothing retries on its own', async () => {
    const t = await staffScope();
    t.refuse('/housekeeping/board', 500, 'Board down');
    const screen = watchProvider(t.ref, housekeepingBoardProvider);
    await settle();
    // A minute leaves room for retries to show up: the library's default of three, with delays of
    // about 1, 2 and 4 seconds, would fit well within it.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(screen.result().status).toBe('error');
    expect(screen.result().error).toMatchObject({ response: { status: 500, data: { detail: 'Board down' } } });
    expect(t.paths()).toEqual(['GET /housekeeping/board']);
    screen.stop();
  });
});

describe('family keys compare by value', () => {
  it('two screens on equal keys share one request and one value; another key is a new member', async () => {
    const t = await staffScope();
    // The first two keys differ just in the order of their properties, which the hash ignores, so
    // they get the same member. The third has no status and is a key of its own.
    const a = watchProvider(t.ref, reservationsProvider({ text: 'a', status: 'checked_in' }));
    const b = watchProvider(t.ref, reservationsProvider({ status: 'checked_in', text: 'a' }));
    const c = watchProvider(t.ref, reservationsProvider({ text: 'a' }));
    await settle();
    expect(t.sent().map((r) => r.query)).toEqual([
      { status: 'checked_in', q: 'a', limit: '100' },
      { q: 'a', limit: '100' },
    ]);
    // The same array object, not an equal copy: both screens read one cache entry.
    expect(b.result().data).toBe(a.result().data);
    [a, b, c].forEach((screen) => screen.stop());
  });

  // Dates in a key are hashed as exact instants. Two midnights made separately are equal, but 9:00
  // on the same day is a different key and costs a second request.
  it.each<[string, number, Date, Date]>([
    ['the same day at midnight, made twice', 1, new Date(2026, 4, 1), new Date(2026, 4, 1)],
    ['two different days', 2, new Date(2026, 4, 1), new Date(2026, 4, 2)],
    ['the same day at other times of day', 2, new Date(2026, 4, 1), new Date(2026, 4, 1, 9)],
  ])('rack screens for %s send %i request(s)', async (_case, requests, first, second) => {
    const t = await staffScope();
    const screens = [watchProvider(t.ref, rackProvider(first)), watchProvider(t.ref, rackProvider(second))];
    await settle();
    expect(t.paths()).toEqual(Array(requests).fill('GET /frontdesk/rack'));
    screens.forEach((screen) => screen.stop());
  });

  it('the guest search with empty text asks without "q"', async () => {
    const t = await staffScope();
    const screen = watchProvider(t.ref, guestSearchProvider(''));
    await settle();
    expect(t.sent()).toEqual([expect.objectContaining({ path: '/frontdesk/guests', query: {} })]);
    expect(screen.result().data?.length).toBe(t.server.currentStore().guests.length);
    screen.stop();
  });
});
