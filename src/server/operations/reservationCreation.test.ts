/*
 * Books stays through the front-desk and guest endpoints and checks the stored reservation, its
 * price, the coupon count, the folio, notices and audit entries. Both roads share the same body
 * shape, but the desk names a guest while the guest road takes the one linked to the signed-in
 * account and can collect a deposit. Refusals are tested in two strengths: most must leave the
 * store unchanged, while a failed deposit is compared without the audit log and id counter. Each
 * test gets its own server, so helpers may freely change guests, coupons and availability.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { expectRefusedUnchanged } from '../testing/accountTestSupport';
import type { ReservationView } from '../folio';
import type { DemoServer } from '../server';
import type { CouponRow, GuestRow } from '../rows';
import { call, expectRefusal, storeSnapshot, testServer, userNamed } from '../testing/testSupport';
import { farDates, sellOut } from '../testing/bookingTestSupport';
import { addStay, dayAt, planIdOf, typeIdOf } from '../testing/stayTestSupport';

const deskBook = (server: DemoServer, body: object) =>
  call<ReservationView>(server, 'POST', '/frontdesk/reservations', { as: 'frontdesk', body });

/**
 * Carries no guest id in the body: the guest comes from the account making the call, which is why
 * the tests below change that account or its guest row to provoke refusals.
 */
const guestBook = (server: DemoServer, body: object) =>
  call<ReservationView>(server, 'POST', '/guest/bookings', { as: 'guest', body });

/** Two adults for two nights at the base rate. */
const farStay = (server: DemoServer, type = 'STD') => ({
  room_type_id: typeIdOf(server, type),
  ...farDates(server),
  adults: 2,
});

/**
 * Throws instead of returning undefined, so a coupon missing from the demo data fails with its
 * code rather than as a puzzling property error.
 */
const couponNamed = (server: DemoServer, code: string): CouponRow => {
  const coupon = server.store.coupons.find((c) => c.code === code);
  if (!coupon) throw new Error(`no coupon ${code}`);
  return coupon;
};

/**
 * Creates a coupon that takes off a fixed amount, with no minimum spend or expiry, so only the
 * value and the usage limit matter to a test. The default limit of 0 does not block a first use,
 * as the free-stay test shows.
 */
function addCoupon(server: DemoServer, code: string, value: number, usageLimit = 0): CouponRow {
  const coupon: CouponRow = {
    id: server.store.nextId(),
    code,
    kind: 'fixed',
    value,
    min_spend: 0,
    usage_limit: usageLimit,
    expires: null,
    active: true,
    used: 0,
  };
  server.store.coupons.push(coupon);
  return coupon;
}

/**
 * Changes the stored guest in place. The index is a position in the guest table, not an id; the
 * returned row supplies the id or e-mail for the booking body.
 */
const blacklist = (server: DemoServer, index: number): GuestRow => {
  const guest = server.store.guests[index];
  guest.blacklisted = true;
  return guest;
};

/** The store without the audit log and the id counter, which a failed deposit may move. */
function tablesOf(server: DemoServer): unknown {
  // Parsing the snapshot text gives fresh objects, so a value taken before a booking does not
  // change when the store does. Both dropped keys are renamed with an underscore only to leave
  // them out of the rest.
  const { auditLog: _audit, idCounter: _ids, ...rest } = JSON.parse(storeSnapshot(server)) as Record<string, unknown>;
  return rest;
}

describe('front-desk booking', () => {
  let server: DemoServer;
  beforeEach(() => {
    server = testServer('en');
  });

  it('writes a confirmed stay without room, priced with its coupon, and counts the coupon use', () => {
    const guest = server.store.guests[4];
    const notificationsBefore = server.store.notifications.length;

    // The coupon is sent in lower case with spaces around it, yet the stored row must carry
    // WELCOME10. No source or plan is given, so the row shows the defaults: phone and null.
    const view = deskBook(server, {
      guest_id: guest.id,
      ...farStay(server),
      coupon: ' welcome10 ',
      notes: 'Late arrival',
    });

    // New reservations go to the end of the table, so the last row is the one just booked. The
    // list of keys pins the exact set of fields and also their order.
    const row = server.store.reservations[server.store.reservations.length - 1];
    expect(Object.keys(row)).toEqual([
      'id',
      'code',
      'guest_id',
      'room_type_id',
      'room_id',
      'rate_plan_id',
      'source',
      'channel_id',
      'check_in',
      'check_out',
      'adults',
      'children',
      'status',
      'nightly',
      'coupon_code',
      'discount',
      'notes',
      'cancelled_reason',
      'created_at',
      'folio',
    ]);
    // The code is VL and six hexadecimal digits in capitals, the first of which is not zero.
    expect(row.code).toMatch(/^VL[1-9A-F][0-9A-F]{5}$/);
    expect(row).toMatchObject({
      id: view.id,
      guest_id: guest.id,
      room_id: null,
      rate_plan_id: null,
      source: 'phone',
      channel_id: null,
      adults: 2,
      children: 0,
      status: 'confirmed',
      coupon_code: 'WELCOME10',
      notes: 'Late arrival',
      cancelled_reason: null,
      folio: [],
      nightly: [
        { day: dayAt(server, 100), rate: 129 },
        { day: dayAt(server, 101), rate: 129 },
      ],
      // 10 % of 258, rounded down.
      discount: 25,
    });
    // 233 + 12 service (11.65) + 20 tax (20.21).
    expect(view).toMatchObject({
      code: row.code,
      guest_name: guest.name,
      status: 'confirmed',
      total: 265,
      paid: 0,
      balance: 265,
    });
    // Exactly one more than before the booking, so the demo data has to hold this coupon with 12
    // uses. Changing that figure there breaks this line.
    expect(couponNamed(server, 'WELCOME10').used).toBe(13);
    expect(server.store.auditLog[0]).toMatchObject({
      action: 'reservation.create',
      target: row.code,
      user_id: userNamed(server, 'frontdesk').id,
      detail: `phone ${dayAt(server, 100)}..${dayAt(server, 102)}`,
    });
    // A booking made by the desk sends no notice, unlike the guest's own booking further down.
    expect(server.store.notifications).toHaveLength(notificationsBefore);
  });

  it('takes numbers sent as text and keeps the given source and plan', () => {
    const guest = server.store.guests[4];
    const stay = farStay(server);
    // Ids and head counts arrive as strings and must be stored as numbers; the comparison below is
    // strict about type. The refusal table covers the limits of this, such as the word two or the
    // fraction 1.5.
    deskBook(server, {
      ...stay,
      guest_id: String(guest.id),
      room_type_id: String(stay.room_type_id),
      adults: '1',
      children: '1',
      rate_plan_id: String(planIdOf(server, 'BB')),
      source: 'web',
    });
    const row = server.store.reservations[server.store.reservations.length - 1];
    // 129 with the breakfast surcharge of 8 % = 139.32.
    expect(row).toMatchObject({
      adults: 1,
      children: 1,
      rate_plan_id: planIdOf(server, 'BB'),
      source: 'web',
      nightly: [{ rate: 139 }, { rate: 139 }],
    });
  });

  it('books a stay arriving on the business date, and a walk-in that arrived the day before', () => {
    const guestId = server.store.guests[4].id;
    const stdId = typeIdOf(server, 'STD');
    expect(
      deskBook(server, {
        guest_id: guestId,
        room_type_id: stdId,
        check_in: dayAt(server, 0),
        check_out: dayAt(server, 1),
      }).status,
    ).toBe('confirmed');
    // Only the walk_in source makes a check-in on day -1 acceptable here. The same dates without a
    // source are refused as past in the table below.
    const walkIn = deskBook(server, {
      guest_id: guestId,
      room_type_id: stdId,
      check_in: dayAt(server, -1),
      check_out: dayAt(server, 1),
      source: 'walk_in',
    });
    expect(walkIn).toMatchObject({ source: 'walk_in', check_in: dayAt(server, -1) });
  });

  it('sells the last free room once', () => {
    const guestId = server.store.guests[4].id;
    // Three villas: two taken by other stays.
    addStay(server, { type: 'VIL', from: 100, to: 102 });
    // The two stays overlap only on night 101. Nights 100 and 102 have one villa taken each, but
    // night 101 has two, so the first new booking of nights 100 and 101 takes the third villa and
    // the second finds none. A check that looked at the arrival night alone would let it through.
    addStay(server, { type: 'VIL', from: 101, to: 103 });
    deskBook(server, { guest_id: guestId, ...farStay(server, 'VIL') });
    expectRefusedUnchanged(
      server,
      () => deskBook(server, { guest_id: guestId, ...farStay(server, 'VIL') }),
      409,
      'No availability for these dates',
    );
  });

  it('books for the guest whose e-mail matches an inline guest, keeping that guest as stored', () => {
    // Copied before the call, because the comparison at the end would otherwise set the stored row
    // against itself. The e-mail is sent in capitals to show that the match ignores case, and the
    // differing name and phone must not overwrite the stored ones.
    const guest = { ...server.store.guests[7] };
    const guestCount = server.store.guests.length;
    const view = deskBook(server, {
      guest: { name: 'Someone Else', email: guest.email.toUpperCase(), phone: '1' },
      ...farStay(server),
    });
    expect(view).toMatchObject({ guest_id: guest.id, guest_name: guest.name });
    expect(server.store.guests).toHaveLength(guestCount);
    expect(server.store.guests[7]).toEqual(guest);
  });

  it('keeps a new inline guest when the booking is then refused', () => {
    // Uses the plain refusal check below, since the store does change: the guest row is written
    // before availability is tested and is kept. The e-mail ends up in lower case, and the
    // country, which was not sent, is filled in.
    sellOut(server, 'VIL');
    expectRefusal(
      () =>
        deskBook(server, {
          guest: { name: 'Nia Walk', email: 'Nia@Mail.test', phone: '555' },
          ...farStay(server, 'VIL'),
        }),
      409,
      'No availability for these dates',
    );
    expect(server.store.guests[server.store.guests.length - 1]).toMatchObject({
      name: 'Nia Walk',
      email: 'nia@mail.test',
      phone: '555',
      country: 'United States',
      blacklisted: false,
    });
  });

  // Each row builds its body from the server, because ids and dates are known only once beforeEach
  // has run. Rows named with before carry two faults at once, and the expected message shows which
  // check comes first. Swapping checks in the booking code therefore breaks these rows even though
  // the booking is still refused.
  it.each<[string, (s: DemoServer) => object, number, string]>([
    ['neither guest_id nor guest', (s) => farStay(s), 422, 'guest_id or guest is required'],
    ['a guest that is no object', (s) => ({ guest: 'Ann', ...farStay(s) }), 422, 'guest_id or guest is required'],
    [
      'the missing guest before the bad dates',
      (s) => ({ ...farStay(s), check_out: dayAt(s, 100) }),
      422,
      'guest_id or guest is required',
    ],
    ['an unknown guest', (s) => ({ guest_id: 999999, ...farStay(s) }), 404, 'Guest not found'],
    [
      'a blacklisted guest before a sold-out type',
      (s) => {
        // Both faults are set up here, and the expected 403 shows that the guest is judged before
        // availability.
        sellOut(s, 'VIL');
        return { guest_id: blacklist(s, 3).id, ...farStay(s, 'VIL') };
      },
      403,
      'Guest is blacklisted; booking refused',
    ],
    [
      'an inline guest matching a blacklisted one',
      (s) => ({ guest: { name: 'X', email: blacklist(s, 3).email }, ...farStay(s) }),
      403,
      'Guest is blacklisted; booking refused',
    ],
    [
      'check-out on the check-in day',
      (s) => ({ guest_id: s.store.guests[4].id, ...farStay(s), check_out: dayAt(s, 100) }),
      422,
      'Check-out must be after check-in',
    ],
    [
      'a missing room type',
      (s) => ({ guest_id: s.store.guests[4].id, ...farStay(s), room_type_id: undefined }),
      404,
      'Room type not found',
    ],
    [
      'too many adults',
      (s) => ({ guest_id: s.store.guests[4].id, ...farStay(s), adults: 3 }),
      422,
      'Standard Garden sleeps up to 2 adults and 1 children',
    ],
    [
      'an unknown rate plan',
      (s) => ({ guest_id: s.store.guests[4].id, ...farStay(s), rate_plan_id: 999999 }),
      404,
      'Rate plan not found',
    ],
    [
      'a bad coupon before a sold-out type',
      (s) => {
        // With no villa left and an unknown coupon, the coupon message must win, so the price is
        // settled before rooms are counted.
        sellOut(s, 'VIL');
        return { guest_id: s.store.guests[4].id, ...farStay(s, 'VIL'), coupon: 'NOPE' };
      },
      422,
      'Coupon not valid',
    ],
    [
      'a sold-out type before a past check-in',
      (s) => {
        // Day -1 is also too early for a booking that is not a walk-in, but the answer expected is
        // 409: availability comes before the date check. The next row uses a type with free rooms
        // to reach that date check.
        sellOut(s, 'VIL');
        return {
          guest_id: s.store.guests[4].id,
          room_type_id: typeIdOf(s, 'VIL'),
          check_in: dayAt(s, -1),
          check_out: dayAt(s, 1),
        };
      },
      409,
      'No availability for these dates',
    ],
    [
      'a check-in the day before the business date',
      (s) => ({
        guest_id: s.store.guests[4].id,
        room_type_id: typeIdOf(s, 'STD'),
        check_in: dayAt(s, -1),
        check_out: dayAt(s, 1),
      }),
      422,
      'Check-in date is in the past',
    ],
    [
      'a missing check-in',
      (s) => ({ guest_id: s.store.guests[4].id, ...farStay(s), check_in: undefined }),
      422,
      'check_in: invalid date',
    ],
    [
      'a check-out that is no date',
      (s) => ({ guest_id: s.store.guests[4].id, ...farStay(s), check_out: '2026-02-30' }),
      422,
      'check_out: invalid date',
    ],
    [
      'adults that are no number',
      (s) => ({ guest_id: s.store.guests[4].id, ...farStay(s), adults: 'two' }),
      422,
      'adults: must be a number',
    ],
    [
      'a fractional rate plan id',
      (s) => ({ guest_id: s.store.guests[4].id, ...farStay(s), rate_plan_id: 1.5 }),
      422,
      'rate_plan_id: must be a whole number',
    ],
  ])('refuses %s and writes nothing', (_case, bodyOf, status, message) => {
    // Built before the unchanged check starts, so sold-out rooms and blacklisted guests set up by
    // the row belong to the starting state and do not count as writes.
    const body = bodyOf(server);
    expectRefusedUnchanged(server, () => deskBook(server, body), status, message);
  });
});

describe('guest booking', () => {
  // Amounts differ in rounding as well as in size: the English store rounds to whole units, so
  // 87.9 becomes a deposit of 88. With the NR plan the deposit equals the total, which makes the
  // expected balance 0.
  describe.each([
    // 2 x 129 = 258 + 13 service + 22 tax = 293; deposit 30 % = 87.9.
    ['en', null, 293, 88, 'Booking confirmed', 'Card declined'],
    // 2 x 650,000 = 1,300,000 + 130,000 + 157,300 = 1,587,300; deposit 476,190.
    ['id', null, 1587300, 476190, 'Pemesanan dikonfirmasi', 'Kartu ditolak'],
    // Non-refundable: 2 x 114 (113.52) = 228 + 11 + 20; the whole total is the deposit.
    ['en', 'NR', 259, 259, 'Booking confirmed', 'Card declined'],
    // Non-refundable: 2 x 572,000 = 1,144,000 + 114,400 + 138,424.
    ['id', 'NR', 1396824, 1396824, 'Pemesanan dikonfirmasi', 'Kartu ditolak'],
  ] as const)('in the %s store with plan %s', (language, plan, total, deposit, title, declined) => {
    let server: DemoServer;
    let body: object;
    beforeEach(() => {
      server = testServer(language);
      // Without a plan the field is sent as null rather than left out, so these runs also cover an
      // explicit null.
      body = { ...farStay(server), rate_plan_id: plan ? planIdOf(server, plan) : null };
    });

    it('takes the deposit by card and notifies the guest first', () => {
      const guest = userNamed(server, 'guest');
      const view = guestBook(server, { ...body, pay_method: 'card', card_token: 'crd_good' });

      expect(view).toMatchObject({
        guest_id: guest.guest_id,
        source: 'app',
        status: 'confirmed',
        total,
        paid: deposit,
        balance: total - deposit,
      });
      // A payment sits on the folio as a negative amount: for a total of 293, a line of -88 leaves
      // a balance of 205. The line is posted by the guest's user id, not the guest record's id.
      const row = server.store.requireReservation(view.id);
      expect(row.folio).toEqual([
        expect.objectContaining({ category: 'payment', amount: -deposit, method: 'card', posted_by: guest.id }),
      ]);
      expect(server.store.notifications[0]).toMatchObject({
        user_id: guest.id,
        title,
        body: `${view.code}: ${dayAt(server, 100)} - ${dayAt(server, 102)}`,
        read: false,
      });
    });

    // Two different tokens must both end in the same 402. The booking is made before the card is
    // tried, so the reservation, any folio line and any notice have to be gone again afterwards,
    // whereas the audit log grows by one entry.
    it.each(['crd_rejected', 'crd_nope'])('undoes the booking when the card %s is declined', (token) => {
      const before = tablesOf(server);
      const auditBefore = server.store.auditLog.length;
      expectRefusal(() => guestBook(server, { ...body, pay_method: 'card', card_token: token }), 402, declined);
      expect(tablesOf(server)).toEqual(before);
      // The attempt itself stays on record.
      expect(server.store.auditLog).toHaveLength(auditBefore + 1);
      expect(server.store.auditLog[0].action).toBe('reservation.create');
    });
  });

  let server: DemoServer;
  // Although it stands after the nested block, this hook belongs to the outer describe and so runs
  // before the nested tests as well. They are not affected, because they declare a server variable
  // of their own.
  beforeEach(() => {
    server = testServer('en');
  });

  it('takes no payment without a pay method', () => {
    // Without pay_method no deposit is asked for, so the full 293 stays open and the folio is
    // empty.
    const view = guestBook(server, farStay(server));
    expect(view).toMatchObject({ paid: 0, balance: 293 });
    expect(server.store.requireReservation(view.id).folio).toEqual([]);
  });

  it('gives the last use of a coupon to a booking that pays the discounted deposit', () => {
    const welcome = couponNamed(server, 'WELCOME10');
    // Leaves a single use before the limit of 100. The first booking takes it and the second is
    // refused, which also shows that reaching the limit, not passing it, closes the coupon.
    welcome.used = 99;
    // 258 less 25 = 233 + 12 + 20 = 265; 30 % = 79.5, rounded away from zero.
    const view = guestBook(server, { ...farStay(server), coupon: 'WELCOME10', pay_method: 'card' });
    expect(view).toMatchObject({ total: 265, paid: 80, coupon_code: 'WELCOME10', discount: 25 });
    expect(welcome.used).toBe(100);
    expectRefusedUnchanged(
      server,
      () => guestBook(server, { ...farStay(server), coupon: 'WELCOME10' }),
      422,
      'Coupon usage limit reached',
    );
  });

  it('takes back the coupon use of a declined booking', () => {
    // The limit of 1 is what gives this test its force: had the declined booking kept its use, the
    // second booking would be refused. Sending half in lower case also repeats the check that
    // codes ignore case.
    const coupon = addCoupon(server, 'HALF', 100, 1);
    expectRefusal(
      () => guestBook(server, { ...farStay(server), coupon: 'half', pay_method: 'card', card_token: 'crd_rejected' }),
      402,
      'Card declined',
    );
    expect(coupon.used).toBe(0);
    expect(guestBook(server, { ...farStay(server), coupon: 'half' }).discount).toBe(100);
  });

  it('refuses a deposit of nothing for a stay the coupon pays whole, leaving no booking', () => {
    // A value of 1000 is more than the 258 for the two nights, so nothing is left to take a
    // deposit from. The payment is refused as not positive, and the booking made before it must be
    // undone just as after a declined card, including the coupon use.
    const coupon = addCoupon(server, 'FREESTAY', 1000);
    const before = tablesOf(server);
    expectRefusal(
      () => guestBook(server, { ...farStay(server), coupon: 'FREESTAY', pay_method: 'card' }),
      422,
      'Amount must be positive',
    );
    expect(tablesOf(server)).toEqual(before);
    expect(coupon.used).toBe(0);
  });

  it('refuses a blacklisted guest as every other booking road does', () => {
    const guestId = userNamed(server, 'guest').guest_id;
    // Changes the guest row behind the account, since the body names no guest that could be
    // swapped for a blacklisted one.
    server.store.requireGuest(guestId).blacklisted = true;
    expectRefusedUnchanged(
      server,
      () => guestBook(server, farStay(server)),
      403,
      'Guest is blacklisted; booking refused',
    );
  });

  it.each<[string, (s: DemoServer) => object, number, string]>([
    [
      'an account without guest record',
      (s) => {
        // Cuts the link between account and guest, so the lookup has nobody to book for and
        // answers 404.
        userNamed(s, 'guest').guest_id = null;
        return farStay(s);
      },
      404,
      'Guest not found',
    ],
    [
      'a sold-out type, before any payment',
      (s) => {
        // The body asks for a card payment too. Expecting 409 with the store unchanged shows that
        // the booking stops before any payment line or audit entry is written.
        sellOut(s, 'VIL');
        return { ...farStay(s, 'VIL'), pay_method: 'card' };
      },
      409,
      'No availability for these dates',
    ],
    [
      'a past check-in',
      (s) => ({ ...farStay(s), check_in: dayAt(s, -1), check_out: dayAt(s, 1) }),
      422,
      'Check-in date is in the past',
    ],
    [
      'children that are no whole number',
      (s) => ({ ...farStay(s), children: 0.5 }),
      422,
      'children: must be a whole number',
    ],
  ])('refuses %s and writes nothing', (_case, bodyOf, status, message) => {
    // As at the desk, the setup inside the callback has to finish first, so that only writes made
    // by the booking itself can fail the test.
    const body = bodyOf(server);
    expectRefusedUnchanged(server, () => guestBook(server, body), status, message);
  });
});
