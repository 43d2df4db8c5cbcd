// Fixtures of the stay tests: stays and menu items added to a seeded store with known figures.
import { addDays, dayKey } from '../dayKeys';
import type { DemoServer } from '../server';
import type {
  FolioLine,
  MenuCategory,
  MenuItemRow,
  ReservationRow,
  ReservationStatus,
  RoomRow,
  UserRow,
} from '../rows';
import { userNamed } from './testSupport';

/**
 * Counts from the store's business date at the moment of the call, so negative offsets give past
 * days. The result is a fixed string: a stay built earlier keeps its days if the business date
 * moves on.
 */
export const dayAt = (server: DemoServer, offset: number): string => dayKey(addDays(server.store.businessDate, offset));

/**
 * Throws instead of returning undefined, so a fixture naming a room that is not in the store fails
 * at the lookup and not later in the test.
 */
export function roomNumbered(server: DemoServer, number: string): RoomRow {
  const room = server.store.rooms.find((r) => r.number === number);
  if (!room) throw new Error(`no room ${number}`);
  return room;
}

export function typeIdOf(server: DemoServer, code: string): number {
  const type = server.store.roomTypes.find((t) => t.code === code);
  if (!type) throw new Error(`no room type ${code}`);
  return type.id;
}

export function planIdOf(server: DemoServer, code: string): number {
  const plan = server.store.ratePlans.find((p) => p.code === code);
  if (!plan) throw new Error(`no rate plan ${code}`);
  return plan.id;
}

/** The guest record of the seeded guest account. */
export function demoGuestId(server: DemoServer): number {
  // The account's guest_id may be null, and a stay needs a guest, so that case stops the fixture
  // here.
  const id = userNamed(server, 'guest').guest_id;
  if (id === null) throw new Error('guest account without guest');
  return id;
}

interface StayFixture {
  type?: string;
  room?: string | null;
  plan?: string | null;
  status?: ReservationStatus;
  /** Day offsets from the business date. */
  from?: number;
  /**
   * Departure day, not a night of the stay. Left out, it falls two days after the arrival.
   */
  to?: number;
  /** Rate of every night. */
  rate?: number;
  guestId?: number;
  /**
   * Taken off the charges as a whole while the stay is confirmed; no folio line is made for it.
   */
  discount?: number;
  couponCode?: string | null;
}

/** Appends a stay with flat nightly rates; by default the demo guest's two-night STD stay arriving today. */
export function addStay(server: DemoServer, fixture: StayFixture = {}): ReservationRow {
  const store = server.store;
  const from = fixture.from ?? 0;
  const to = fixture.to ?? from + 2;
  const rate = fixture.rate ?? 100;
  // Drawn from the store's own counter because ids must be unique across all tables, folio lines
  // included.
  const id = store.nextId();
  const nightly = [];
  // The departure day gets no entry: from -1 and to 1 give the nights at offsets -1 and 0, with
  // check-out at offset 1. When to is not after from, the list stays empty.
  for (let offset = from; offset < to; offset++) nightly.push({ day: dayAt(server, offset), rate });
  // The status changes nothing else: a checked_in fixture without a room keeps room_id null, and
  // its folio starts empty, so charges have to come from addLine.
  const stay: ReservationRow = {
    id,
    code: `TS${id}`,
    guest_id: fixture.guestId ?? demoGuestId(server),
    room_type_id: typeIdOf(server, fixture.type ?? 'STD'),
    room_id: fixture.room ? roomNumbered(server, fixture.room).id : null,
    rate_plan_id: fixture.plan ? planIdOf(server, fixture.plan) : null,
    source: 'app',
    channel_id: null,
    check_in: dayAt(server, from),
    check_out: dayAt(server, to),
    adults: 2,
    children: 0,
    status: fixture.status ?? 'confirmed',
    nightly,
    coupon_code: fixture.couponCode ?? null,
    discount: fixture.discount ?? 0,
    notes: '',
    cancelled_reason: null,
    created_at: '2026-01-01T09:00:00.000',
    folio: [],
  };
  // The stored row itself is returned, so what a test changes on it is changed in the store.
  store.reservations.push(stay);
  return stay;
}

/** Appends a folio line as it would stand after posting, dated the business date. */
export function addLine(
  server: DemoServer,
  stay: ReservationRow,
  category: string,
  amount: number,
  method: string | null = null,
): FolioLine {
  // The amount is kept with the sign given. Charges are positive and payments negative: 200 for a
  // room and -150 for a payment leave 50 open before service and tax.
  const line: FolioLine = {
    id: server.store.nextId(),
    business_date: dayAt(server, 0),
    category,
    description: category,
    amount,
    method,
    voided: false,
    posted_by: null,
  };
  stay.folio.push(line);
  return line;
}

export function addMenuItem(
  server: DemoServer,
  name: string,
  price: number,
  active = true,
  category: MenuCategory = 'roomservice',
): MenuItemRow {
  // To pass the store's invariants, the price must be a whole number within the limits set for
  // amounts.
  const item: MenuItemRow = { id: server.store.nextId(), category, name, price, active };
  server.store.menuItems.push(item);
  return item;
}

/** A second guest with an app account of its own. */
export function addGuestAccount(server: DemoServer, username: string): UserRow {
  const store = server.store;
  // The guest's id is drawn first because the user row below refers to it through guest_id.
  const guestId = store.nextId();
  store.guests.push({
    id: guestId,
    name: username,
    email: `${username}@demo.test`,
    phone: '',
    country: '',
    id_number: '',
    vip: false,
    blacklisted: false,
    preferences: '',
    notes: '',
    points: 0,
    created_at: '2026-01-01T09:00:00.000',
  });
  const user: UserRow = {
    id: store.nextId(),
    username,
    email: `${username}@demo.test`,
    name: username,
    phone: '',
    role: 'guest',
    status: 'active',
    guest_id: guestId,
    two_factor: false,
    password_hash: '',
  };
  store.users.push(user);
  return user;
}

/**
 * Only revocation ends a key here; its expiry time is not looked at.
 */
export const liveKeysOf = (server: DemoServer, stay: ReservationRow) =>
  server.store.roomKeys.filter((k) => k.reservation_id === stay.id && !k.revoked);
