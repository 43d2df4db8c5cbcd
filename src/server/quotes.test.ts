/*
 * Checks the prices, coupon discounts, stay rules and free-room counts computed from a store, for
 * the two seeded languages 'id' and 'en'. Each test builds its own server, may edit rows of
 * server.store in place, and then calls quoteStay or one of the functions beneath it on that same
 * store. Those functions read the store at the moment of the call, so every edit has to come
 * first. Stays are given as day offsets from the business date, not as fixed dates, so expected
 * weekend rates are picked by weekday rather than by position.
 */
import { describe, expect, it } from 'vitest';
import { addDays, parseDay } from './dayKeys';
import { addStay, dayAt, planIdOf, roomNumbered, typeIdOf } from './testing/stayTestSupport';
import { applyCoupon, countAvailable, nightlyRate, quoteStay, sellableRoomCount } from './quotes';
import type { QuoteOptions } from './quotes';
import type { CouponRow } from './rows';
import type { DemoServer } from './server';
import { rateCalendarKey } from './store';
import { expectRefusal, storeSnapshot, testServer } from './testing/testSupport';

/**
 * getDay counts from Sunday as 0, so 5 and 6 are Friday and Saturday. A night belongs to the day
 * it starts on: Saturday night is a weekend night, Sunday night is not.
 */
const isWeekendNight = (day: string) => [5, 6].includes(parseDay(day).getDay());

/** Quotes a stay of the type from offset `from` to offset `to` days after the business date. */
function quote(server: DemoServer, type: string, from: number, to: number, options: QuoteOptions = {}) {
  const store = server.store;
  // The offset `to` is the check-out day and is not a night itself: 1 to 8 gives the seven nights
  // 1 to 7.
  return quoteStay(
    store,
    typeIdOf(server, type),
    addDays(store.businessDate, from),
    addDays(store.businessDate, to),
    options,
  );
}

/**
 * Hands out the row held by the store, not a copy, so a test that changes it changes what
 * applyCoupon sees. The code must match exactly here, and a missing one throws at once, so a
 * changed seed is not mistaken for a pricing error.
 */
function couponNamed(server: DemoServer, code: string): CouponRow {
  const coupon = server.store.coupons.find((c) => c.code === code);
  if (!coupon) throw new Error(`no coupon ${code}`);
  return coupon;
}

describe('nightly rates of a week (five weekday and two weekend nights)', () => {
  // Weekend nights (Friday, Saturday) carry the seeded 1.2 x base rate; then the plan and markup apply.
  it.each([
    // language, plan, channel markup, weekday rate, weekend rate, room total, service, tax, total, deposit
    ['id', null, false, 650000, 780000, 4810000, 481000, 582010, 5873010, 1761903],
    ['id', 'BAR', false, 650000, 780000, 4810000, 481000, 582010, 5873010, 1761903],
    ['id', 'BB', false, 702000, 842000, 5194000, 519400, 628474, 6341874, 1902562],
    ['id', 'NR', false, 572000, 686000, 4232000, 423200, 512072, 5167272, 5167272],
    ['id', 'LONG', false, 553000, 663000, 4091000, 409100, 495011, 4995111, 1498533],
    ['id', null, true, 683000, 819000, 5053000, 505300, 611413, 6169713, 1850914],
    ['en', null, false, 129, 155, 955, 48, 83, 1086, 326],
    ['en', 'BAR', false, 129, 155, 955, 48, 83, 1086, 326],
    ['en', 'BB', false, 139, 167, 1029, 51, 89, 1169, 351],
    ['en', 'NR', false, 114, 136, 842, 42, 73, 957, 957],
    ['en', 'LONG', false, 110, 132, 814, 41, 71, 926, 278],
    ['en', null, true, 135, 163, 1001, 50, 87, 1138, 341],
  ] as const)(
    '%s STD, plan %s, channel %s: %d / %d a night, total %d',
    (lang, plan, viaChannel, weekday, weekend, roomTotal, service, tax, total, deposit) => {
      const server = testServer(lang);
      // The first seeded channel must carry a 5 % markup for the table to hold: 650,000 becomes
      // 682,500, which rounds to 683,000 in steps of a thousand, and 129 becomes 135.45, which
      // rounds to 135.
      const channel = viaChannel ? server.store.channels[0] : null;
      // Any seven nights in a row hold exactly one Friday and one Saturday, so the totals do not
      // depend on the weekday of the business date: 5 × 650,000 + 2 × 780,000 = 4,810,000. Each
      // night is rounded before the sum, so changing the order of rounding would shift these
      // totals.
      const q = quote(server, 'STD', 1, 8, { adults: 2, ratePlanId: plan ? planIdOf(server, plan) : null, channel });
      expect(q.nightly.map((n) => n.day)).toEqual([1, 2, 3, 4, 5, 6, 7].map((offset) => dayAt(server, offset)));
      expect(q.nightly.map((n) => n.rate)).toEqual(q.nightly.map((n) => (isWeekendNight(n.day) ? weekend : weekday)));
      // The deposit is 30 % of the total, except for the non-refundable NR plan, where it equals
      // the total: 5,167,272 in both columns.
      expect(q).toMatchObject({
        nights: 7,
        room_total: roomTotal,
        discount: 0,
        coupon: null,
        subtotal: roomTotal,
        service,
        tax,
        total,
        deposit,
      });
    },
  );

  it('answers the quote keys in order, with the type and its free rooms', () => {
    const server = testServer('en');
    const q = quote(server, 'VIL', 40, 42);
    // Comparing arrays also compares their order, so moving a property in the object that
    // quoteStay returns fails this test even when every value stays the same.
    expect(Object.keys(q)).toEqual([
      'room_type_id',
      'room_type',
      'check_in',
      'check_out',
      'nights',
      'available',
      'nightly',
      'room_total',
      'discount',
      'coupon',
      'subtotal',
      'service',
      'tax',
      'total',
      'deposit',
    ]);
    expect(q).toMatchObject({
      room_type_id: typeIdOf(server, 'VIL'),
      room_type: 'Private Pool Villa',
      check_in: dayAt(server, 40),
      check_out: dayAt(server, 42),
      available: 3,
    });
  });

  it.each([
    // language, type, markup, rate: exact halves round away from zero instead of drifting down
    ['id', 'FAM', 15, 1553000], // 1,552,500
    ['id', 'STD', 5, 683000], // 682,500
    ['en', 'FAM', 15, 286], // 286.35
    ['en', 'STD', 8, 139], // 139.32
  ] as const)('%s %s with a %d %% markup on a night without calendar cell costs %d', (lang, type, markup, expected) => {
    const server = testServer(lang);
    const row = server.store.roomTypes.find((t) => t.code === type);
    if (!row) throw new Error('no type');
    // Called without a plan, so only the markup moves the base rate. The night must have no
    // calendar cell, since a seeded weekend rate would replace the base: 1,350,000 × 1.15 =
    // 1,552,500 only starts from the plain base rate.
    expect(nightlyRate(server.store, row, dayAt(server, 70), null, markup)).toBe(expected);
  });

  it('takes a calendar rate over the base rate, and the base rate where the cell has none', () => {
    const server = testServer('id');
    const typeId = typeIdOf(server, 'DLX');
    const [first, second] = [dayAt(server, 70), dayAt(server, 71)];
    server.store.rateCalendar.set(rateCalendarKey(typeId, first), {
      room_type_id: typeId,
      day: first,
      rate: 999000,
      closed: false,
      min_stay: 1,
    });
    // A cell can exist just for its closed flag or minimum stay. Its null rate means "no rate of
    // its own", so the night falls back to 1,050,000 instead of costing nothing.
    server.store.rateCalendar.set(rateCalendarKey(typeId, second), {
      room_type_id: typeId,
      day: second,
      rate: null,
      closed: false,
      min_stay: 1,
    });
    expect(quote(server, 'DLX', 70, 72).nightly.map((n) => n.rate)).toEqual([999000, 1050000]);
  });
});

describe('coupons', () => {
  it.each([
    ['id', ' welcome10 ', 1234567, 123456], // 10 % rounded down
    ['id', 'HEMAT200', 1600000, 200000],
    ['en', 'welcome10', 155, 15], // 15.5 rounded down
    ['en', 'SAVE25', 250, 25],
  ] as const)('%s: %j on a room total of %d takes off %d', (lang, code, roomTotal, discount) => {
    const server = testServer(lang);
    // The room total is passed in directly, so the rounding shows without a stay around it. 10 %
    // of 1,234,567 is 123,456.7 and gives 123,456: down to a whole unit, not to the thousands that
    // nightly rates use. SAVE25 on exactly 250 also shows that a total equal to the minimum spend
    // is enough.
    const result = applyCoupon(server.store, code, roomTotal, server.store.businessDate);
    expect(result.discount).toBe(discount);
    expect(result.coupon?.code).toBe(code.trim().toUpperCase());
  });

  // A blank code counts as no coupon at all. Without the trim, the spaces would be looked up as a
  // code and refused as not valid.
  it.each([null, undefined, '', '   '])('no coupon for the code %j', (code) => {
    const server = testServer('id');
    expect(applyCoupon(server.store, code, 1000000, server.store.businessDate)).toEqual({ discount: 0, coupon: null });
  });

  it.each([
    ['id', 'NOPE', 2000000, () => undefined, 'Coupon not valid'],
    [
      'id',
      'WELCOME10',
      2000000,
      (s: DemoServer) => {
        // A switched-off coupon gets the same message as an unknown code, so the answer does not
        // tell the two apart.
        couponNamed(s, 'WELCOME10').active = false;
      },
      'Coupon not valid',
    ],
    ['id', 'LEBARAN', 2000000, () => undefined, 'Coupon expired'],
    ['en', 'SPRING', 2000, () => undefined, 'Coupon expired'],
    [
      'en',
      'SAVE25',
      2000,
      (s: DemoServer) => {
        // One day before the business date is the nearest date that counts as expired; the test
        // for a coupon expiring today covers the other side of that edge.
        couponNamed(s, 'SAVE25').expires = dayAt(s, -1);
      },
      'Coupon expired',
    ],
    [
      'id',
      'WELCOME10',
      2000000,
      (s: DemoServer) => {
        // The use count is compared with >=, so a limit of 100 would still admit a coupon used 99
        // times and refuse it at 100.
        couponNamed(s, 'WELCOME10').used = 100;
      },
      'Coupon usage limit reached',
    ],
    ['id', 'HEMAT200', 1499999, () => undefined, 'Minimum spend for this coupon is 1500000'],
    ['en', 'SAVE25', 249, () => undefined, 'Minimum spend for this coupon is 250'],
  ] as const)('%s: %s on %d is refused after %s: %s', (lang, code, roomTotal, setUp, message) => {
    const server = testServer(lang);
    // The edit touches only this row's server. A later test expects WELCOME10 to be at 12 uses
    // again, which relies on servers not sharing coupon rows.
    setUp(server);
    expectRefusal(() => applyCoupon(server.store, code, roomTotal, server.store.businessDate), 422, message);
  });

  it.each([
    [
      'expiring today',
      (s: DemoServer) => {
        couponNamed(s, 'HEMAT200').expires = dayAt(s, 0);
      },
      1600000,
      200000,
    ],
    [
      'without a use limit, used 999 times',
      (s: DemoServer) => {
        // A usage limit of 0 means unlimited, so the count is not compared at all.
        couponNamed(s, 'HEMAT200').used = 999;
      },
      1600000,
      200000,
    ],
    [
      'worth more than the room total',
      (s: DemoServer) => {
        // The minimum spend has to go first, or a total of 150,000 would be refused as below
        // 1,500,000. Then the 200,000 coupon is capped at the room total, leaving 0 to pay rather
        // than -50,000.
        couponNamed(s, 'HEMAT200').min_spend = 0;
      },
      150000,
      150000,
    ],
  ])('accepts a coupon %s', (_case, setUp, roomTotal, discount) => {
    const server = testServer('id');
    setUp(server);
    expect(applyCoupon(server.store, 'HEMAT200', roomTotal, server.store.businessDate).discount).toBe(discount);
  });

  it('prices a quote after the coupon and refuses the whole quote for a bad one, changing nothing', () => {
    const server = testServer('id');
    const q = quote(server, 'STD', 1, 8, { adults: 2, couponCode: 'welcome10' });
    // room total 4,810,000 less 10 %; service 10 % and tax 11 % of subtotal + service
    expect(q).toMatchObject({
      room_total: 4810000,
      discount: 481000,
      coupon: 'WELCOME10',
      subtotal: 4329000,
      service: 432900,
      tax: 523809,
      total: 5285709,
    });
    // Quoting does not use up the coupon: the count is still the seeded 12.
    expect(couponNamed(server, 'WELCOME10').used).toBe(12);
    const before = storeSnapshot(server);
    // The coupon is checked after the nightly rates and availability are worked out, so this
    // refusal comes late in quoteStay. The snapshots around it show that the steps before it wrote
    // nothing.
    expectRefusal(() => quote(server, 'STD', 1, 8, { couponCode: 'LEBARAN' }), 422, 'Coupon expired');
    expect(storeSnapshot(server)).toBe(before);
  });
});

describe('stay rules of a quote', () => {
  it.each([
    ['id', 0, 'Check-out must be after check-in'],
    ['id', -2, 'Check-out must be after check-in'],
    ['en', 61, 'Maximum stay is 60 nights'],
  ] as const)('%s: a stay of %d nights is refused: %s', (lang, nights, message) => {
    const server = testServer(lang);
    // The second offset is the check-out day, so -2 nights means arriving on offset 2 and leaving
    // on the business date itself.
    expectRefusal(() => quote(server, 'STD', 2, 2 + nights), 422, message);
  });

  it('checks the dates before anything else, even for an unknown room type', () => {
    const server = testServer('id');
    const day = server.store.businessDate;
    // An unknown type alone would give 404. Getting 422 shows that the date check runs before the
    // type is looked up.
    expectRefusal(() => quoteStay(server.store, 999, day, day), 422, 'Check-out must be after check-in');
  });

  it('quotes the longest stay of 60 nights', () => {
    const server = testServer('en');
    const q = quote(server, 'STE', 0, 60);
    expect(q.nights).toBe(60);
    expect(q.nightly).toHaveLength(60);
    // Index 59 is the sixtieth night, the one before check-out on offset 60.
    expect(q.nightly[59].day).toBe(dayAt(server, 59));
  });

  it.each([
    ['id', 'SUP', 0, 0, 'Superior Twin sleeps up to 2 adults and 1 children'],
    ['id', 'SUP', 3, 0, 'Superior Twin sleeps up to 2 adults and 1 children'],
    ['en', 'SUP', 2, 2, 'Superior Twin sleeps up to 2 adults and 1 children'],
    ['en', 'SUP', 1, -1, 'Superior Twin sleeps up to 2 adults and 1 children'],
    ['id', 'STD', 3, 0, 'Standard Taman sleeps up to 2 adults and 1 children'],
    ['en', 'FAM', 5, 0, 'Family Room sleeps up to 4 adults and 2 children'],
    ['en', 'FAM', 2, 1.5, 'children: must be a whole number'],
  ] as const)('%s %s for %d adults and %d children is refused: %s', (lang, type, adults, children, message) => {
    const server = testServer(lang);
    // 1.5 children lies within the family room's limit of 2, so the range check would let it pass;
    // the whole-number check before it is what refuses it.
    expectRefusal(() => quote(server, type, 1, 3, { adults, children }), 422, message);
  });

  it('takes the fullest party of the type, and one adult by default', () => {
    const server = testServer('id');
    expect(quote(server, 'FAM', 1, 2, { adults: 4, children: 2 }).nights).toBe(1);
    expect(quote(server, 'SUP', 1, 2).nights).toBe(1);
  });

  it.each([
    ['id', 'Menginap panjang 5+ malam requires at least 5 nights'],
    ['en', 'Long stay 5+ nights requires at least 5 nights'],
  ] as const)('%s: the long-stay plan refuses four nights: %s', (lang, message) => {
    const server = testServer(lang);
    const ratePlanId = planIdOf(server, 'LONG');
    expectRefusal(() => quote(server, 'STD', 70, 74, { ratePlanId }), 422, message);
    // Five nights equal the plan's minimum and pass, since only fewer are refused.
    expect(quote(server, 'STD', 70, 75, { ratePlanId }).nights).toBe(5);
  });

  it.each([
    [
      'an unknown room type',
      (s: DemoServer) => quoteStay(s.store, 424242, addDays(s.store.businessDate, 1), addDays(s.store.businessDate, 2)),
      'Room type not found',
    ],
    [
      'an inactive room type',
      (s: DemoServer) => {
        const type = s.store.roomTypes[0];
        // An inactive type is answered like a missing one, with 404, although its row is still in
        // the store.
        type.active = false;
        return quoteStay(s.store, String(type.id), addDays(s.store.businessDate, 1), addDays(s.store.businessDate, 2));
      },
      'Room type not found',
    ],
    ['an unknown rate plan', (s: DemoServer) => quote(s, 'STD', 1, 2, { ratePlanId: 424242 }), 'Rate plan not found'],
    [
      'an inactive rate plan',
      (s: DemoServer) => {
        const id = planIdOf(s, 'NR');
        s.store.ratePlans.forEach((p) => {
          if (p.id === id) p.active = false;
        });
        return quote(s, 'STD', 1, 2, { ratePlanId: String(id) });
      },
      'Rate plan not found',
    ],
  ])('%s gives 404', (_case, run, message) => {
    const server = testServer('id');
    expectRefusal(() => run(server), 404, message);
  });

  it("refuses a stay shorter than the arrival day's minimum, keeping the base rate of a cell without rate", () => {
    const server = testServer('en');
    const typeId = typeIdOf(server, 'DLX');
    const day = dayAt(server, 70);
    server.store.rateCalendar.set(rateCalendarKey(typeId, day), {
      room_type_id: typeId,
      day,
      rate: null,
      closed: false,
      min_stay: 2,
    });
    expectRefusal(() => quote(server, 'DLX', 70, 71), 422, 'Minimum stay for the arrival date is 2 nights');
    expect(quote(server, 'DLX', 70, 72).nightly.map((n) => n.rate)).toEqual([199, 199]);
    // only the arrival day's minimum counts
    expect(quote(server, 'DLX', 69, 71).nights).toBe(2);
    // Arriving a day later, on a day without a cell of its own, one night is enough.
    expect(quote(server, 'DLX', 71, 72).nights).toBe(1);
  });
});

describe('availability', () => {
  // Far enough ahead that no seeded stay of the three villas is in the way.
  const from = 40;
  // Three nights are counted, on offsets 40, 41 and 42.
  const to = 43;
  const villasFree = (server: DemoServer, exclude?: number) =>
    countAvailable(
      server.store,
      typeIdOf(server, 'VIL'),
      addDays(server.store.businessDate, from),
      addDays(server.store.businessDate, to),
      exclude,
    );

  it('counts the rooms left on the fullest night, by type, whether or not a room is assigned', () => {
    const server = testServer('id');
    expect(villasFree(server)).toBe(3);
    addStay(server, { type: 'VIL', from, to, status: 'confirmed' });
    // Overlaps the confirmed stay on the middle night only. The bookings per night are then 1, 2
    // and 1, and the fullest night decides: 3 villas - 2 = 1 free.
    addStay(server, { type: 'VIL', from: from + 1, to: from + 2, status: 'checked_in', room: '409' });
    // These statuses no longer hold a room, so three more stays over the same nights take nothing
    // away.
    for (const status of ['checked_out', 'cancelled', 'no_show'] as const)
      addStay(server, { type: 'VIL', from, to, status });
    addStay(server, { type: 'VIL', from: to, to: to + 2 }); // arrives on the check-out day
    addStay(server, { type: 'VIL', from: from - 2, to: from }); // leaves on the check-in day
    addStay(server, { type: 'STE', from, to });
    expect(villasFree(server)).toBe(1);
  });

  it('leaves out the stay being re-priced', () => {
    const server = testServer('en');
    const stays = [addStay(server, { type: 'VIL', from, to }), addStay(server, { type: 'VIL', from, to })];
    expect(villasFree(server)).toBe(1);
    // Leaving out one of the two stays frees its villa: 3 - 1 = 2. Without this, a reservation
    // being re-priced would count against itself.
    expect(villasFree(server, stays[0].id)).toBe(2);
  });

  it('sells no out-of-order room and never answers below 0 when overbooked', () => {
    const server = testServer('id');
    roomNumbered(server, '410').status = 'out_of_order';
    // Only out_of_order takes a room off sale; a dirty one still counts, which leaves 2 of the 3
    // villas.
    roomNumbered(server, '409').status = 'dirty';
    expect(sellableRoomCount(server.store, typeIdOf(server, 'VIL'))).toBe(2);
    expect(villasFree(server)).toBe(2);
    // Three stays on two sellable villas would give -1, which is raised to 0.
    for (let i = 0; i < 3; i++) addStay(server, { type: 'VIL', from, to });
    expect(villasFree(server)).toBe(0);
  });

  it('answers 0 for a closed night while the quote itself still prices the stay', () => {
    const server = testServer('en');
    const typeId = typeIdOf(server, 'VIL');
    const day = dayAt(server, to - 1);
    // Replaces whatever cell the night had, including a seeded weekend rate. That is why the last
    // night is expected at 689 even when it falls on a Friday or Saturday.
    server.store.rateCalendar.set(rateCalendarKey(typeId, day), {
      room_type_id: typeId,
      day,
      rate: null,
      closed: true,
      min_stay: 1,
    });
    expect(villasFree(server)).toBe(0);
    const q = quote(server, 'VIL', from, to);
    // the closed cell has no rate of its own: that night is at the base rate, the others by weekday
    const expected = [from, from + 1].map((offset) => (isWeekendNight(dayAt(server, offset)) ? 827 : 689)).concat(689);
    // With offset 40 on a Friday, for example, the nights cost 827, 827 and 689, together 2,343. A
    // closed night shows only as 0 available, so a caller has to look at that field before selling
    // the stay.
    expect(q).toMatchObject({ available: 0, nights: 3, room_total: expected[0] + expected[1] + expected[2] });
    expect(q.nightly.map((n) => n.rate)).toEqual(expected);
  });
});
