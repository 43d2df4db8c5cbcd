/*
 * Tests the limits on the values that prices are made of: base rates, calendar rates, discounts,
 * markups, commissions, coupons and menu prices. One part sends the ends of each range, and values
 * beyond them, through the manager's routes, then quotes stays at the extremes. The other part
 * generates random sequences of price writes, compares each outcome with what the limits allow,
 * and then checks that quotes, bookings and extensions still give whole, safe figures. Both parts
 * describe a write as data, in the tables writes and priceSteps, so a new price field is covered
 * by adding an entry.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addDays, dayKey } from './dayKeys';
import { amountLimits, commissionLimits, discountLimits, markupLimits, maxAmount } from './priceLimits';
import type { Limits } from './priceLimits';
import { quoteStay } from './quotes';
import type { Quote } from './quotes';
import type { ReservationView } from './folio';
import type { DemoServer } from './server';
import {
  asRequest,
  pick,
  priceFieldTakes,
  priceValueArb,
  propertyRuns,
  propertySeed,
  propertyServer,
} from './testing/requestArbitraries';
import type { StepRequest } from './testing/requestArbitraries';
import { checkReadsStillAnswer, checkRequest } from './testing/requestChecks';
import { invariantFaults } from './testing/storeInvariants';
import { call, expectRefusal, storeSnapshot } from './testing/testSupport';

/**
 * The day key that lies offset days after the hotel's business date.
 */
const on = (server: DemoServer, offset: number): string => dayKey(addDays(server.store.businessDate, offset));

/** A write of one value that prices are made of, and where the store keeps what it took. */
interface PriceWrite {
  /**
   * The name of the value in the request body, which is also how the refusal message begins.
   */
  field: string;
  limits: Limits;
  send: (server: DemoServer, value: number) => unknown;
  /**
   * Reads the store directly, so a route that echoes the value without keeping it would fail.
   */
  stored: (server: DemoServer) => unknown;
}

const asManager = (server: DemoServer, method: string, path: string, body: unknown) =>
  call(server, method, path, { as: 'manager', body });

/**
 * Reads a field by name from a row of any type; a missing row gives undefined, which then fails
 * the comparison.
 */
const fieldOf = (row: object | undefined, field: string): unknown =>
  (row as Record<string, unknown> | undefined)?.[field];

/** A create (stored as the table's last row) and an edit of the table's first row, each sending the value. */
function createAndEdit(
  rows: string,
  path: string,
  field: string,
  limits: Limits,
  created: Record<string, unknown>,
): Record<string, PriceWrite> {
  // The cast to 'roomTypes' is there for the compiler alone. The table is chosen by name at run
  // time, and its rows need nothing but an id here.
  const table = (s: DemoServer) => s.store[rows as 'roomTypes'] as readonly { id: number }[];
  return {
    [`${path} ${field} created`]: {
      field,
      limits,
      // The other fields come from created, and the tested value is put in last.
      send: (s, v) => asManager(s, 'POST', path, { ...created, [field]: v }),
      stored: (s) => fieldOf(table(s).at(-1), field),
    },
    [`${path} ${field} edited`]: {
      field,
      limits,
      // The first row's id is looked up when sending, because each server has a store of its own.
      send: (s, v) => asManager(s, 'PUT', `${path}/${table(s)[0].id}`, { [field]: v }),
      stored: (s) => fieldOf(table(s)[0], field),
    },
  };
}

/**
 * The keys become test names. One table can appear more than once, as channels does for markup and
 * commission.
 */
const writes: Record<string, PriceWrite> = {
  ...createAndEdit('roomTypes', '/admin/room-types', 'base_rate', amountLimits, { code: 'NEW', name: 'New' }),
  ...createAndEdit('ratePlans', '/admin/rate-plans', 'discount_pct', discountLimits, { code: 'NEW', name: 'New' }),
  ...createAndEdit('channels', '/admin/channels', 'markup_pct', markupLimits, { code: 'new', name: 'New' }),
  ...createAndEdit('channels', '/admin/channels', 'commission_pct', commissionLimits, { code: 'new', name: 'New' }),
  ...createAndEdit('coupons', '/admin/coupons', 'value', amountLimits, { code: 'NEW', kind: 'fixed' }),
  ...createAndEdit('menuItems', '/admin/menu', 'price', amountLimits, { name: 'New', category: 'spa' }),
  '/admin/rate-calendar rate': {
    field: 'rate',
    limits: amountLimits,
    // Writes days 90 and 91 and reads back 91, so the end day has to be part of the range written.
    send: (s, v) =>
      asManager(s, 'PUT', '/admin/rate-calendar', {
        room_type_id: s.store.roomTypes[0].id,
        start: on(s, 90),
        end: on(s, 91),
        rate: v,
      }),
    stored: (s) => s.store.rateCalendar.get(`${s.store.roomTypes[0].id}|${on(s, 91)}`)?.rate,
  },
};

/** A fresh hotel without calendar overrides, with the first rate plan and channel as given. */
function hotelWith(discount_pct: number, markup_pct: number) {
  const server = propertyServer('id');
  // A calendar rate would take the place of the base rate, and the expected multiples would no
  // longer hold.
  server.store.rateCalendar.clear();
  // Object.assign changes the store's own row and returns it. One night must be enough for the
  // plan, since the stays quoted below can be that short.
  const plan = Object.assign(server.store.ratePlans[0], { discount_pct, min_nights: 1, active: true });
  const channel = Object.assign(server.store.channels[0], { markup_pct });
  return { server, plan, channel, type: server.store.roomTypes[0] };
}

describe('the values prices are made of', () => {
  const rows = Object.entries(writes).map(([name, write]) => ({ name, ...write }));

  it.each(rows)('$name keeps both ends of its range', ({ limits, send, stored }) => {
    for (const value of [limits.min, limits.max]) {
      // A new server for each value, because both creates send the same code.
      const server = propertyServer('id');
      send(server, value);
      expect(stored(server)).toBe(value);
    }
  });

  it.each(rows)('$name refuses values beyond its range, changing nothing', ({ field, limits, send }) => {
    const server = propertyServer('id');
    // The smallest step past a limit: a hundredth for percentages, one whole unit for amounts.
    const fraction = field.endsWith('_pct') ? 0.01 : 1;
    const before = storeSnapshot(server);
    for (const value of [limits.min - fraction, limits.max + fraction])
      expectRefusal(() => send(server, value), 422, `${field}: must be from ${limits.min} to ${limits.max}`);
    // For numbers this large just the field name is checked, as the refusal may be worded
    // differently from the range message.
    for (const value of [1e300, -1e300]) expectRefusal(() => send(server, value), 422, new RegExp(`^${field}: `));
    expect(storeSnapshot(server)).toBe(before);
  });

  // In each row either the discount or the markup is 0, so one extreme is tested at a time. The
  // lowest discount is negative, which makes it a surcharge.
  it.each([
    ['the largest discount makes the night free', discountLimits.max, 0, 0],
    ['the lowest markup makes the night free', 0, markupLimits.min, 0],
    ['the steepest surcharge makes it ten times dearer', discountLimits.min, 0, 10],
    ['the steepest markup makes it ten times dearer', 0, markupLimits.max, 10],
  ])('%s', (_name, discount, markup, times) => {
    const { server, plan, channel, type } = hotelWith(discount, markup);
    const arrival = addDays(server.store.businessDate, 100);
    const quote = quoteStay(server.store, type.id, arrival, addDays(arrival, 1), { ratePlanId: plan.id, channel });
    // One night is quoted, so one rate is expected: 0 or 10 times the base rate.
    expect(quote.nightly.map((n) => n.rate)).toEqual([type.base_rate * times]);
  });

  it('prices the dearest stay the limits allow in exact whole numbers', () => {
    // The surcharge and the markup each multiply by ten, so together they make a night 100 times
    // the base rate.
    const { server, plan, channel, type } = hotelWith(discountLimits.min, markupLimits.max);
    // Set on the store's row directly, before the quote reads it.
    type.base_rate = maxAmount;
    const arrival = addDays(server.store.businessDate, 100);
    const quote = quoteStay(server.store, type.id, arrival, addDays(arrival, 60), { ratePlanId: plan.id, channel });
    // The set reduces the 60 nightly rates to their distinct values, so a single different night
    // would show.
    expect(new Set(quote.nightly.map((n) => n.rate))).toEqual(new Set([100_000_000_000]));
    // 60 nights at 100,000,000,000 make 6,000,000,000,000. Service is a tenth of that, tax is 11 %
    // of both together (6,600,000,000,000), and the total is the sum of all three. That stays far
    // below the largest safe integer, about 9,007 times 10^12, so no digit is lost.
    expect([quote.room_total, quote.service, quote.tax, quote.total]).toEqual([
      6_000_000_000_000, 600_000_000_000, 726_000_000_000, 7_326_000_000_000,
    ]);
  });
});

// Writes of the price values as a manager sends them; each builds its request against the store as it is now.
type PriceStep = { write: string; n: number; value: number };

/**
 * The number n is a free choice that a builder turns into a row, a date or a coupon kind.
 */
type StepBuilder = (server: DemoServer, n: number, value: number) => StepRequest;

type PriceStepWrite = { field: string; request: StepBuilder };

/** An edit of the row that n picks, sending the value under the field. */
const editOf = (route: string, rows: (s: DemoServer) => readonly { id: number }[], field: string): PriceStepWrite => ({
  field,
  // The row is picked when the step runs, so it can be one that an earlier step created. An empty
  // table gives id 0.
  request: (s, n, v) => ({ route, ids: [pick(rows(s), n)?.id ?? 0], as: 'manager', body: { [field]: v } }),
});

/**
 * The field name in each entry decides both which values are generated and which of them must be
 * accepted.
 */
const priceSteps: Record<string, PriceStepWrite> = {
  'base rate': editOf('PUT /admin/room-types/:rid', (s) => s.store.roomTypes, 'base_rate'),
  'plan discount': editOf('PUT /admin/rate-plans/:pid', (s) => s.store.ratePlans, 'discount_pct'),
  'channel markup': editOf('PUT /admin/channels/:cid', (s) => s.store.channels, 'markup_pct'),
  'channel commission': editOf('PUT /admin/channels/:cid', (s) => s.store.channels, 'commission_pct'),
  'coupon value': editOf(
    'PUT /admin/coupons/:cid',
    (s) => (sequenceCoupons(s).length > 0 ? sequenceCoupons(s) : s.store.coupons),
    'value',
  ),
  'menu price': editOf('PUT /admin/menu/:mid', (s) => s.store.menuItems, 'price'),
  'calendar rate': {
    field: 'rate',
    // The remainder keeps the start between 100 and 699 days ahead, with the end 60 days later: n
    // = 650 gives 150 to 210. Such ranges can cover the nights that are quoted and booked after
    // the sequence.
    request: (s, n, v) => ({
      route: 'PUT /admin/rate-calendar',
      as: 'manager',
      body: {
        room_type_id: pick(s.store.roomTypes, n)?.id,
        start: on(s, 100 + (n % 600)),
        end: on(s, 160 + (n % 600)),
        rate: v,
      },
    }),
  },
  'new rate plan': {
    field: 'discount_pct',
    request: (_s, _n, v) => ({
      route: 'POST /admin/rate-plans',
      as: 'manager',
      body: { code: 'SEQ', name: 'Sequence', discount_pct: v },
    }),
  },
  'new coupon': {
    field: 'value',
    // The code contains the current number of coupons, so two created in one sequence differ:
    // SEQ3, then SEQ4. An even n makes a percent coupon, an odd one a fixed amount.
    request: (s, n, v) => ({
      route: 'POST /admin/coupons',
      as: 'manager',
      body: { code: `SEQ${s.store.coupons.length}`, kind: n % 2 === 0 ? 'percent' : 'fixed', value: v },
    }),
  },
};

/**
 * Finds the coupons made by a sequence through their prefix. The table above uses this constant
 * before its declaration, which works because its functions run later, when requests are built.
 */
const sequenceCoupons = (s: DemoServer) => s.store.coupons.filter((c) => c.code.startsWith('SEQ'));

/**
 * Each write draws values suited to its own field, so both accepted and refused ones can turn up.
 */
const priceStepArb: fc.Arbitrary<PriceStep> = fc.oneof(
  ...Object.entries(priceSteps).map(([write, { field }]) =>
    fc.record({ write: fc.constant(write), n: fc.nat({ max: 1000 }), value: priceValueArb(field) }),
  ),
);

/** Every figure is a whole number from 0 to the largest safe one. */
function expectWhole(figures: readonly number[]) {
  // The safe-integer test also fails for NaN, infinity and fractions. The message names the
  // figure, since a bare "expected true" would not.
  for (const figure of figures) expect(Number.isSafeInteger(figure) && figure >= 0, `figure ${figure}`).toBe(true);
}

/**
 * Gathers the money amounts of a quote, night by night and in total, for expectWhole.
 */
const quoteFigures = (q: Quote) => [
  ...q.nightly.map((n) => n.rate),
  q.room_total,
  q.discount,
  q.subtotal,
  q.service,
  q.tax,
  q.total,
  q.deposit,
];

/** Quotes 60 nights of every active room type under every plan and coupon; books and extends the seeded types. */
function expectStaysStillPriced(server: DemoServer): void {
  const { store } = server;
  // The leading null in both lists means a stay without a coupon or without a plan.
  const couponCodes = [null, ...sequenceCoupons(server).map((c) => c.code)];
  const planIds = [null, ...store.ratePlans.filter((p) => p.active).map((p) => p.id)];
  for (const type of store.roomTypes.filter((t) => t.active)) {
    for (const rate_plan_id of planIds)
      for (const coupon of couponCodes) {
        // Days 120 to 180 make 60 nights and lie where the calendar steps can have changed the
        // rates.
        const body = { room_type_id: type.id, check_in: on(server, 120), check_out: on(server, 180), rate_plan_id };
        expectWhole(quoteFigures(call<Quote>(server, 'POST', '/public/quote', { body: { ...body, coupon } })));
      }
  }
  // Each booking on nights of its own, from 200 days on, then extended to the longest stay.
  let from = 200;
  // Extends a stay of 30 nights to 60 and moves on past it: 200 to 230 becomes 200 to 260, and the
  // next booking starts at 261. No two bookings share a night, so none can use up another's room.
  const extended = (booked: ReservationView) => {
    const path = `/frontdesk/reservations/${booked.id}/extend`;
    const body = { check_out: on(server, from + 60) };
    const stay = call<ReservationView>(server, 'POST', path, { as: 'frontdesk', body });
    expectWhole([...stay.nightly.map((n) => n.rate), stay.discount, stay.total]);
    from += 61;
  };
  // One booking per plan, all for the first room type. The coupon is picked by the start day,
  // which changes with every booking.
  for (const rate_plan_id of planIds) {
    const body = {
      guest: { name: 'Price Check', email: 'price@mail.test', phone: '' },
      room_type_id: store.roomTypes[0].id,
      check_in: on(server, from),
      check_out: on(server, from + 30),
      rate_plan_id,
      coupon: pick(couponCodes, from),
      source: 'phone',
    };
    extended(call<ReservationView>(server, 'POST', '/frontdesk/reservations', { as: 'frontdesk', body }));
  }
  for (const channel of store.channels.filter((c) => c.active)) {
    // A simulated booking needs a room type the channel has an allotment for; a channel without
    // one is skipped.
    const allotted = store.channelAllotments.find((a) => a.channel_id === channel.id && a.allotment > 0);
    const type = store.roomTypes.find((t) => t.id === allotted?.room_type_id);
    if (!type) continue;
    const body = {
      room_type: type.code,
      check_in: on(server, from),
      check_out: on(server, from + 30),
      guest_name: 'Ota',
    };
    const path = `/admin/channels/${channel.id}/simulate-booking`;
    extended(call<ReservationView>(server, 'POST', path, { as: 'manager', body }));
  }
}

describe('sequences of price writes', () => {
  // Replies that handlers schedule never run in the middle of a check.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('take exactly the values within limits, and every later quote, booking and extension is priced', () => {
    // The seed is passed in explicitly, so a failing sequence can be repeated. Every run quotes
    // and books many stays, hence the long timeout at the end.
    fc.assert(
      fc.property(
        fc.constantFrom<'id' | 'en'>('id', 'en'),
        fc.array(priceStepArb, { minLength: 1, maxLength: 10 }),
        (language, steps) => {
          // Each run starts from a new server, so a shortened failing sequence does not depend on
          // earlier runs.
          const server = propertyServer(language);
          for (const { write, n, value } of steps) {
            const { field, request } = priceSteps[write];
            // The result must agree with the limits in both directions: a refused good value fails
            // the test just as an accepted bad one does.
            const answered = checkRequest(server, asRequest(server, request(server, n, value)));
            expect(answered, `${write} of ${value}`).toBe(priceFieldTakes(field, value));
          }
          // Checked before and after the bookings, so a fault can be traced to the price writes or
          // to the stays made from them.
          expect(invariantFaults(server.store)).toEqual([]);
          expectStaysStillPriced(server);
          expect(invariantFaults(server.store)).toEqual([]);
          checkReadsStillAnswer(server);
        },
      ),
      { seed: propertySeed, numRuns: propertyRuns(40) },
    );
  }, 600_000);
});
