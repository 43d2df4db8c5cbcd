/*
 * Exercises arrival and departure at the front desk through requests, and checks both the answer
 * and the rows they touch: room, keys, folio, notifications, cleaning tasks, points and audit log.
 * Check-in cases share a `server` that is renewed before each one; check-out cases build their
 * own. Stays are placed by day offsets, where 0 is the business date. Some refused check-ins still
 * keep the assigned room, so those cases check single fields, while refusals that must write
 * nothing compare store snapshots.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReservationView } from '../folio';
import type { DemoServer } from '../server';
import type { ReservationRow, RoomRow, RoomStatus } from '../rows';
import { call, expectRefusal, storeSnapshot, testServer, userNamed } from '../testing/testSupport';
import { addLine, addStay, dayAt, liveKeysOf, roomNumbered, typeIdOf } from '../testing/stayTestSupport';

/**
 * Writes the row straight into the store, so a case can start with the exact status it needs.
 */
function addRoom(server: DemoServer, number: string, type: string, status: RoomStatus): RoomRow {
  const room: RoomRow = {
    id: server.store.nextId(),
    number,
    floor: 10,
    room_type_id: typeIdOf(server, type),
    status,
    note: '',
  };
  server.store.rooms.push(room);
  return room;
}

/**
 * Without a body no room is named, and the server has to pick one itself.
 */
const checkIn = (server: DemoServer, stay: ReservationRow, body?: object) =>
  call<ReservationView>(server, 'POST', `/frontdesk/reservations/${stay.id}/check-in`, { as: 'frontdesk', body });

const checkOut = (server: DemoServer, stay: ReservationRow, body?: object) =>
  call<ReservationView>(server, 'POST', `/frontdesk/reservations/${stay.id}/check-out`, { as: 'frontdesk', body });

describe('check-in', () => {
  // Replaced before each case. The language cases replace it once more, because the store's
  // language is chosen when the server is created.
  let server: DemoServer;
  beforeEach(() => {
    server = testServer('en');
  });

  describe.each([
    ['en', 'Room night', 'Welcome', 'Room 1010 is ready. Your digital key is active.'],
    ['id', 'Malam kamar', 'Selamat datang', 'Kamar 1010 sudah siap. Kunci digital Anda aktif.'],
  ] as const)('in the %s store', (language, nightLabel, title, body) => {
    it("gives an arrival a room, one live key, tonight's night and a welcome", () => {
      server = testServer(language);
      // Family rooms 309 and 310 are in house; 1010 sorts first as text although 401 is lower as a number.
      addRoom(server, '1010', 'FAM', 'clean');
      const stay = addStay(server, { type: 'FAM', from: 0, to: 2, rate: 100 });
      const frontdesk = userNamed(server, 'frontdesk').id;

      const view = checkIn(server, stay);

      expect(view).toMatchObject({ status: 'checked_in', room_number: '1010' });
      // The key must be for the room that was picked and run until noon on the check-out day,
      // which is day 2 here.
      const keys = liveKeysOf(server, stay);
      expect(keys).toHaveLength(1);
      expect(keys[0]).toMatchObject({
        room_id: roomNumbered(server, '1010').id,
        expires: `${dayAt(server, 2)}T12:00:00.000`,
      });
      // The stay has two nights, but only one line is expected: check-in posts tonight's night and
      // leaves the later one unposted.
      expect(stay.folio).toEqual([
        expect.objectContaining({
          category: 'room',
          description: `${nightLabel} 1010 ${dayAt(server, 0)}`,
          amount: 100,
          method: null,
          business_date: dayAt(server, 0),
          posted_by: frontdesk,
          voided: false,
        }),
      ]);
      // Notifications and audit entries are read at index 0 because the newest one stands first.
      expect(server.store.notifications[0]).toMatchObject({ user_id: userNamed(server, 'guest').id, title, body });
      expect(server.store.auditLog[0]).toMatchObject({
        user_id: frontdesk,
        action: 'reservation.checkin',
        target: stay.code,
        detail: 'room 1010',
      });
    });
  });

  // Room numbers are ordered as text, so '1010' comes before '401' because '1' sorts before '4'.
  // Each row either leaves 1010 usable or rules it out, and 401 is then the next free family room.
  // A room whose stay ended today counts as free, since the check-out day is not a night.
  it.each<[string, (s: DemoServer) => void, string]>([
    ['a clean room first in text order', () => undefined, '1010'],
    [
      'an inspected room as well',
      (s) => {
        roomNumbered(s, '1010').status = 'inspected';
      },
      '1010',
    ],
    [
      'past a dirty room',
      (s) => {
        roomNumbered(s, '1010').status = 'dirty';
      },
      '401',
    ],
    [
      'past an out-of-order room',
      (s) => {
        roomNumbered(s, '1010').status = 'out_of_order';
      },
      '401',
    ],
    [
      'past a room booked by an overlapping stay',
      (s) => {
        addStay(s, { type: 'FAM', room: '1010', from: 1, to: 3 });
      },
      '401',
    ],
    [
      'a room whose last stay left today',
      (s) => {
        addStay(s, { type: 'FAM', room: '1010', status: 'checked_out', from: -2, to: 0 });
      },
      '1010',
    ],
  ])('without a room id picks %s', (_label, setUp, expected) => {
    addRoom(server, '1010', 'FAM', 'clean');
    setUp(server);
    const stay = addStay(server, { type: 'FAM' });
    expect(checkIn(server, stay).room_number).toBe(expected);
  });

  it('refuses when no room of the type is ready and free', () => {
    // All rooms of the type are made dirty, so the search finds nothing. It must fail before it
    // assigns a room, which the snapshot confirms.
    for (const room of server.store.rooms) if (room.room_type_id === typeIdOf(server, 'VIL')) room.status = 'dirty';
    const stay = addStay(server, { type: 'VIL' });
    const before = storeSnapshot(server);
    expectRefusal(() => checkIn(server, stay), 409, 'No clean room available for this type right now');
    expect(storeSnapshot(server)).toBe(before);
  });

  it('keeps the chosen room but refuses while an overdue guest still occupies it', () => {
    addRoom(server, '1010', 'FAM', 'clean');
    // The overdue stay was due out today, so its dates no longer clash and 1010 can still be
    // picked. Only its `checked_in` status shows that somebody is in the room, which is why
    // occupancy needs a check of its own.
    addStay(server, { type: 'FAM', room: '1010', status: 'checked_in', from: -3, to: 0 });
    const stay = addStay(server, { type: 'FAM' });
    expectRefusal(() => checkIn(server, stay), 409, 'Room 1010 is still occupied');
    // The room is assigned before the occupancy check and the assignment survives the refusal.
    // Status and keys must not move.
    expect(stay).toMatchObject({ status: 'confirmed', room_id: roomNumbered(server, '1010').id });
    expect(liveKeysOf(server, stay)).toHaveLength(0);
  });

  // The room has the right type and no clash of dates, so it is assigned first; being dirty only
  // stops the check-in itself. No night may be posted on the folio.
  it('keeps a named dirty room assigned but refuses to check in', () => {
    const stay = addStay(server);
    expectRefusal(
      () => checkIn(server, stay, { room_id: roomNumbered(server, '107').id }),
      409,
      'Room 107 is not ready (dirty)',
    );
    expect(stay).toMatchObject({ status: 'confirmed', room_id: roomNumbered(server, '107').id, folio: [] });
  });

  // In contrast to the two cases above, these refusals come before a room is assigned, so nothing
  // at all may change. The body is given as a function because room ids exist only once the server
  // has been created, after this table is built.
  it.each<[string, StayArgs, (s: DemoServer) => unknown, number, string]>([
    [
      'a room of another type',
      {},
      (s) => ({ room_id: roomNumbered(s, '301').id }),
      422,
      'Room is of a different type (upgrade/downgrade requires changing the room type first)',
    ],
    ['an out-of-order room', {}, (s) => ({ room_id: roomNumbered(s, '202').id }), 409, 'Room is out of order'],
    [
      'a room held by another stay',
      {},
      (s) => ({ room_id: roomNumbered(s, '101').id }),
      409,
      'Room is already allocated to another reservation for these dates',
    ],
    ['a room that does not exist', {}, () => ({ room_id: 1 }), 404, 'Room not found'],
    ['a room id that is no number', {}, () => ({ room_id: 'next' }), 422, 'room_id: must be a number'],
    [
      'a stay arriving tomorrow',
      { from: 1, to: 3 },
      () => undefined,
      409,
      'Too early: the arrival date has not started yet',
    ],
    ['a stay that ends today', { from: -2, to: 0 }, () => undefined, 409, 'Stay has already ended'],
    [
      'a stay in house',
      { status: 'checked_in', room: '110' },
      () => undefined,
      409,
      'Cannot check in a checked_in reservation',
    ],
    ['a cancelled stay', { status: 'cancelled' }, () => undefined, 409, 'Cannot check in a cancelled reservation'],
  ])('refuses %s and changes nothing', (_label, stayArgs, bodyOf, status, message) => {
    const stay = addStay(server, stayArgs);
    // Built before the snapshot, so that the comparison covers the request alone.
    const body = bodyOf(server);
    const before = storeSnapshot(server);
    expectRefusal(() => checkIn(server, stay, body as object), status, message);
    expect(storeSnapshot(server)).toBe(before);
  });

  it("posts only tonight's night for a late arrival, without the coupon line", () => {
    const stay = addStay(server, { from: -1, to: 2, discount: 20, couponCode: 'SPRING' });
    // The stay began yesterday, so index 1 is tonight. A rate of 120 instead of 100 shows which
    // night was posted.
    stay.nightly[1].rate = 120;
    checkIn(server, stay, { room_id: String(roomNumbered(server, '110').id) });
    // The coupon discount goes with the arrival night, which has passed, so the folio holds only
    // the room line. The room id was sent as text and is accepted.
    expect(stay.folio.map((l) => [l.category, l.amount, l.business_date])).toEqual([['room', 120, dayAt(server, 0)]]);
  });

  it('posts the booked coupon discount with an arrival night', () => {
    const stay = addStay(server, { discount: 20, couponCode: 'SPRING' });
    checkIn(server, stay, { room_id: roomNumbered(server, '110').id });
    // Arrival is today, so the discount follows the night as a negative line of its own: 100 and
    // then -20.
    expect(stay.folio.map((l) => [l.category, l.description, l.amount])).toEqual([
      ['room', `Room night 110 ${dayAt(server, 0)}`, 100],
      ['discount', 'Coupon SPRING', -20],
    ]);
  });

  // A room line already on the folio for today means that tonight has been charged, and posting
  // again would charge it twice. A voided line charges nothing, so the night is still posted and
  // two lines remain.
  it.each([
    ['a live room line of today stops a second one', false, ['room']],
    ['a voided one does not', true, ['room', 'room']],
  ])('%s', (_label, voided, categories) => {
    const stay = addStay(server);
    addLine(server, stay, 'room', 100).voided = voided;
    checkIn(server, stay, { room_id: roomNumbered(server, '110').id });
    expect(stay.folio.map((l) => l.category)).toEqual(categories);
  });

  it('notifies nobody when the guest has no app account', () => {
    // Collects the guests linked to a user account, so that one without an account can be chosen.
    const accountGuests = new Set(server.store.users.map((u) => u.guest_id));
    const guest = server.store.guests.find((g) => !accountGuests.has(g.id));
    const stay = addStay(server, { guestId: guest?.id });
    const count = server.store.notifications.length;
    checkIn(server, stay, { room_id: roomNumbered(server, '110').id });
    expect(server.store.notifications).toHaveLength(count);
  });
});

/**
 * Taken from the signature of `addStay`, so the case tables follow it. Types are not bound to
 * declaration order, so it can be used further up.
 */
type StayArgs = Parameters<typeof addStay>[1];

describe('check-out', () => {
  // The total is the room line plus what the server adds to it: 100 becomes 114, and 1,000,000
  // becomes 1,221,000. Points follow the total, not the rate, and are rounded down: 114 gives 11
  // at one point per 10, and 1,221,000 gives 122 at one per 10,000.
  describe.each([
    ['en', 100, 114, 11, 'Settlement at check-out (card)', 'Guest departure'],
    ['id', 1_000_000, 1_221_000, 122, 'Pelunasan saat check-out (card)', 'Check-out tamu'],
  ] as const)('in the %s store', (language, rate, total, points, settleText, departure) => {
    it('settles the balance, frees the room for cleaning, revokes every key and credits points', () => {
      const server = testServer(language);
      const stay = addStay(server, { status: 'checked_in', room: '110', from: -1, to: 1, rate });
      addLine(server, stay, 'room', rate);
      // One key is already revoked and one is live, so the case covers both; afterwards none may
      // be live.
      server.store.roomKeys.push(
        {
          id: server.store.nextId(),
          reservation_id: stay.id,
          room_id: stay.room_id ?? 0,
          token: 'old',
          expires: '',
          revoked: true,
        },
        {
          id: server.store.nextId(),
          reservation_id: stay.id,
          room_id: stay.room_id ?? 0,
          token: 'live',
          expires: '',
          revoked: false,
        },
      );
      const guest = server.store.requireGuest(stay.guest_id);
      // Read before the request, because `guest` is the stored row and its points change with it.
      const pointsBefore = guest.points;

      const view = checkOut(server, stay, { settle_method: 'card' });

      expect(view).toMatchObject({ status: 'checked_out', total, paid: total, balance: 0 });
      // Index 0 is the room line added above, so the settlement comes second. Payments are stored
      // as negative amounts, while the view shows `paid` as a positive one.
      expect(stay.folio[1]).toMatchObject({
        category: 'payment',
        amount: -total,
        method: 'card',
        description: settleText,
        posted_by: userNamed(server, 'frontdesk').id,
      });
      expect(roomNumbered(server, '110').status).toBe('dirty');
      // Tasks are appended, so the newest is last, unlike the audit log, where it comes first.
      expect(server.store.housekeepingTasks.at(-1)).toMatchObject({
        room_id: stay.room_id,
        kind: 'clean',
        status: 'pending',
        assignee_id: null,
        note: `${departure} ${stay.code}`,
        done_at: null,
      });
      expect(liveKeysOf(server, stay)).toHaveLength(0);
      expect(guest.points).toBe(pointsBefore + points);
      expect(server.store.auditLog[0]).toMatchObject({
        action: 'reservation.checkout',
        target: stay.code,
        detail: `total ${total}`,
      });
    });
  });

  it('checks out a settled folio without a settle method and posts no payment', () => {
    const server = testServer('en');
    const stay = addStay(server, { status: 'checked_in', room: '110', from: -1, to: 1 });
    addLine(server, stay, 'room', 100);
    // 100 for the room makes 114 due, and this payment brings the balance to exactly 0. The folio
    // must keep just these two lines.
    addLine(server, stay, 'payment', -114, 'cash');
    expect(checkOut(server, stay).status).toBe('checked_out');
    expect(stay.folio).toHaveLength(2);
  });

  // The number after the stay is a payment made beforehand, with 0 for none. Against a total of
  // 114, -154 leaves the folio overpaid by 40. The row with the missing guest pays exactly 114, so
  // the balance is not what stops it.
  it.each<[string, StayArgs, number, number, string]>([
    [
      'an open balance without a settle method',
      { status: 'checked_in', room: '110' },
      0,
      402,
      'Outstanding balance of 114 must be settled before check-out',
    ],
    [
      'an overpaid folio',
      { status: 'checked_in', room: '110' },
      -154,
      409,
      'Folio is overpaid by 40: refund it before check-out',
    ],
    ['a stay that is not in house', { status: 'confirmed' }, 0, 409, 'Cannot check out a confirmed reservation'],
    [
      'a stay whose guest record is gone',
      { status: 'checked_in', room: '110', guestId: 1 },
      -114,
      404,
      'Guest not found',
    ],
  ])('refuses %s and changes nothing', (_label, stayArgs, payment, status, message) => {
    const server = testServer('en');
    // The row's values are spread last and can override the default dates.
    const stay = addStay(server, { from: -1, to: 1, ...stayArgs });
    addLine(server, stay, 'room', 100);
    if (payment) addLine(server, stay, 'payment', payment, 'cash');
    const before = storeSnapshot(server);
    expectRefusal(() => checkOut(server, stay, {}), status, message);
    expect(storeSnapshot(server)).toBe(before);
  });

  it('treats a blank settle method as none', () => {
    const server = testServer('en');
    const stay = addStay(server, { status: 'checked_in', room: '110', from: -1, to: 1 });
    addLine(server, stay, 'room', 100);
    // Blank text must get the same 402 as a missing method, and not be recorded as a payment
    // method.
    expectRefusal(
      () => checkOut(server, stay, { settle_method: '  ' }),
      402,
      'Outstanding balance of 114 must be settled before check-out',
    );
  });
});
