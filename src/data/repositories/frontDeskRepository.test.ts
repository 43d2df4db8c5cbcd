/*
 * Pins down the HTTP requests that FrontDeskRepository sends and, in the last test, the records it
 * makes from the answers. The tables hold one repository call per row. For each row a fresh
 * recordingClient is made under the frontdesk role, the call runs through it, and the recorded
 * request is compared with the row. Since no client is shared between tests, the last request is
 * the one the row made. The closing test compares records with the raw answers and with the
 * client's store, so it depends on the order of its own calls.
 */
import { describe, expect, it } from 'vitest';
import { FrontDeskRepository } from './frontDeskRepository';
import type { DeskReservationRequest } from './frontDeskRepository';
import { recordingClient, sendOnly } from '../../testing/repositoryTestSupport';

/**
 * Months count from zero, so 2 is March and day(5) is 5 March 2026, 18:30 local time. The evening
 * hour matters: the rows expect plain dates such as 2026-03-05, so they also show that the time of
 * day is dropped.
 */
const day = (d: number) => new Date(2026, 2, d, 18, 30);
/**
 * Takes the repository as a parameter because the rows are built before any client exists. The
 * result is unknown since the table compares requests, not return values.
 */
type Call = (r: FrontDeskRepository) => Promise<unknown>;

describe('FrontDeskRepository', () => {
  // The columns are case name, call, HTTP method, path, query and body. Query values are expected
  // as text even where the repository passes a number, so the rack's 15 days appear as '15'. An
  // undefined body means none was sent, which differs from {}: a check-in without a room must
  // still send an empty object.
  it.each<[string, Call, string, string, Record<string, string>, unknown]>([
    ['dashboard', (r) => r.dashboard(), 'GET', '/frontdesk/dashboard', {}, undefined],
    ['arrivalsDepartures', (r) => r.arrivalsDepartures(), 'GET', '/frontdesk/arrivals-departures', {}, undefined],
    ['floorPlan', (r) => r.floorPlan(), 'GET', '/frontdesk/floor-plan', {}, undefined],
    ['rack', (r) => r.rack(day(5)), 'GET', '/frontdesk/rack', { start: '2026-03-05', days: '15' }, undefined],
    ['reservation', (r) => r.reservation(5012), 'GET', '/frontdesk/reservations/5012', {}, undefined],
    ['folio', (r) => r.folio(5012), 'GET', '/frontdesk/reservations/5012/folio', {}, undefined],
    ['checkIn without a room', (r) => r.checkIn(5012), 'POST', '/frontdesk/reservations/5012/check-in', {}, {}],
    [
      'checkIn with a room',
      (r) => r.checkIn(5012, 5003),
      'POST',
      '/frontdesk/reservations/5012/check-in',
      {},
      { room_id: 5003 },
    ],
    ['checkOut without settling', (r) => r.checkOut(5012), 'POST', '/frontdesk/reservations/5012/check-out', {}, {}],
    [
      'checkOut settling',
      (r) => r.checkOut(5012, 'qris'),
      'POST',
      '/frontdesk/reservations/5012/check-out',
      {},
      { settle_method: 'qris' },
    ],
    [
      'extendStay',
      (r) => r.extendStay(5012, day(9)),
      'POST',
      '/frontdesk/reservations/5012/extend',
      {},
      { check_out: '2026-03-09' },
    ],
    [
      'changeDates',
      (r) => r.changeDates(5012, day(6), day(8)),
      'PUT',
      '/frontdesk/reservations/5012/dates',
      {},
      { check_in: '2026-03-06', check_out: '2026-03-08' },
    ],
    [
      'moveRoom',
      (r) => r.moveRoom(5012, 5004),
      'POST',
      '/frontdesk/reservations/5012/move-room',
      {},
      { room_id: 5004 },
    ],
    ['cancel', (r) => r.cancel(5012, ''), 'POST', '/frontdesk/reservations/5012/cancel', {}, { reason: '' }],
    [
      'addPayment',
      (r) => r.addPayment(5012, 0, 'cash'),
      'POST',
      '/frontdesk/reservations/5012/payments',
      {},
      { amount: 0, method: 'cash' },
    ],
    [
      'refund',
      (r) => r.refund(5012, 40),
      'POST',
      '/frontdesk/reservations/5012/refunds',
      {},
      { amount: 40, method: 'cash' },
    ],
    [
      'postCharge',
      (r) => r.postCharge(5012, 'minibar', 'Soda', -5),
      'POST',
      '/frontdesk/reservations/5012/charges',
      {},
      { category: 'minibar', description: 'Soda', amount: -5 },
    ],
    [
      'postMenuCharge',
      (r) => r.postMenuCharge(5012, 5040, 2),
      'POST',
      '/frontdesk/menu-charge/5012/5040',
      { qty: '2' },
      undefined,
    ],
    [
      'voidFolioLine',
      (r) => r.voidFolioLine(5012, 5100, 'typo'),
      'POST',
      '/frontdesk/reservations/5012/folio/5100/void',
      {},
      { reason: 'typo' },
    ],
    ['freeRooms', (r) => r.freeRooms(5012), 'GET', '/frontdesk/free-rooms/5012', {}, undefined],
    ['rooms', (r) => r.rooms(), 'GET', '/frontdesk/rooms', {}, undefined],
    ['guests without text', (r) => r.guests(''), 'GET', '/frontdesk/guests', {}, undefined],
    ['guests with text', (r) => r.guests(' ana'), 'GET', '/frontdesk/guests', { q: ' ana' }, undefined],
    ['guestHistory', (r) => r.guestHistory(5020), 'GET', '/frontdesk/guests/5020/history', {}, undefined],
    [
      'createGuest',
      (r) => r.createGuest({ name: 'Ana', vip: true }),
      'POST',
      '/frontdesk/guests',
      {},
      { name: 'Ana', vip: true },
    ],
    ['updateGuest', (r) => r.updateGuest(5020, { phone: '1' }), 'PUT', '/frontdesk/guests/5020', {}, { phone: '1' }],
    ['requests', (r) => r.requests(), 'GET', '/frontdesk/requests', {}, undefined],
    ['roomServiceOrders', (r) => r.roomServiceOrders(), 'GET', '/frontdesk/room-service', {}, undefined],
    [
      'setOrderStatus',
      (r) => r.setOrderStatus(5090, 'preparing'),
      'PUT',
      '/frontdesk/room-service/5090/status',
      { status: 'preparing' },
      undefined,
    ],
    [
      'setRequestStatus',
      (r) => r.setRequestStatus(5091, 'done'),
      'PUT',
      '/frontdesk/requests/5091/status',
      { status: 'done' },
      undefined,
    ],
  ])('%s reaches the server as %s %s', async (_name, call, method, path, query, body) => {
    // A new client for each row keeps last() from returning a request of an earlier row.
    const t = recordingClient('frontdesk');
    await sendOnly(() => call(new FrontDeskRepository(t.http)));
    // The request is compared as a whole, so a stray query key or body field fails the row too.
    // The token itself may vary; only its Bearer prefix is fixed.
    expect(t.last()).toEqual({ method, path, query, body, authorization: expect.stringMatching(/^Bearer /) });
  });

  // The columns are case name, search text, status and expected query. The limit of 100 is in
  // every row, while an empty text or an undefined status must leave its key out altogether rather
  // than send it blank.
  it.each<[string, string, string | undefined, Record<string, string>]>([
    ['every reservation', '', undefined, { limit: '100' }],
    ['a status only', '', 'checked_in', { status: 'checked_in', limit: '100' }],
    ['a text, sent untrimmed', ' VL1 ', undefined, { q: ' VL1 ', limit: '100' }],
    ['both', 'Ana', 'confirmed', { status: 'confirmed', q: 'Ana', limit: '100' }],
  ])('reservations for %s sends just that query', async (_case, q, status, query) => {
    const t = recordingClient('frontdesk');
    // Awaited directly, without sendOnly, so a rejected call fails the test before the query is
    // looked at.
    await new FrontDeskRepository(t.http).reservations(q, status);
    expect(t.last().query).toEqual(query);
  });

  // The middle column is laid over a basic request and the last one lists the body's keys in their
  // exact order. An empty coupon must leave no coupon key, rate_plan_id appears only when a plan
  // is given, and guest_id or guest takes the same place between source and notes.
  it.each<[string, Partial<DeskReservationRequest>, string[]]>([
    [
      'an existing guest',
      { guestId: 5020 },
      ['room_type_id', 'check_in', 'check_out', 'adults', 'children', 'source', 'guest_id', 'notes'],
    ],
    [
      'an empty coupon',
      { coupon: '', guest: { name: 'Ana' } },
      ['room_type_id', 'check_in', 'check_out', 'adults', 'children', 'source', 'guest', 'notes'],
    ],
    [
      'a plan, a coupon and a new guest',
      { ratePlanId: 2, coupon: ' X ', guest: { name: 'Ana', phone: '', email: '' } },
      [
        'room_type_id',
        'check_in',
        'check_out',
        'adults',
        'children',
        'rate_plan_id',
        'coupon',
        'source',
        'guest',
        'notes',
      ],
    ],
  ])('createReservation for %s sends these keys in order', async (_case, extra, keys) => {
    const t = recordingClient('frontdesk');
    // The row's fields are spread last, so they add to the basic stay or replace parts of it.
    // Without them the request has no plan, coupon or guest.
    const request = {
      roomTypeId: 1,
      checkIn: day(5),
      checkOut: day(7),
      adults: 1,
      children: 0,
      source: 'phone',
      notes: 'late',
      ...extra,
    };
    await sendOnly(() => new FrontDeskRepository(t.http).createReservation(request));
    // Object.keys gives these names in the order they were added, and arrays are compared position
    // by position, so a missing, extra or moved key fails.
    expect(Object.keys(t.last().body as object)).toEqual(keys);
    // The desk passes the coupon as the caller gave it.
    if (extra.coupon === ' X ') expect(t.last().body).toMatchObject({ coupon: ' X ' });
  });

  it('reads the seeded hotel’s answers into records', async () => {
    const t = recordingClient('frontdesk');
    const repository = new FrontDeskRepository(t.http);
    const dashboard = await repository.dashboard();
    // Index 0 is the first answer this client gave, so the dashboard has to be the first call made
    // through it. A call placed before it would make this line read the wrong answer.
    const answer = t.dispatch.mock.results[0].value as { rooms_total: number; arrivals_today: number };
    expect([dashboard.roomsTotal, dashboard.arrivalsToday]).toEqual([answer.rooms_total, answer.arrivals_today]);
    // Rules out a pass in which both sides agree only because the count is zero or absent.
    expect(dashboard.roomsTotal).toBeGreaterThan(0);
    const rooms = await repository.rooms();
    // Both sides are sorted because only the set of ids matters here, not the order in which the
    // server lists the rooms.
    expect(rooms.map((room) => room.id).sort()).toEqual(t.store.rooms.map((row) => row.id).sort());
    const list = await repository.reservations('', 'checked_in');
    // every() is true for an empty list, so without this check the status test below could pass
    // with no reservation at all.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((r) => r.status === 'checked_in')).toBe(true);
  });
});
