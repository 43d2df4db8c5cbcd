/*
 * Drives the four front-desk actions that alter an existing reservation: cancelling, moving room,
 * setting a new check-out and changing both dates. Each test starts from a fresh store, adds a
 * stay with day offsets from the business date, sends the request, then reads the reply together
 * with the stay, folio, keys and audit log in the store. Most refusal cases also compare a store
 * snapshot taken before the request with one taken after, so a refused action must leave no
 * partial write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReservationView } from '../folio';
import { rateCalendarKey } from '../store';
import type { DemoServer } from '../server';
import type { ReservationRow } from '../rows';
import { call, expectRefusal, storeSnapshot, testServer, userNamed } from '../testing/testSupport';
import { addLine, addStay, dayAt, liveKeysOf, planIdOf, roomNumbered, typeIdOf } from '../testing/stayTestSupport';

/**
 * Derived from the helper's own parameter, so the case tables stop compiling if its options
 * change.
 */
type StayArgs = Parameters<typeof addStay>[1];

const path = (stay: ReservationRow, action: string) => `/frontdesk/reservations/${stay.id}/${action}`;

/**
 * Writes a calendar entry that closes one night for one room type, replacing any entry under the
 * same key. A stay that has to be quoted over that night is then refused for lack of availability.
 */
function closeNight(server: DemoServer, type: string, day: string): void {
  const roomTypeId = typeIdOf(server, type);
  server.store.rateCalendar.set(rateCalendarKey(roomTypeId, day), {
    room_type_id: roomTypeId,
    day,
    rate: null,
    closed: true,
    min_stay: 1,
  });
}

/**
 * Adds a live key that runs out at noon on the check-out day. The returned object is the one
 * pushed to the store, so a test can keep it and watch its expiry change.
 */
function keyFor(server: DemoServer, stay: ReservationRow) {
  const key = {
    id: server.store.nextId(),
    reservation_id: stay.id,
    room_id: stay.room_id ?? 0,
    token: 'k',
    expires: `${stay.check_out}T12:00:00.000`,
    revoked: false,
  };
  server.store.roomKeys.push(key);
  return key;
}

describe('cancellation', () => {
  const cancel = (server: DemoServer, stay: ReservationRow, body: object = {}) =>
    call<{ fee: number; refund: number }>(server, 'POST', path(stay, 'cancel'), { as: 'frontdesk', body });

  // English set: the first night of 100 costs 100 + 5 service + 9 tax = 114.
  it.each<[string, StayArgs, number, number, number]>([
    ['no plan, two days ahead', { from: 2, to: 4 }, 300, 0, 300],
    ['a refundable plan, one day ahead', { from: 1, to: 3, plan: 'BAR' }, 300, 0, 300],
    ['no plan, on the arrival day', { from: 0, to: 2 }, 300, 114, 186],
    ['a non-refundable plan, a month ahead', { from: 30, to: 32, plan: 'NR' }, 300, 114, 186],
    ['a fee above what was paid', { from: 30, to: 32, plan: 'NR' }, 50, 114, 0],
    ['nothing paid', { from: 0, to: 2 }, 0, 114, 0],
  ])('%s', (_label, stayArgs, paid, fee, refund) => {
    const server = testServer('en');
    // Room 110 is assigned in every case, so the later check for a null room proves that
    // cancelling releases it.
    const stay = addStay(server, { room: '110', ...stayArgs });
    // Payments are negative folio amounts. The refund is what was paid less the fee, and not below
    // zero: 300 - 114 = 186, while 50 paid against 114 gives 0.
    if (paid) addLine(server, stay, 'payment', -paid, 'card');
    // Marks where the payment line ends, so that only lines written by the cancellation are
    // compared.
    const linesBefore = stay.folio.length;

    expect(cancel(server, stay)).toEqual({ fee, refund });

    expect(stay).toMatchObject({ status: 'cancelled', room_id: null });
    const refunds = stay.folio.slice(linesBefore);
    // A refund is positive because it offsets negative payments. The whole slice is compared, so a
    // zero refund must post no line, and the fee must not appear as a line either.
    expect(refunds).toEqual(
      refund > 0
        ? [
            expect.objectContaining({
              category: 'refund',
              amount: refund,
              method: 'original',
              description: 'Refund',
              posted_by: userNamed(server, 'frontdesk').id,
            }),
          ]
        : [],
    );
    // Index 0 holds the newest audit entry.
    expect(server.store.auditLog[0]).toMatchObject({
      action: 'reservation.cancel',
      target: stay.code,
      detail: `fee ${fee} refund ${refund}`,
    });
  });

  it("charges the first night when the stay's plan no longer exists", () => {
    const server = testServer('en');
    const stay = addStay(server, { from: 10, to: 12 });
    // An id that matches no plan is not treated like having no plan: without a plan, a stay two
    // days ahead is free to cancel, yet this one, ten days ahead, still costs 114.
    stay.rate_plan_id = 1;
    expect(cancel(server, stay).fee).toBe(114);
  });

  it('refunds in the Indonesian store with its label and figures', () => {
    const server = testServer('id');
    const stay = addStay(server, { from: 0, to: 2, rate: 1_000_000, plan: 'BAR' });
    // Pays both nights in full, so the refund is 2,000,000 - 1,221,000 = 779,000. The plan is the
    // refundable one, but arrival is today and the first night is charged.
    addLine(server, stay, 'payment', -2_000_000, 'transfer');
    // 1,000,000 + 100,000 service + 121,000 tax.
    expect(cancel(server, stay)).toEqual({ fee: 1_221_000, refund: 779_000 });
    expect(stay.folio.at(-1)).toMatchObject({ category: 'refund', amount: 779_000, description: 'Pengembalian dana' });
  });

  // Empty and blank reasons are both stored as null, so a stored reason has visible text.
  it.each([
    [{}, null],
    [{ reason: '' }, null],
    [{ reason: '   ' }, null],
    [{ reason: 'Flight cancelled' }, 'Flight cancelled'],
  ])('stores the reason of %j as %j', (body, stored) => {
    const server = testServer('en');
    const stay = addStay(server, { from: 3, to: 4 });
    cancel(server, stay, body);
    expect(stay.cancelled_reason).toBe(stored);
  });

  it.each(['checked_in', 'cancelled', 'checked_out'] as const)('refuses a %s stay and changes nothing', (status) => {
    const server = testServer('en');
    const stay = addStay(server, { status, room: '110', from: -1, to: 1 });
    // With money on the folio, a cancellation that went ahead despite the status could post a
    // refund, which the snapshot comparison would reveal.
    addLine(server, stay, 'payment', -100, 'card');
    const before = storeSnapshot(server);
    expectRefusal(() => cancel(server, stay), 409, `Cannot cancel a ${status} reservation`);
    expect(storeSnapshot(server)).toBe(before);
  });
});

describe('room move', () => {
  let server: DemoServer;
  let stay: ReservationRow;
  // Deluxe rooms 301-305 are in house, 306 is dirty, 307 and 308 are free and clean.
  beforeEach(() => {
    server = testServer('en');
    stay = addStay(server, { type: 'DLX', room: '307', status: 'checked_in', from: -1, to: 2 });
    // A live key for room 307 must exist beforehand, or the tests could not tell replacing a key
    // from merely issuing one.
    keyFor(server, stay);
  });
  const move = (body: object) =>
    call<ReservationView>(server, 'POST', path(stay, 'move-room'), { as: 'frontdesk', body });

  it.each<[string, (s: DemoServer, r: ReservationRow) => void, string]>([
    ['from its room', () => undefined, '307 -> 308'],
    [
      'without a room',
      (_s, r) => {
        // Only the room is cleared; the key for 307 stays live, so the move has to retire it even
        // when the stay names no room.
        r.room_id = null;
      },
      '- -> 308',
    ],
  ])('moves an in-house guest %s to a clean room with a new key', (_label, setUp, detail) => {
    setUp(server, stay);
    const view = move({ room_id: roomNumbered(server, '308').id });
    expect(view.room_number).toBe('308');
    // Comparing the full list of live keys proves two things at once: the old key no longer
    // counts, and exactly one new key opens 308.
    expect(liveKeysOf(server, stay).map((k) => k.room_id)).toEqual([roomNumbered(server, '308').id]);
    expect(server.store.auditLog[0]).toMatchObject({ action: 'reservation.move_room', target: stay.code, detail });
  });

  it('leaves the old room dirty without a cleaning task', () => {
    // Counted rather than searched, so a task for any room would fail the test.
    const tasks = server.store.housekeepingTasks.length;
    move({ room_id: roomNumbered(server, '308').id });
    expect(roomNumbered(server, '307').status).toBe('dirty');
    expect(server.store.housekeepingTasks).toHaveLength(tasks);
  });

  // Each target breaks one rule, and the message shows which check answered. Room 302 is refused
  // for its allocation rather than its readiness, and the fractional id fails as a malformed value
  // before it can become a 404.
  it.each<[string, (s: DemoServer) => object, number, string]>([
    ['the room it already has', (s) => ({ room_id: roomNumbered(s, '307').id }), 409, 'Guest is already in room 307'],
    ['a dirty room', (s) => ({ room_id: roomNumbered(s, '306').id }), 409, 'Target room is not ready'],
    ['an out-of-order room', (s) => ({ room_id: roomNumbered(s, '202').id }), 409, 'Target room is not ready'],
    [
      'a clean room of another type',
      (s) => ({ room_id: roomNumbered(s, '110').id }),
      422,
      'Room is of a different type (upgrade/downgrade requires changing the room type first)',
    ],
    [
      'a room of another in-house guest',
      (s) => ({ room_id: roomNumbered(s, '302').id }),
      409,
      'Room is already allocated to another reservation for these dates',
    ],
    ['no room', () => ({}), 404, 'Room not found'],
    ['a room id that is a fraction', () => ({ room_id: 30.5 }), 422, 'room_id: must be a whole number'],
  ])('refuses %s and changes nothing', (_label, bodyOf, status, message) => {
    const body = bodyOf(server);
    const before = storeSnapshot(server);
    expectRefusal(() => move(body), status, message);
    expect(storeSnapshot(server)).toBe(before);
  });

  it('moves only in-house guests', () => {
    // Room 308 is an acceptable target in the tests above, so the status alone causes this
    // refusal.
    stay.status = 'confirmed';
    expectRefusal(() => move({ room_id: roomNumbered(server, '308').id }), 409, 'Only in-house guests can be moved');
  });
});

describe('new check-out date', () => {
  let server: DemoServer;
  beforeEach(() => {
    server = testServer('en');
    // Standard rooms at their base rate of 129 on every night.
    server.store.rateCalendar.clear();
  });
  // The date is typed unknown so that cases can send text that is no date, or no value.
  const extend = (stay: ReservationRow, checkOut: unknown) =>
    call<ReservationView>(server, 'POST', path(stay, 'extend'), { as: 'frontdesk', body: { check_out: checkOut } });

  it('adds nights at the current rates and keeps the booked discount', () => {
    const stay = addStay(server, { from: 2, to: 4, discount: 20, couponCode: 'SPRING' });
    const view = extend(stay, dayAt(server, 5));
    expect(view).toMatchObject({ check_out: dayAt(server, 5), discount: 20, coupon_code: 'SPRING' });
    // Day 5 is the check-out and so not a night. The stay was created at the helper's default rate
    // of 100, so 129 on days 2 and 3 shows that the nights already booked are re-priced along with
    // the added one.
    expect(stay.nightly).toEqual([2, 3, 4].map((n) => ({ day: dayAt(server, n), rate: 129 })));
    expect(server.store.auditLog[0]).toMatchObject({
      action: 'reservation.extend',
      target: stay.code,
      detail: `${dayAt(server, 4)}..${dayAt(server, 5)}`,
    });
  });

  it('shortens a stay without asking for availability', () => {
    const stay = addStay(server, { from: 2, to: 5, discount: 20 });
    // Closes the one night that remains after shortening. If the shorter stay were checked for
    // availability, this would refuse it.
    closeNight(server, 'STD', dayAt(server, 2));
    extend(stay, dayAt(server, 3));
    expect(stay).toMatchObject({
      check_out: dayAt(server, 3),
      discount: 20,
      nightly: [{ day: dayAt(server, 2), rate: 129 }],
    });
  });

  it('moves the live key of an in-house stay to the new check-out', () => {
    const stay = addStay(server, { status: 'checked_in', room: '110', from: -1, to: 1 });
    // Held by reference: the extension must move the expiry of this very key, not issue another.
    const key = keyFor(server, stay);
    extend(stay, dayAt(server, 3));
    expect(key.expires).toBe(`${dayAt(server, 3)}T12:00:00.000`);
  });

  it('lets an in-house stay run up to the next booking of its room', () => {
    const stay = addStay(server, { status: 'checked_in', room: '110', from: -1, to: 1 });
    // The next booking arrives on day 3. Checking out on day 3 is allowed because that night
    // belongs to the next guest; checking out on day 4 would need the same night twice.
    addStay(server, { room: '110', from: 3, to: 5 });
    expect(extend(stay, dayAt(server, 3)).check_out).toBe(dayAt(server, 3));
    expectRefusal(
      () => extend(stay, dayAt(server, 4)),
      409,
      'Room is already allocated to another reservation for these dates',
    );
  });

  // Asking for the current check-out is not an error, but it must not write anything to the store
  // either.
  it('returns the stay unchanged for its own check-out', () => {
    const stay = addStay(server, { from: 2, to: 4 });
    const before = storeSnapshot(server);
    expect(extend(stay, dayAt(server, 4)).check_out).toBe(dayAt(server, 4));
    expect(storeSnapshot(server)).toBe(before);
  });

  // For the in-house case, day 0 is after the check-in on day -2, so the order of dates is fine;
  // it is refused because the new check-out would not lie after the business date.
  it.each<[string, StayArgs, (s: DemoServer) => unknown, number, string]>([
    [
      'a cancelled stay',
      { status: 'cancelled', from: 2, to: 4 },
      (s) => dayAt(s, 5),
      409,
      'Only confirmed or in-house reservations can be modified',
    ],
    [
      'a check-out on the check-in day',
      { from: 2, to: 4 },
      (s) => dayAt(s, 2),
      422,
      'Check-out must be after check-in',
    ],
    [
      'an in-house stay ending today',
      { status: 'checked_in', room: '110', from: -2, to: 1 },
      (s) => dayAt(s, 0),
      422,
      'Stay has already ended',
    ],
    [
      'a closed added night',
      { from: 2, to: 4 },
      (s) => {
        // The stay covers nights 2 and 3, so night 4 is the one the extension adds.
        closeNight(s, 'STD', dayAt(s, 4));
        return dayAt(s, 5);
      },
      409,
      'No availability for the new dates',
    ],
    ['a text that is no date', { from: 2, to: 4 }, () => 'next week', 422, 'check_out: invalid date'],
    ['no date', { from: 2, to: 4 }, () => undefined, 422, 'check_out: required'],
  ])('refuses %s and changes nothing', (_label, stayArgs, checkOutOf, status, message) => {
    const stay = addStay(server, stayArgs);
    // Must run before the snapshot: one case closes a night in the store here, and that write
    // would otherwise look like a change made by the refused request.
    const checkOut = checkOutOf(server);
    const before = storeSnapshot(server);
    expectRefusal(() => extend(stay, checkOut), status, message);
    expect(storeSnapshot(server)).toBe(before);
  });
});

describe('date change', () => {
  let server: DemoServer;
  beforeEach(() => {
    server = testServer('en');
    server.store.rateCalendar.clear();
  });
  const changeDates = (stay: ReservationRow, body: object) =>
    call<ReservationView>(server, 'PUT', path(stay, 'dates'), { as: 'frontdesk', body });

  // Past dates are accepted here. Sending the same dates is still a full change that re-prices the
  // stay and drops its room, unlike a new check-out equal to the old one, which changes nothing.
  it.each([
    ['later dates', 5, 7],
    ['dates before the business date', -1, 1],
    ['the same dates', 2, 4],
  ])('moves a confirmed stay to %s, re-priced, without its room', (_label, from, to) => {
    // The room, discount and plan are all set so the test can tell them apart afterwards: the room
    // is given up, while the discount of 20 and the plan carry over.
    const stay = addStay(server, { room: '110', from: 2, to: 4, discount: 20, couponCode: 'SPRING', plan: 'BAR' });
    const view = changeDates(stay, { check_in: dayAt(server, from), check_out: dayAt(server, to) });
    expect(view).toMatchObject({
      check_in: dayAt(server, from),
      check_out: dayAt(server, to),
      room_id: null,
      discount: 20,
      rate_plan_id: planIdOf(server, 'BAR'),
    });
    // Every case spans two nights, hence the start day and the one after it. The rate moves from
    // the default 100 to 129, which proves the re-pricing.
    expect(stay.nightly).toEqual([from, from + 1].map((n) => ({ day: dayAt(server, n), rate: 129 })));
    expect(server.store.auditLog[0]).toMatchObject({
      action: 'reservation.modify',
      target: stay.code,
      detail: `${dayAt(server, from)}..${dayAt(server, to)}`,
    });
  });

  // In-house stays are refused here although they may get a new check-out. The date 2026-02-30 has
  // the right shape but names no real day, and must be refused rather than rolled over into March.
  it.each<[string, StayArgs, (s: DemoServer) => object, number, string]>([
    [
      'an in-house stay',
      { status: 'checked_in', room: '110', from: -1, to: 1 },
      (s) => ({ check_in: dayAt(s, 0), check_out: dayAt(s, 2) }),
      409,
      'Only confirmed reservations can be modified',
    ],
    [
      'a check-out before the check-in',
      { from: 2, to: 4 },
      (s) => ({ check_in: dayAt(s, 6), check_out: dayAt(s, 5) }),
      422,
      'Check-out must be after check-in',
    ],
    [
      'a closed night',
      { from: 2, to: 4 },
      (s) => {
        // Day 6 is the only night of the requested stay, because day 7 is its check-out.
        closeNight(s, 'STD', dayAt(s, 6));
        return { check_in: dayAt(s, 6), check_out: dayAt(s, 7) };
      },
      409,
      'No availability for the new dates',
    ],
    [
      'a check-in that is no date',
      { from: 2, to: 4 },
      (s) => ({ check_in: '2026-02-30', check_out: dayAt(s, 7) }),
      422,
      'check_in: invalid date',
    ],
    ['a missing check-out', { from: 2, to: 4 }, (s) => ({ check_in: dayAt(s, 6) }), 422, 'check_out: required'],
  ])('refuses %s and changes nothing', (_label, stayArgs, bodyOf, status, message) => {
    const stay = addStay(server, stayArgs);
    // Built before the snapshot because the closed-night case writes to the rate calendar while
    // making its body.
    const body = bodyOf(server);
    const before = storeSnapshot(server);
    expectRefusal(() => changeDates(stay, body), status, message);
    expect(storeSnapshot(server)).toBe(before);
  });
});
