/*
 * Checks what a visitor can read without signing in: the lists of room types, rate plans and menu
 * items, a price quote and the availability search. The helpers send requests with no user and
 * look up ids by code, so the tests do not depend on generated ids. Each group starts every test
 * with a fresh server, since many tests switch rows off, sell out a type or change calendar prices
 * directly in the store. Expected prices are written out as worked sums, which makes rounding part
 * of what is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Quote } from '../quotes';
import type { DemoServer } from '../server';
import type { MenuItemRow, RatePlanRow, RoomTypeRow } from '../rows';
import { rateCalendarKey } from '../store';
import { call, expectRefusal, testServer } from '../testing/testSupport';
import { farDates, sellOut } from '../testing/bookingTestSupport';
import type { AvailabilityRow } from './publicCatalogue';
import { dayAt, planIdOf, typeIdOf } from '../testing/stayTestSupport';

const get = <T>(server: DemoServer, path: string, query: Record<string, string> = {}) =>
  call<T>(server, 'GET', path, { query });

const quote = (server: DemoServer, body: object) => call<Quote>(server, 'POST', '/public/quote', { body });

/**
 * Query values are text, so the party size goes in as '3' here, while the quote body carries
 * numbers.
 */
const search = (server: DemoServer, query: Record<string, string>) =>
  get<AvailabilityRow[]>(server, '/public/availability', query);

/**
 * Returns the store's own row, so assigning to its fields in a test changes what the server
 * answers next.
 */
const typeNamed = (server: DemoServer, code: string): RoomTypeRow =>
  server.store.requireRoomType(typeIdOf(server, code));

/**
 * Writes one calendar day for a room type. The given fields come last and override the defaults of
 * no own rate, not closed and a minimum stay of one night.
 */
function setCell(
  server: DemoServer,
  code: string,
  offset: number,
  cell: { rate?: number | null; min_stay?: number },
): void {
  const typeId = typeIdOf(server, code);
  const day = dayAt(server, offset);
  server.store.rateCalendar.set(rateCalendarKey(typeId, day), {
    room_type_id: typeId,
    day,
    rate: null,
    closed: false,
    min_stay: 1,
    ...cell,
  });
}

describe('public lists', () => {
  let server: DemoServer;
  beforeEach(() => {
    server = testServer('en');
  });

  it('lists the active room types whole, lowest base rate first', () => {
    // One type is switched off and the suite is made cheaper than the Standard at 129, so the
    // expected list proves both the filter and the sort by price.
    typeNamed(server, 'SUP').active = false;
    typeNamed(server, 'STE').base_rate = 99;
    const types = get<RoomTypeRow[]>(server, '/public/room-types');
    expect(types.map((t) => t.code)).toEqual(['STE', 'STD', 'DLX', 'FAM', 'VIL']);
    // An exact comparison with the store row shows that no field is left out of the public answer.
    expect(types[1]).toEqual(typeNamed(server, 'STD'));
  });

  it('lists the active rate plans in table order', () => {
    const nr = server.store.ratePlans.find((p) => p.id === planIdOf(server, 'NR'));
    if (nr) nr.active = false;
    // The plan switched off above disappears, and the others keep the order in which they stand in
    // the table.
    expect(get<RatePlanRow[]>(server, '/public/rate-plans').map((p) => p.code)).toEqual(['BAR', 'BB', 'LONG']);
  });

  it('lists the active menu items, of one category when asked', () => {
    const beer = server.store.menuItems.find((m) => m.name === 'Craft Beer');
    if (beer) beer.active = false;
    expect(get<MenuItemRow[]>(server, '/public/menu', { category: 'minibar' }).map((m) => m.name)).toEqual([
      'Sparkling Water',
      'Soft Drink',
      'Snack Box',
    ]);
    // The beer switched off above is already missing from these fourteen.
    expect(get<MenuItemRow[]>(server, '/public/menu')).toHaveLength(14);
    expect(get<MenuItemRow[]>(server, '/public/menu', { category: '' })).toHaveLength(14);
  });
});

describe('public quote', () => {
  let server: DemoServer;
  beforeEach(() => {
    server = testServer('en');
  });

  it('prices the stay with plan and coupon, for one adult when none is given', () => {
    // Sends no adults, so the default applies, and writes the coupon in lower case, although the
    // answer carries it in capitals. The default dates run from day 100 to day 102, which makes
    // two nights.
    const answer = quote(server, {
      room_type_id: typeIdOf(server, 'STD'),
      ...farDates(server),
      rate_plan_id: planIdOf(server, 'BB'),
      coupon: 'welcome10',
    });
    // 129 + 8 % = 139.32 -> 139 a night; 10 % of 278 rounded down = 27; 251 + 13 (12.55) + 22 (21.78) = 286; 30 % = 85.8.
    expect(answer).toEqual({
      room_type_id: typeIdOf(server, 'STD'),
      room_type: 'Standard Garden',
      check_in: dayAt(server, 100),
      check_out: dayAt(server, 102),
      nights: 2,
      available: 11,
      nightly: [
        { day: dayAt(server, 100), rate: 139 },
        { day: dayAt(server, 101), rate: 139 },
      ],
      room_total: 278,
      discount: 27,
      coupon: 'WELCOME10',
      subtotal: 251,
      service: 13,
      tax: 22,
      total: 286,
      deposit: 86,
    });
  });

  it('reports a sold-out type instead of refusing it', () => {
    // The quote still succeeds and reports 0 available, so a caller has to read that field before
    // offering the room.
    sellOut(server, 'VIL');
    expect(quote(server, { room_type_id: typeIdOf(server, 'VIL'), ...farDates(server) }).available).toBe(0);
  });

  // The bodies are functions because ids and dates come from the server made for each test. An
  // explicit 0 adults is refused, unlike a missing value, which counts as one.
  it.each<[string, (s: DemoServer) => object, number, string]>([
    [
      'no adults',
      (s) => ({ room_type_id: typeIdOf(s, 'STD'), ...farDates(s), adults: 0 }),
      422,
      'Standard Garden sleeps up to 2 adults and 1 children',
    ],
    [
      'check-out on the check-in day',
      (s) => ({ room_type_id: typeIdOf(s, 'STD'), check_in: dayAt(s, 100), check_out: dayAt(s, 100) }),
      422,
      'Check-out must be after check-in',
    ],
    ['an unknown room type', (s) => ({ room_type_id: 999999, ...farDates(s) }), 404, 'Room type not found'],
    [
      'a missing check-out',
      (s) => ({ room_type_id: typeIdOf(s, 'STD'), check_in: dayAt(s, 100) }),
      422,
      'check_out: invalid date',
    ],
    [
      'adults sent as a list',
      (s) => ({ room_type_id: typeIdOf(s, 'STD'), ...farDates(s), adults: [2] }),
      422,
      'adults: must be a number',
    ],
  ])('refuses %s', (_case, bodyOf, status, message) => {
    expectRefusal(() => quote(server, bodyOf(server)), status, message);
  });
});

describe('availability search', () => {
  let server: DemoServer;
  beforeEach(() => {
    server = testServer('en');
  });

  const codesOf = (rows: readonly AvailabilityRow[]) => rows.map((r) => r.room_type.code);

  it('answers every active type that sleeps the party, by base rate, with its price', () => {
    // Switching one type off shows that the search filters by active as well as by party size. No
    // adults are sent, so even the smallest type qualifies.
    typeNamed(server, 'DLX').active = false;
    const rows = search(server, farDates(server));
    expect(codesOf(rows)).toEqual(['STD', 'SUP', 'FAM', 'STE', 'VIL']);
    // 2 x 129 = 258 + 13 service + 22 tax.
    expect(rows[0]).toEqual({
      room_type: typeNamed(server, 'STD'),
      available: 11,
      nights: 2,
      avg_rate: 129,
      total: 293,
    });
  });

  it('leaves out the types too small for the party', () => {
    // Adults and children have separate limits. The suite takes three adults but not two with two
    // children, while DLX is the other way round, so adding the heads together would give wrong
    // lists.
    expect(codesOf(search(server, { ...farDates(server), adults: '3' }))).toEqual(['FAM', 'STE', 'VIL']);
    expect(codesOf(search(server, { ...farDates(server), adults: '2', children: '2' }))).toEqual(['DLX', 'FAM', 'VIL']);
  });

  it('keeps a sold-out type with nothing available', () => {
    // A sold-out type stays in the result with 0 available, whereas a type that is too small or
    // needs a longer stay is left out.
    sellOut(server, 'STE');
    expect(search(server, farDates(server)).find((r) => r.room_type.code === 'STE')).toMatchObject({
      available: 0,
      nights: 2,
    });
  });

  it('averages the room total by whole division, before service and tax', () => {
    // Three nights from day 100 end with check-out on day 103, so these cells price the whole
    // stay: 333 + 333 + 335 = 1001. The uneven sum is needed to tell dropping the fraction from
    // rounding, which would give 334.
    setCell(server, 'SUP', 100, { rate: 333 });
    setCell(server, 'SUP', 101, { rate: 333 });
    setCell(server, 'SUP', 102, { rate: 335 });
    // 1001 / 3 = 333.67 drops its fraction; 1001 + 50 service (50.05) + 87 tax (86.71).
    expect(search(server, farDates(server, 3)).find((r) => r.room_type.code === 'SUP')).toMatchObject({
      avg_rate: 333,
      total: 1138,
    });
  });

  it('leaves out a type whose arrival day asks a longer stay, and every type beyond 60 nights', () => {
    // The default stay of two nights is shorter than the three asked on the arrival day, so DLX
    // drops out.
    setCell(server, 'DLX', 100, { min_stay: 3 });
    expect(codesOf(search(server, farDates(server)))).toEqual(['STD', 'SUP', 'FAM', 'STE', 'VIL']);
    // Sixty nights is still accepted and also satisfies the minimum stay, so all six types are
    // back. One night more gives an empty list and not an error.
    expect(codesOf(search(server, farDates(server, 60)))).toHaveLength(6);
    expect(search(server, farDates(server, 61))).toEqual([]);
  });

  // These faults lie in the request itself and are refused with 422, unlike a stay that no type
  // can take, which is answered with an empty list.
  it.each<[string, (s: DemoServer) => Record<string, string>, string]>([
    ['a missing check-out', (s) => ({ check_in: dayAt(s, 100) }), 'check_in and check_out are required'],
    ['an empty check-in', (s) => ({ check_in: '', check_out: dayAt(s, 100) }), 'check_in and check_out are required'],
    [
      'check-out on the check-in day',
      (s) => ({ check_in: dayAt(s, 100), check_out: dayAt(s, 100) }),
      'Check-out must be after check-in',
    ],
    [
      'a check-in that is no date',
      (s) => ({ check_in: 'tomorrow', check_out: dayAt(s, 100) }),
      'check_in: invalid date',
    ],
    ['adults that are no whole number', (s) => ({ ...farDates(s), adults: 'two' }), 'adults: must be a whole number'],
  ])('refuses %s', (_case, queryOf, message) => {
    expectRefusal(() => search(server, queryOf(server)), 422, message);
  });
});
