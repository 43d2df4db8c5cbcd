/*
 * Tests the reservation writes at two levels. The table compares the reload names of built writes;
 * the two scope tests then open providers against a test server and watch what reloading really
 * does. Those tests call reservationReloads and invalidate themselves through reloadAll, so they
 * cover the list and its effect, not the screen code that runs a write. In both, settle must run
 * before the data or the sent requests are read.
 */
import { describe, expect, it } from 'vitest';
import { guestFolioProvider } from '../providers/guestProviders';
import { invalidate } from '../providers/dataProvider';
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
} from '../providers/staffProviders';
import { screenOn, settle, testScope, withFakeProviderTimers, watchProvider } from '../../testing/scopeTestSupport';
import type { Write } from './write';
import { reloadNames } from './write';
import {
  cancelReservation,
  changeDates,
  checkIn,
  checkOut,
  createReservation,
  extendStay,
  moveRoom,
  postCharge,
  postMenuCharge,
  refund,
  reservationReloads,
  takePayment,
  voidFolioLine,
} from './reservationWrites';
import type { ProviderRef } from '../providers/providerScope';

withFakeProviderTimers();

/**
 * createReservation fits this list too, although it names whole families: reloadNames gives a
 * family and its member the same name.
 */
const stayReloads = [
  'reservationProvider',
  'folioProvider',
  'reservationsProvider',
  'arrivalsDeparturesProvider',
  'dashboardProvider',
  'floorPlanProvider',
  'rackProvider',
  'freeRoomsProvider',
];

/**
 * The date 1 June 2026, as months count from 0. It can stand for both start and end because the
 * reloads depend on the id alone.
 */
const day = new Date(2026, 5, 1);

describe('reservation writes', () => {
  it.each<[string, Write<unknown>]>([
    ['checkIn', checkIn(7, 3)],
    ['checkOut', checkOut(7, 'cash')],
    ['extendStay', extendStay(7, day)],
    ['changeDates', changeDates(7, day, day)],
    ['moveRoom', moveRoom(7, 3)],
    ['cancelReservation', cancelReservation(7, '')],
    ['takePayment', takePayment(7, 100, 'card')],
    ['refund', refund(7, 100)],
    ['postCharge', postCharge(7, 'other', 'x', 100)],
    ['postMenuCharge', postMenuCharge(7, 1, 2)],
    ['voidFolioLine', voidFolioLine(7, 9, '---')],
    ['createReservation', createReservation({} as never)],
  ])('%s reloads the stay, every list that shows it, the dashboard, floor plan, rack and free rooms', (name, write) => {
    expect(write.name).toBe(name);
    expect(reloadNames(write)).toEqual(stayReloads);
  });

  // All targets are invalidated in list order without waiting in between, so the requests go out
  // in that order.
  const reloadAll = (ref: ProviderRef, id: number) =>
    Promise.all(reservationReloads(id).map((target) => invalidate(ref, target)));

  it('reloads, in order, that reservation and its folio, every reservation list and rack, the day lists, dashboard and floor plan, its free rooms, and nothing else', async () => {
    const t = await testScope();
    await t.storeSessionOf('admin');
    const [changed, other, closed] = t.server.currentStore().reservations;
    const guestId = changed.guest_id as number;
    // Seventeen screens are open and ten requests are expected. The other seven are the second
    // reservation with its folio and free rooms, the two housekeeping providers, the guest's
    // history and the guest-side folio; they must stay silent.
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
    // This reservation was watched and left again, and it must not be fetched either.
    watchProvider(t.ref, reservationProvider(closed.id)).stop();
    await settle();
    // Opening the screens has already sent requests, so only those after this count belong to the
    // reload.
    const before = t.sent().length;

    // The promise is kept and awaited only after settle, which lets the pending work move on.
    const done = reloadAll(t.ref, changed.id);
    await settle();
    await done;
    // Eight targets give ten requests, since the reservation list and the rack each have two open
    // members. Status and start tell those apart, and trim drops the space left when a request has
    // neither.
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
    // Prefers an arrival that already has a room, because checkIn is called below without one.
    const arrival = arrivals.find((r) => r.roomId !== null) ?? arrivals[0];
    expect(arrival).toBeDefined();
    const room = t.server.currentStore().rooms.find((r) => r.id === arrival.roomId);
    // Edits the test server's record directly, before the check-in is sent.
    if (room) room.status = 'clean';

    const write = checkIn(arrival.id);
    const sent = write.send(t.ref);
    await settle();
    expect((await sent).status).toBe('checked_in');
    const done = reloadAll(t.ref, arrival.id);
    // Has to be checked before settle: the reload is under way and the old arrivals are still
    // there.
    expect(lists.result()).toMatchObject({ isFetching: true, data: { arrivals } });
    await settle();
    await done;
    // The stay must have moved from one list to the other, not merely appear in both.
    expect(lists.result().data?.arrivals.map((r) => r.id)).not.toContain(arrival.id);
    expect(lists.result().data?.inHouse.map((r) => r.id)).toContain(arrival.id);
    lists.stop();
  });
});
