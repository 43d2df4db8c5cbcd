// Generators of the server's property tests: requests of any shape, from any caller, over a fresh seeded server.
import fc from 'fast-check';
import { addDays, dayKey, today } from '../dayKeys';
import { amountLimits, commissionLimits, discountLimits, markupLimits } from '../priceLimits';
import type { Limits } from '../priceLimits';
import { SeededRandom } from '../random';
import { registerDemoRoutes } from '../routes';
import type { Role } from '../rows';
import { DemoServer } from '../server';
import type { DemoRoute } from '../server';
import { DemoStore } from '../store';
import { testServer } from './testSupport';
import { makeToken } from '../tokens';

/** The fixed seed of every property run; FC_SEED replays another one. */
export const propertySeed = Number(process.env.FC_SEED ?? 20240917);

/** The runs of a property: bounded for CI, FC_RUNS explores further. */
export const propertyRuns = (ciRuns: number): number => Number(process.env.FC_RUNS ?? ciRuns);

/** The seeded accounts that sign in, one per role. */
const signedInUsers: Record<string, Role> = {
  admin: 'admin',
  manager: 'manager',
  frontdesk: 'frontdesk',
  housekeeping: 'housekeeping',
  guest: 'guest',
};
const suspendedUser = 'housekeeping2';

/** One seeded store per language; each run gets a deep copy, which is much quicker than seeding again. */
const seededStores = new Map<string, DemoStore>();

function copyOfSeeded(language: string): DemoStore {
  let seeded = seededStores.get(language);
  if (!seeded) {
    seeded = testServer(language === 'en' ? 'en' : 'id').store;
    seededStores.set(language, seeded);
  }
  const store: DemoStore = Object.assign(
    Object.create(DemoStore.prototype) as DemoStore,
    structuredClone({ ...seeded, random: null }),
  );
  store.random = Object.assign(
    Object.create(SeededRandom.prototype) as SeededRandom,
    structuredClone({ ...seeded.random }),
  );
  return store;
}

/** A server over a freshly seeded store whose second housekeeper is suspended. */
export function propertyServer(language: 'id' | 'en'): DemoServer {
  const server = new DemoServer(copyOfSeeded, registerDemoRoutes, { tokenSigningKey: 'property-key', language });
  const account = server.store.users.find((u) => u.username === suspendedUser);
  if (account) account.status = 'suspended';
  return server;
}

type Caller =
  | { kind: 'none' }
  | { kind: 'header'; header: string }
  | { kind: 'forged' | 'otherKey' | 'refresh' | 'suspended' }
  | { kind: 'user'; username: string }
  /** A signed-in account whose role the route admits (any account on a public route). */
  | { kind: 'admitted'; pick: number };

const callerArb: fc.Arbitrary<Caller> = fc.oneof(
  { weight: 1, arbitrary: fc.constant<Caller>({ kind: 'none' }) },
  {
    weight: 1,
    arbitrary: fc
      .oneof(
        fc.string(),
        fc.string().map((s) => `Bearer ${s}`),
        fc.constant('Bearer demo.access.5001.1.' + '0'.repeat(64)),
      )
      .map((header): Caller => ({ kind: 'header', header })),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom<Caller>(
      { kind: 'forged' },
      { kind: 'otherKey' },
      { kind: 'refresh' },
      { kind: 'suspended' },
    ),
  },
  {
    weight: 4,
    arbitrary: fc.constantFrom(...Object.keys(signedInUsers)).map((username): Caller => ({ kind: 'user', username })),
  },
  { weight: 8, arbitrary: fc.nat({ max: 4 }).map((pick): Caller => ({ kind: 'admitted', pick })) },
);

/** The caller as one that names its account: an admitted caller becomes an account the route admits. */
export function resolveCaller(caller: Caller, route: DemoRoute): Caller {
  if (caller.kind !== 'admitted') return caller;
  const names = Object.keys(signedInUsers).filter((name) => !route.roles || route.roles.has(signedInUsers[name]));
  return { kind: 'user', username: names[caller.pick % names.length] };
}

function account(server: DemoServer, username: string) {
  const row = server.store.users.find((u) => u.username === username);
  if (!row) throw new Error(`no account ${username}`);
  return row;
}

/** The Authorization header of the caller. */
export function authorizationFor(server: DemoServer, caller: Caller): string | null {
  switch (caller.kind) {
    case 'none':
      return null;
    case 'header':
      return caller.header;
    case 'forged': {
      const [demo, kind, , issued, signature] = server.issueToken('access', account(server, 'admin')).split('.');
      return `Bearer ${[demo, kind, account(server, 'guest').id, issued, signature].join('.')}`;
    }
    case 'otherKey':
      return `Bearer ${makeToken(new TextEncoder().encode('another key'), 'access', account(server, 'admin'))}`;
    case 'refresh':
      return `Bearer ${server.issueToken('refresh', account(server, 'admin'))}`;
    case 'suspended':
      return `Bearer ${server.issueToken('access', account(server, suspendedUser))}`;
    case 'admitted':
      throw new Error('resolve the caller against its route first');
    case 'user':
      return `Bearer ${server.issueToken('access', account(server, caller.username))}`;
  }
}

/** The role of a caller whose token is accepted (an active account); undefined for every other caller. */
export function callerRole(server: DemoServer, caller: Caller): Role | undefined {
  if (caller.kind !== 'user') return undefined;
  return account(server, caller.username).status === 'active' ? signedInUsers[caller.username] : undefined;
}

// Values of every kind a client could send, the odd ones well represented.

const oddKeys = ['toString', '__proto__', 'constructor', 'valueOf', 'hasOwnProperty'];

const dayOffsetArb = fc.integer({ min: -40, max: 400 });
const dayTextArb = dayOffsetArb.map((n) => dayKey(addDays(today(), n)));

const oddTextArb = fc.constantFrom(
  '',
  ' ',
  '0',
  '-1',
  '1.5',
  '1e3',
  '12abc',
  'NaN',
  'Infinity',
  'true',
  'null',
  '[]',
  '{}',
  ...oddKeys,
  '2026-02-30',
  '2026-13-01',
  '0000-00-00',
  '0000-01-01',
  '9999-12-31',
  '2026-1-1',
  '2026-01-01T25:99',
  '=1+1',
  '\u0000',
  '\u{1F600}',
  'x'.repeat(3000),
  '99999999999999999999',
  '-99999999999999999999',
);

const oddNumberArb = fc.constantFrom(
  0,
  -0,
  -1,
  0.5,
  -2.5,
  1.5,
  1e21,
  -1e21,
  Number.MAX_SAFE_INTEGER + 2,
  2 ** 31,
  1e308,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
  2_000_000,
  366,
  367,
  2 ** 52,
);
/** Ids of the seeded catalogue and of the first stays: every seeding hands them out in the same order. */
const seededIdArb = fc.integer({ min: 5001, max: 5150 });

const numberArb: fc.Arbitrary<number> = fc.oneof(
  oddNumberArb,
  fc.integer({ min: -5, max: 50 }),
  seededIdArb,
  fc.double(),
);

const textArb: fc.Arbitrary<string> = fc.oneof(
  oddTextArb,
  fc.string({ maxLength: 12 }),
  dayTextArb,
  numberArb.map(String),
);

/** Maps and lists where a plain value belongs, the ones that turn into text oddly first. */
const oddContainerArb = fc.constantFrom<unknown>(
  { toString: 'x' },
  { valueOf: 1 },
  { toString: null, valueOf: null },
  Object.fromEntries([['__proto__', { polluted: true }]]),
  {},
  [],
  [1],
  ['5001'],
);

const leafArb: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, true, false),
  numberArb,
  textArb,
  oddContainerArb,
);

/** The keys that handlers read from bodies, and a few that objects carry of their own. */
const bodyKeys = [
  'active',
  'adults',
  'allotment',
  'amenities',
  'amount',
  'assignee_id',
  'base_rate',
  'bed',
  'blacklisted',
  'breakfast',
  'card_token',
  'category',
  'check_in',
  'check_out',
  'children',
  'close',
  'closed',
  'code',
  'comment',
  'commission_pct',
  'country',
  'coupon',
  'current_password',
  'description',
  'discount_pct',
  'email',
  'end',
  'expires',
  'floor',
  'guest',
  'guest_email',
  'guest_id',
  'guest_name',
  'guest_phone',
  'id_number',
  'items',
  'kind',
  'markup_pct',
  'max_adults',
  'max_children',
  'menu_item_id',
  'message',
  'method',
  'min_nights',
  'min_spend',
  'min_stay',
  'name',
  'new_password',
  'note',
  'notes',
  'number',
  'opening_hours',
  'ota_ref',
  'password',
  'pay_method',
  'phone',
  'preferences',
  'price',
  'qty',
  'rate',
  'rate_plan_id',
  'rating',
  'reason',
  'refundable',
  'replace',
  'reply',
  'role',
  'room_id',
  'room_type',
  'room_type_id',
  'size_sqm',
  'source',
  'start',
  'status',
  'street',
  'subject',
  'tax_id',
  'text',
  'two_factor',
  'usage_limit',
  'username',
  'value',
  'vip',
  'whatsapp',
  'whatsapp_link',
  'updated_at',
  'primary_color',
  ...oddKeys,
];

const mapOf = (value: fc.Arbitrary<unknown>, keys: readonly string[], maxLength: number) =>
  // Object.fromEntries makes own keys, "__proto__" included.
  fc
    .array(fc.tuple(fc.constantFrom(...keys), value), { maxLength })
    .map((entries) => Object.fromEntries(entries) as Record<string, unknown>);

const { value: jsonishArb } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leafArb,
    fc.array(tie('value'), { maxLength: 3 }),
    mapOf(tie('value'), [...bodyKeys.slice(0, 40), ...oddKeys], 3),
  ),
}));

// Values a client would send for each key, so that handlers get past their first checks.
const words = [
  'clean',
  'dirty',
  'inspected',
  'out_of_order',
  'pending',
  'in_progress',
  'done',
  'new',
  'preparing',
  'delivered',
  'cancelled',
  'open',
  'answered',
  'closed',
  'approved',
  'hidden',
  'percent',
  'fixed',
  'restaurant',
  'roomservice',
  'minibar',
  'laundry',
  'spa',
  'other',
  'fee',
  'cash',
  'card',
  'qris',
  'transfer',
  'web',
  'phone',
  'walk_in',
  'app',
  'ota',
  'guest',
  'frontdesk',
  'manager',
  'admin',
  'housekeeping',
  'towels',
  'deep',
  'turndown',
  'inspect',
  'maintenance',
  'STD',
  'DLX',
  'BAR',
  'WELCOME10',
];
/** The body keys that hold what prices are made of, with their limits and whether they take whole numbers only. */
const priceFields: Record<string, { limits: Limits; whole: boolean }> = {
  base_rate: { limits: amountLimits, whole: true },
  rate: { limits: amountLimits, whole: true },
  price: { limits: amountLimits, whole: true },
  value: { limits: amountLimits, whole: true },
  discount_pct: { limits: discountLimits, whole: false },
  markup_pct: { limits: markupLimits, whole: false },
  commission_pct: { limits: commissionLimits, whole: false },
};

/** Whether a price field takes the value. */
export const priceFieldTakes = (key: string, value: number): boolean => {
  const { limits, whole } = priceFields[key];
  return value >= limits.min && value <= limits.max && (!whole || Number.isSafeInteger(value));
};

/** Values of a price field: its two ends, just and far beyond them, and any value between. */
export function priceValueArb(key: string): fc.Arbitrary<number> {
  const { limits, whole } = priceFields[key];
  const { min, max } = limits;
  return fc.oneof(
    fc.constantFrom(min, max, 0, min - 1, max + 1, 1e300, -1e300),
    whole ? fc.integer({ min, max }) : fc.double({ min, max, noNaN: true }),
    whole ? fc.constantFrom(min + 0.5, max - 0.5) : fc.double({ min: min - 10, max: max + 10, noNaN: true }),
  );
}

const smallIntArb = fc.oneof(fc.integer({ min: 0, max: 5 }), fc.constantFrom(50, 100_000, 250_000));
/** The values a client would send for a price field. */
const plausiblePriceArb = (key: string): fc.Arbitrary<number> =>
  priceFields[key].whole ? smallIntArb : fc.integer({ min: -10, max: 30 });

const plausibleByKey: Record<string, fc.Arbitrary<unknown>> = {
  ...Object.fromEntries(['check_in', 'check_out', 'start', 'end', 'expires'].map((k) => [k, dayTextArb])),
  ...Object.fromEntries(
    ['room_type_id', 'guest_id', 'rate_plan_id', 'menu_item_id', 'room_id', 'assignee_id'].map((k) => [k, seededIdArb]),
  ),
  ...Object.fromEntries(
    [
      'adults',
      'children',
      'allotment',
      'amount',
      'floor',
      'max_adults',
      'max_children',
      'min_nights',
      'min_spend',
      'min_stay',
      'qty',
      'rating',
      'size_sqm',
      'usage_limit',
    ].map((k) => [k, smallIntArb]),
  ),
  ...Object.fromEntries(
    ['active', 'blacklisted', 'breakfast', 'closed', 'refundable', 'vip', 'two_factor', 'replace', 'close'].map((k) => [
      k,
      fc.boolean(),
    ]),
  ),
  ...Object.fromEntries(
    ['status', 'kind', 'category', 'method', 'source', 'role', 'pay_method', 'room_type', 'code', 'coupon'].map((k) => [
      k,
      fc.constantFrom(...words),
    ]),
  ),
  ...Object.fromEntries(
    ['email', 'guest_email', 'username'].map((k) => [
      k,
      fc.constantFrom('new.guest@mail.test', 'GUEST@rumavio.example', 'admin@velmora.example'),
    ]),
  ),
  ...Object.fromEntries(
    ['password', 'new_password', 'current_password'].map((k) => [
      k,
      fc.constantFrom('longenough', 'demo1234', 'short'),
    ]),
  ),
  ...Object.fromEntries(
    Object.keys(priceFields).map((k) => [
      k,
      fc.oneof({ weight: 3, arbitrary: plausiblePriceArb(k) }, { weight: 1, arbitrary: priceValueArb(k) }),
    ]),
  ),
  card_token: fc.constantFrom('tok_ok', 'crd_nope'),
  amenities: fc.array(fc.constantFrom('Wi-Fi', 'TV'), { maxLength: 2 }),
  items: fc.array(fc.record({ menu_item_id: seededIdArb, qty: fc.oneof(fc.integer({ min: 1, max: 3 }), numberArb) }), {
    minLength: 1,
    maxLength: 2,
  }),
  guest: fc.record({
    name: fc.constantFrom('Ana Lee', 'Budi'),
    email: fc.constantFrom('', 'ana@mail.test'),
    phone: fc.constantFrom('', '0800 1'),
  }),
  opening_hours: fc.constant({ mon: '08-22' }),
};
const plausibleArb = (key: string): fc.Arbitrary<unknown> =>
  plausibleByKey[key] ?? fc.constantFrom('Ana Lee', 'A note', '0812 555', 'x');

/** A body a client could send: each known key with a plausible value or left out. */
export const plausibleBodyArb: fc.Arbitrary<Record<string, unknown>> = fc
  .tuple(
    ...bodyKeys
      .filter((k) => !oddKeys.includes(k))
      .map((key) =>
        fc.option(
          plausibleArb(key).map((value) => [key, value] as const),
          { freq: 5 },
        ),
      ),
  )
  .map((entries) => Object.fromEntries(entries.filter((e) => e !== null)) as Record<string, unknown>);

/** A request body: mostly plausible with one or two values of the wrong kind, sometimes anything at all. */
const bodyArb: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.tuple(plausibleBodyArb, mapOf(jsonishArb, bodyKeys, 2)).map(([body, odd]) => ({ ...body, ...odd })),
  },
  { weight: 2, arbitrary: mapOf(jsonishArb, bodyKeys, 7) },
  { weight: 1, arbitrary: fc.constantFrom(undefined, null, 'text', 42, []) },
  { weight: 1, arbitrary: jsonishArb },
);

/** Values of the wrong kind that every key of every body is tried with. */
export const oddBodyValues: readonly unknown[] = [
  { toString: 'x' },
  Object.fromEntries([['__proto__', { polluted: true }]]),
  [],
  ['a'],
  null,
  true,
  '',
  'x'.repeat(3000),
  '2026-02-30',
  Number.NaN,
  Number.POSITIVE_INFINITY,
  1e21,
  -1,
  0.5,
  2_000_000,
];

/** Query values of the wrong kind that every query key is tried with. */
export const oddQueryValues: readonly string[] = [
  '',
  ' ',
  'abc',
  '-1',
  '0',
  '1.5',
  '2000000',
  '99999999999999999999',
  '2026-02-30',
  '0000-01-01',
  '9999-12-31',
  'x'.repeat(3000),
  'true',
  '__proto__',
];

const queryNames = [
  'active',
  'adults',
  'arriving',
  'assignee_id',
  'body',
  'business_date',
  'category',
  'check_in',
  'check_out',
  'children',
  'date',
  'day',
  'days',
  'departing',
  'description',
  'end',
  'from',
  'limit',
  'mine',
  'offset',
  'q',
  'qty',
  'reason',
  'role',
  'source',
  'start',
  'status',
  'title',
  'vip',
  'room_type_id',
  ...oddKeys,
];

const queryArb: fc.Arbitrary<Record<string, string>> = fc
  .array(fc.tuple(fc.constantFrom(...queryNames), textArb), { maxLength: 4 })
  .map((entries) => Object.fromEntries(entries) as Record<string, string>);

/** A query a client could send: dates for the date keys, small numbers for the others. */
export const plausibleQuery = (): Record<string, string> => {
  const day = dayKey(today());
  const dates = ['business_date', 'check_in', 'date', 'day', 'from', 'start'];
  const later = ['check_out', 'end'];
  return Object.fromEntries(
    queryNames
      .filter((k) => !oddKeys.includes(k))
      .map((k) => [k, dates.includes(k) ? day : later.includes(k) ? dayKey(addDays(today(), 3)) : '2']),
  );
};

/** A path id: a row of a table the parameter names, picked when the request is sent, or an odd text. */
type PathId = { pick: number } | string;

const pathIdArb: fc.Arbitrary<PathId> = fc.oneof(
  { weight: 3, arbitrary: fc.nat().map((pick) => ({ pick })) },
  // Texts that stay one segment.
  { weight: 1, arbitrary: textArb.filter((s) => s.trim() !== '' && !s.includes('/')).map((s) => s.slice(0, 200)) },
);

/** The ids a path parameter may name, by the parameter's name. */
function candidateIds(server: DemoServer, param: string): number[] {
  const store = server.store;
  const ids = (rows: readonly { id: number }[]) => rows.map((r) => r.id);
  const guestId = store.users.find((u) => u.username === 'guest')?.guest_id;
  switch (param) {
    case 'res_id': {
      // The demo guest's own stays first, so guest routes find them as often as desk routes find any stay.
      const own = store.reservations.filter((r) => r.guest_id === guestId);
      return [...ids(own), ...ids(own), ...ids(store.reservations).slice(-20)];
    }
    case 'cid':
      return [...ids(store.channels), ...ids(store.coupons)];
    case 'gid':
      return ids(store.guests);
    case 'tid':
      return [...ids(store.housekeepingTasks), ...ids(store.supportTickets)];
    case 'rid':
      return [...ids(store.roomTypes), ...ids(store.reviews).slice(-5), ...ids(store.guestRequests)];
    case 'pid':
      return ids(store.ratePlans);
    case 'mid':
      return ids(store.menuItems);
    case 'oid':
      return ids(store.roomServiceOrders);
    case 'uid':
      return ids(store.users);
    case 'room_id':
      return ids(store.rooms);
    case 'item_id':
      return [...store.reservations.slice(-20).flatMap((r) => ids(r.folio)), ...ids(store.menuItems)];
    default:
      return [];
  }
}

/** One request: a route of the table (or the same path with a method no route has), its ids, query, body and caller. */
export interface AnyRequest {
  route: number;
  ids: PathId[];
  method: 'as listed' | 'lower case' | 'DELETE';
  prefix: '' | '/api/v1' | 'https://demo.test/api/v1';
  query: Record<string, string>;
  body: unknown;
  caller: Caller;
}

export function anyRequestArb(routeCount: number): fc.Arbitrary<AnyRequest> {
  return fc.record({
    route: fc.nat({ max: routeCount - 1 }),
    ids: fc.array(pathIdArb, { minLength: 2, maxLength: 2 }),
    method: fc.constantFrom<AnyRequest['method']>('as listed', 'as listed', 'as listed', 'lower case', 'DELETE'),
    prefix: fc.constantFrom<AnyRequest['prefix']>('/api/v1', '', 'https://demo.test/api/v1'),
    query: queryArb,
    body: bodyArb,
    caller: callerArb,
  });
}

/** The route's path with its parameters filled from the ids, in order. */
export function pathOf(server: DemoServer, route: DemoRoute, ids: readonly PathId[]): string {
  let next = 0;
  const fill = (segment: string): string => {
    const id = ids[next++] ?? '0';
    if (typeof id === 'string') return id;
    const candidates = candidateIds(server, segment.slice(1));
    return String(candidates.length === 0 ? id.pick : candidates[id.pick % candidates.length]);
  };
  return `/${route.segments.map((s) => (s.startsWith(':') ? fill(s) : s)).join('/')}`;
}

/** The row a step's number picks, or undefined from an empty table. */
export const pick = <T>(items: readonly T[], n: number): T | undefined =>
  items.length === 0 ? undefined : items[n % items.length];

/** A request as a client session sends it: a route of the table, its path ids, its body or query, and who sends it. */
export interface StepRequest {
  route: string;
  ids?: number[];
  body?: unknown;
  query?: Record<string, string>;
  as: string;
}

/** The request of a session step, as one of the route table's. */
export function asRequest(server: DemoServer, sent: StepRequest): AnyRequest {
  const route = server.routes.findIndex((r) => `${r.method} ${r.path}` === sent.route);
  if (route < 0) throw new Error(`no route ${sent.route}`);
  return {
    route,
    ids: (sent.ids ?? []).map(String),
    method: 'as listed',
    prefix: '/api/v1',
    query: sent.query ?? {},
    body: sent.body,
    caller: { kind: 'user', username: sent.as },
  };
}
