// What must hold of a store after any sequence of requests: every row keeps the types of its table,
// no room is held twice on a night, ids and codes stay unique, what prices are made of stays within its
// limits and every stay's totals follow from its folio.
import { reservationView } from '../folio';
import { amountLimits, commissionLimits, discountLimits, markupLimits } from '../priceLimits';
import type { Limits } from '../priceLimits';
import type { ReservationRow } from '../rows';
import type { DemoStore } from '../store';

/**
 * A test of one value. Each one below refuses undefined, so a key missing from a row counts as a
 * fault even where null is allowed.
 */
type Check = (value: unknown) => boolean;

/**
 * Refuses fractions, numeric strings and whole numbers beyond the range a double holds exactly.
 */
const int: Check = (v) => Number.isSafeInteger(v);
const num: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const text: Check = (v) => typeof v === 'string';
const flag: Check = (v) => typeof v === 'boolean';
/**
 * Looks at the form only. The zero-padded, fixed-width form is what lets doubleBookings compare
 * days as plain text.
 */
const day: Check = (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
/**
 * Three or six digits of fraction and no zone suffix: 2026-01-01T09:00:00.000 passes, the same
 * with a trailing Z does not.
 */
const time: Check = (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/.test(v);
/**
 * Both bounds are allowed values. The inner check runs first, so a value of another type is
 * refused before it is compared as a number.
 */
const inLimits =
  (check: Check, { min, max }: Limits): Check =>
  (v) =>
    check(v) && (v as number) >= min && (v as number) <= max;
/**
 * For prices and rates that are set by hand. Folio lines use plain int instead, since payments
 * stand there as negative amounts.
 */
const amount = inLimits(int, amountLimits);
const orNull =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);
const oneOf =
  (...words: string[]): Check =>
  (v) =>
    typeof v === 'string' && words.includes(v);
/**
 * An empty list passes.
 */
const listOf =
  (check: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(check);
/**
 * Checks a nested row by the same rules as a table's row, so unexpected keys fail here too. It
 * yields only yes or no: a bad amount in one folio line is reported as the whole folio field of
 * its reservation.
 */
const shape =
  (schema: Record<string, Check>): Check =>
  (v) =>
    typeof v === 'object' && v !== null && rowFaults(v as Record<string, unknown>, schema).length === 0;

const folioLine = shape({
  id: int,
  business_date: day,
  category: text,
  description: text,
  amount: int,
  method: orNull(text),
  voided: flag,
  posted_by: orNull(int),
});

/** The keys and types of every table's rows. */
const schemas: Record<string, Record<string, Check>> = {
  users: {
    id: int,
    username: text,
    email: text,
    name: text,
    phone: text,
    role: text,
    status: oneOf('active', 'suspended'),
    guest_id: orNull(int),
    two_factor: flag,
    password_hash: text,
  },
  guests: {
    id: int,
    name: text,
    email: text,
    phone: text,
    country: text,
    id_number: text,
    vip: flag,
    blacklisted: flag,
    preferences: text,
    notes: text,
    points: int,
    created_at: time,
  },
  roomTypes: {
    id: int,
    code: text,
    name: text,
    description: text,
    base_rate: amount,
    max_adults: int,
    max_children: int,
    bed: text,
    size_sqm: int,
    amenities: listOf(text),
    active: flag,
  },
  rooms: {
    id: int,
    number: text,
    floor: int,
    room_type_id: int,
    status: oneOf('clean', 'dirty', 'inspected', 'out_of_order'),
    note: text,
  },
  ratePlans: {
    id: int,
    code: text,
    name: text,
    discount_pct: inLimits(num, discountLimits),
    breakfast: flag,
    min_nights: int,
    refundable: flag,
    active: flag,
  },
  coupons: {
    id: int,
    code: text,
    kind: oneOf('percent', 'fixed'),
    value: amount,
    min_spend: int,
    usage_limit: int,
    expires: orNull(day),
    active: flag,
    used: int,
  },
  menuItems: {
    id: int,
    category: oneOf('restaurant', 'roomservice', 'minibar', 'laundry', 'spa'),
    name: text,
    price: amount,
    active: flag,
  },
  channels: {
    id: int,
    code: text,
    name: text,
    commission_pct: inLimits(num, commissionLimits),
    markup_pct: inLimits(num, markupLimits),
    active: flag,
    last_sync: orNull(time),
  },
  channelAllotments: { channel_id: int, room_type_id: int, allotment: int },
  reservations: {
    id: int,
    code: text,
    guest_id: int,
    room_type_id: int,
    room_id: orNull(int),
    rate_plan_id: orNull(int),
    source: text,
    channel_id: orNull(int),
    check_in: day,
    check_out: day,
    adults: int,
    children: int,
    status: oneOf('confirmed', 'checked_in', 'checked_out', 'no_show', 'cancelled'),
    nightly: listOf(shape({ day, rate: inLimits(int, { min: 0, max: Number.MAX_SAFE_INTEGER }) })),
    coupon_code: orNull(text),
    discount: int,
    notes: text,
    cancelled_reason: orNull(text),
    created_at: time,
    folio: listOf(folioLine),
  },
  housekeepingTasks: {
    id: int,
    room_id: int,
    kind: text,
    status: oneOf('pending', 'in_progress', 'done', 'inspected'),
    assignee_id: orNull(int),
    note: text,
    created_at: time,
    done_at: orNull(time),
  },
  roomServiceOrders: {
    id: int,
    reservation_id: int,
    items: listOf(shape({ menu_item_id: int, name: text, qty: int, price: int, category: text })),
    total: int,
    note: text,
    status: oneOf('new', 'preparing', 'delivered', 'cancelled'),
    created_at: time,
  },
  guestRequests: {
    id: int,
    reservation_id: int,
    kind: text,
    note: text,
    status: oneOf('open', 'in_progress', 'done'),
    created_at: time,
  },
  reviews: {
    id: int,
    reservation_id: int,
    guest_id: int,
    rating: int,
    comment: text,
    status: oneOf('pending', 'approved', 'hidden'),
    reply: orNull(text),
    created_at: time,
  },
  supportTickets: {
    id: int,
    user_id: int,
    subject: text,
    status: oneOf('open', 'answered', 'closed'),
    messages: listOf(shape({ by: oneOf('guest', 'staff'), text, at: time })),
  },
  notifications: { id: int, user_id: int, title: text, body: text, read: flag, created_at: time },
  auditLog: { id: int, user_id: orNull(int), action: text, target: text, detail: text, at: time },
  nightAudits: {
    business_date: day,
    rooms_sold: int,
    rooms_available: int,
    room_revenue: int,
    other_revenue: int,
    no_shows: int,
    postings: int,
  },
  roomKeys: { id: int, reservation_id: int, room_id: int, token: text, expires: time, revoked: flag },
};

/** A cell of the rate calendar. */
const calendarCell: Record<string, Check> = {
  room_type_id: int,
  day,
  rate: orNull(amount),
  closed: flag,
  min_stay: int,
};

/**
 * Compares in both directions, schema to row and row to schema, so a field added to a table must
 * be added to its schema as well. With the schema { id: int }, the row { id: '7', foo: 1 } gives
 * id="7" and "extra keys foo".
 */
function rowFaults(row: Record<string, unknown>, schema: Record<string, Check>): string[] {
  const faults = Object.entries(schema)
    .filter(([key, check]) => !check(row[key]))
    .map(([key]) => `${key}=${JSON.stringify(row[key])}`);
  // Own keys only: a row key such as "constructor" would otherwise be found on the schema's
  // prototype and pass as known.
  const extra = Object.keys(row).filter((key) => !Object.hasOwn(schema, key));
  return extra.length > 0 ? [...faults, `extra keys ${extra.join(', ')}`] : faults;
}

/** Rows that do not keep the types of their table, the rate calendar's cells included. */
function typeFaults(store: DemoStore): string[] {
  // Tables are looked up by name, so each key of the schemas has to be a field of the store that
  // holds an array.
  const tables = store as unknown as Record<string, Record<string, unknown>[]>;
  // The calendar is a map and not an array, so its cells are taken out here. That is also why its
  // schema stands apart from the others, which uniquenessFaults goes through as arrays.
  const cells = [...store.rateCalendar.values()] as unknown as Record<string, unknown>[];
  return [...Object.entries(schemas), ['rateCalendar', calendarCell] as const].flatMap(([table, schema]) =>
    (table === 'rateCalendar' ? cells : tables[table]).flatMap((row, i) =>
      rowFaults(row, schema).map((fault) => `${table}[${i}] ${fault}`),
    ),
  );
}

/**
 * Returns each repeat after the first occurrence: 4, 7, 4, 4 gives 4, 4.
 */
const duplicates = (values: readonly unknown[]): unknown[] => values.filter((v, i) => values.indexOf(v) !== i);

/** Ids shared by two rows of any tables (folio lines included), and codes or numbers shared within a table. */
function uniquenessFaults(store: DemoStore): string[] {
  // Taken from the schemas, so a new table with an id joins the check by itself. channelAllotments
  // and nightAudits have no id and drop out.
  const idTables = Object.keys(schemas).filter((t) => 'id' in schemas[t]) as (keyof DemoStore)[];
  const ids = idTables.flatMap((t) => (store[t] as { id: number }[]).map((row) => row.id));
  // Folio lines live inside their reservations, not in a table, but draw from the same counter and
  // so share one pool with the row ids.
  const lineIds = store.reservations.flatMap((r) => r.folio.map((line) => line.id));
  // The last entry allows a stay one unrevoked key at most; revoked ones may pile up. What it
  // reports is the reservation's id, not the key's.
  const faults: [string, unknown[]][] = [
    ['ids', duplicates([...ids, ...lineIds])],
    ['reservation codes', duplicates(store.reservations.map((r) => r.code))],
    ['room type codes', duplicates(store.roomTypes.map((t) => t.code))],
    ['coupon codes', duplicates(store.coupons.map((c) => c.code))],
    ['room numbers', duplicates(store.rooms.map((r) => r.number))],
    ['live keys of one stay', duplicates(store.roomKeys.filter((k) => !k.revoked).map((k) => k.reservation_id))],
  ];
  return faults.filter(([, found]) => found.length > 0).map(([what, found]) => `${what}: ${found.join(', ')}`);
}

/** Pairs of live stays that hold one room on one night. */
function doubleBookings(reservations: readonly ReservationRow[]): string[] {
  // Stays without a room are left out, because two null rooms would compare as the same room
  // below.
  const live = reservations.filter(
    (r) => (r.status === 'confirmed' || r.status === 'checked_in') && r.room_id !== null,
  );
  const clashes: string[] = [];
  for (let i = 0; i < live.length; i++) {
    // Starting after i takes each pair once and never sets a stay against itself.
    for (let j = i + 1; j < live.length; j++) {
      const [a, b] = [live[i], live[j]];
      // The check-out day is free for the next arrival. A stay from 2026-03-01 to 2026-03-03 does
      // not clash with one arriving on 2026-03-03, but does with one arriving on 2026-03-02.
      if (a.room_id === b.room_id && a.check_in < b.check_out && b.check_in < a.check_out)
        clashes.push(`${a.code} and ${b.code} in room ${a.room_id}`);
    }
  }
  return clashes;
}

/** Service and tax of each seed set as exact fractions. */
const rates: Record<string, { service: [bigint, bigint]; tax: [bigint, bigint] }> = {
  id: { service: [10n, 100n], tax: [11n, 100n] },
  en: { service: [5n, 100n], tax: [825n, 10_000n] },
};

/** amount × num / den to the nearest whole, halves away from zero. */
function share(amount: bigint, [num, den]: [bigint, bigint]): bigint {
  // BigInt division cuts toward zero, so half a unit is added first, on the magnitude, and the
  // sign is put back after. For 105 at 10/100: scaled is 1050, (2100 + 100) / 200 = 11, and -105
  // gives -11.
  const scaled = amount * num;
  const magnitude = ((scaled < 0n ? -scaled : scaled) * 2n + den) / (2n * den);
  return scaled < 0n ? -magnitude : magnitude;
}

/** Total, paid and balance of a stay worked out from its folio lines (and, while confirmed, its unposted nights). */
function totalsFromFolio(
  store: DemoStore,
  reservation: ReservationRow,
): { total: number; paid: number; balance: number } {
  // Voided lines stay in the folio but count neither as charges nor as payments.
  const live = reservation.folio.filter((line) => line.voided !== true);
  // Sums in BigInt, so large amounts add up exactly. A category named in neither call below has no
  // effect on the totals.
  const sum = (categories: string[]) =>
    live.filter((line) => categories.includes(line.category)).reduce((s, line) => s + BigInt(line.amount), 0n);
  // Discount lines are added like the rest, so they lower the charges only by carrying a negative
  // amount. A confirmed stay also counts its nights ahead: two at 100 with a discount of 20 and an
  // empty folio make 180.
  let charges = sum(['room', 'restaurant', 'minibar', 'laundry', 'spa', 'roomservice', 'other', 'fee', 'discount']);
  if (reservation.status === 'confirmed')
    charges += reservation.nightly.reduce((s, night) => s + BigInt(night.rate), 0n) - BigInt(reservation.discount);
  // The language of the seed set picks the rates, so a further language needs its own entry in the
  // table above.
  const { service: serviceRate, tax: taxRate } = rates[store.seedSet.language];
  const service = share(charges, serviceRate);
  // Tax is taken on the charges plus the service already rounded, so the order matters. With the
  // id rates, charges of 1005 give a service of 101 (100.5 rounded), a tax of 122 on 1106, and a
  // total of 1228.
  const total = charges + service + share(charges + service, taxRate);
  // Payments are negative, hence the minus for paid and the plus for balance: a payment of -1000
  // against a total of 1228 gives paid 1000 and balance 228.
  const settled = sum(['payment', 'refund']);
  return { total: Number(total), paid: Number(-settled), balance: Number(total + settled) };
}

/** Stays whose view states totals that their folio does not give. */
function totalFaults(store: DemoStore): string[] {
  return store.reservations.flatMap((reservation) => {
    // The figures the program itself states. totalsFromFolio works them out separately and must
    // not borrow from this view, or the comparison would prove nothing.
    const { total, paid, balance } = reservationView(store, reservation);
    const expected = totalsFromFolio(store, reservation);
    // Compared as JSON text, so the keys must come in the same order as in the object
    // totalsFromFolio returns.
    const stated = { total, paid, balance };
    return JSON.stringify(stated) === JSON.stringify(expected)
      ? []
      : [`${reservation.code} states ${JSON.stringify(stated)}, its folio gives ${JSON.stringify(expected)}`];
  });
}

/** Every invariant of the store that does not hold, each with the rows it concerns. */
export function invariantFaults(store: DemoStore): string[] {
  // An empty list means that all checks passed. A further invariant joins as a function returning
  // one text per fault, spread in here.
  return [
    ...typeFaults(store),
    ...uniquenessFaults(store),
    ...doubleBookings(store.reservations),
    ...totalFaults(store),
  ];
}
