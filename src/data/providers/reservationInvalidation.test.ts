/*
 * Checks which queries a change to one reservation reloads, and what an open screen shows
 * meanwhile. The first case opens screens inside and outside the reach of the invalidation and
 * compares exactly the requests that follow it. The second makes a check-in on the server and
 * follows the day lists through their reload. In both, the invalidation is started, settle lets
 * the reloads finish, and its promise is awaited after that.
 */
import { describe, expect, it } from 'vitest';
import { frontDeskRepositoryProvider } from '../repositories/frontDeskRepository';
import { guestFolioProvider } from './guestProviders';
import { invalidateReservationData } from './reservationInvalidation';
import { screenOn, settle, testScope, withFakeProviderTimers, watchProvider } from '../../testing/scopeTestSupport';
import {
  arrivalsDeparturesProvider,
  dashboardProvider,
  floorPlanProvider,
  folioProvider,
  freeRoomsProvider,
  guestHistoryProvider,
  housekeepingBoardProvider,
  housekeepingTasksProvider,
  rackProvider,
  reservationProvider,
  reservationsProvider,
} from './staffProviders';

withFakeProviderTimers();

describe('invalidateReservationData', () => {
  it('reloads, in order, that reservation and its folio, every reservation list and rack, the day lists, dashboard and floor plan, its free rooms, and nothing else', async () => {
    const t = await testScope();
    await t.storeSessionOf('admin');
    // The first is the reservation invalidated; the second shows that a neighbour's data is left
    // alone.
    const [changed, other, closed] = t.server.currentStore().reservations;
    const guestId = changed.guest_id as number;
    // All are watched at once, so a target missed or one too many shows in the requests. Seven
    // must stay silent: the other reservation with its folio and free rooms, the two housekeeping
    // lists, the guest history and the guest's own folio.
    const screens = [
      screenOn(reservationProvider(changed.id)),
      screenOn(folioProvider(changed.id)),
      screenOn(reservationProvider(other.id)),
      screenOn(folioProvider(other.id)),
      screenOn(reservationsProvider({ text: '' })),
      screenOn(reservationsProvider({ text: '', status: 'checked_in' })),
      screenOn(arrivalsDeparturesProvider),
      screenOn(dashboardProvider),
      screenOn(floorPlanProvider),
      screenOn(rackProvider(new Date(2026, 0, 1))),
      screenOn(rackProvider(new Date(2026, 0, 15))),
      screenOn(freeRoomsProvider(changed.id)),
      screenOn(freeRoomsProvider(other.id)),
      screenOn(housekeepingBoardProvider),
      screenOn(housekeepingTasksProvider),
      screenOn(guestHistoryProvider(guestId)),
      screenOn(guestFolioProvider(changed.id)),
    ].map((open) => open(t.ref));
    watchProvider(t.ref, reservationProvider(closed.id)).stop();
    await settle();
    // Marks the end of the first loads, so that the slice below holds just what the invalidation
    // sent.
    const before = t.sent().length;

    const done = invalidateReservationData(t.ref, changed.id);
    await settle();
    await done;
    // The two reservation lists share one path and so do the two racks; the status and start
    // parameters tell them apart, and trim drops the space where neither is set. The order is that
    // of reservationDataOf, where a family named without an argument reloads each of its watched
    // members.
    expect(
      t
        .sent()
        .slice(before)
        .map((r) => `${r.path} ${r.query.status ?? ''}${r.query.start ?? ''}`.trim()),
    ).toEqual([
      `/frontdesk/reservations/${changed.id}`,
      `/frontdesk/reservations/${changed.id}/folio`,
      '/frontdesk/reservations',
      '/frontdesk/reservations checked_in',
      '/frontdesk/arrivals-departures',
      '/frontdesk/dashboard',
      '/frontdesk/floor-plan',
      '/frontdesk/rack 2026-01-01',
      '/frontdesk/rack 2026-01-15',
      `/frontdesk/free-rooms/${changed.id}`,
    ]);
    screens.forEach((screen) => screen.stop());
  });

  it('after a check-in the open day lists show the stay in house, keeping the old lists while they reload', async () => {
    const t = await testScope();
    await t.storeSessionOf('frontdesk');
    const lists = watchProvider(t.ref, arrivalsDeparturesProvider);
    await settle();
    const arrivals = lists.result().data?.arrivals ?? [];
    // Prefers an arrival that already has a room, so that the room can be made ready below, and
    // else takes the first.
    const arrival = arrivals.find((r) => r.roomId !== null) ?? arrivals[0];
    expect(arrival).toBeDefined();
    const room = t.server.currentStore().rooms.find((r) => r.id === arrival.roomId);
    // Written straight into the server's record, without a request, so the room counts as clean
    // when the check-in arrives.
    if (room) room.status = 'clean';

    // The write goes through the repository, and the open lists still hold the old arrivals
    // afterwards. The invalidation below is what brings the new ones.
    const checkIn = t.store.get(frontDeskRepositoryProvider).checkIn(arrival.id);
    await settle();
    expect((await checkIn).status).toBe('checked_in');
    const done = invalidateReservationData(t.ref, arrival.id);
    // Read before anything is awaited, while the reload is under way: the old arrivals stay, and
    // isFetching tells of the reload.
    expect(lists.result()).toMatchObject({ isFetching: true, data: { arrivals } });
    await settle();
    await done;
    expect(lists.result().data?.arrivals.map((r) => r.id)).not.toContain(arrival.id);
    expect(lists.result().data?.inHouse.map((r) => r.id)).toContain(arrival.id);
    lists.stop();
  });
});
