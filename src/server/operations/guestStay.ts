/*
 * Handles what signed-in guests do with their own stays: viewing, paying, cancelling, opening the
 * door, ordering room service and sending requests. Handlers that address one stay first pass
 * through requireOwnReservation, then check the status where it matters, then read the body, and
 * write to the store last. That order means a refused call leaves no half-made order or request
 * behind and uses up no id. Folio lines, payments and cancellations are delegated to shared
 * operations, so the rows stay consistent with those made elsewhere.
 */
import { optionalInt, optionalMapList, optionalText, trimmedText } from '../bodyReaders';
import { timestamp } from '../dayKeys';
import { DemoError, invalidInput } from '../errors';
import { checkedAmount, folioSummary, reservationView } from '../folio';
import { isActiveKeyOf, issueRoomKey } from '../stayRules';
import { findRow, intValueOf } from '../store';
import type { DemoStore } from '../store';
import type { Json, OrderItem, ReservationRow, RoomKeyRow } from '../rows';
import type { DemoRequest } from '../request';
import type { DemoHandler } from '../server';
import { folioStatement, postCharge, simulateCardPayment } from './folioOperations';
import { newestFirst } from '../rowOrder';
import { byCheckInDescending } from './reservationList';
import { inSeedLanguage } from './seedLanguage';
import { cancelReservation } from './stayChanges';

/** The path's reservation when it belongs to the signed-in guest; another guest's stay reads as missing. */
export function requireOwnReservation(store: DemoStore, req: DemoRequest): ReservationRow {
  const reservation = store.requireReservation(req.intPathParam('res_id'));
  const guestId = req.user?.guest_id;
  // An account without a guest profile is refused outright, so that two missing ids can never
  // count as a match.
  if (guestId === null || guestId === undefined || reservation.guest_id !== guestId) {
    throw new DemoError(404, 'Reservation not found');
  }
  return reservation;
}

/** "2x Soup, 1x Tea": the order's lines in the order given. */
export function itemLineText(items: readonly Pick<OrderItem, 'qty' | 'name'>[]): string {
  return items.map((item) => `${item.qty}x ${item.name}`).join(', ');
}

/**
 * Picks the first active key whatever room it is for, so a caller that opens a door must compare
 * the room itself.
 */
function firstLiveKey(store: DemoStore, reservation: ReservationRow): RoomKeyRow | undefined {
  return store.roomKeys.find(isActiveKeyOf(reservation.id));
}

export const handleListMyBookings: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const guestId = req.user?.guest_id ?? null;
  // An account without a guest id gets an empty list, not an error. The filter returns a new
  // array, so the in-place sort leaves the store's own order alone.
  return store.reservations
    .filter((r) => guestId !== null && r.guest_id === guestId)
    .sort(byCheckInDescending)
    .map((r) => reservationView(store, r));
};

export const handleGetMyBooking: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  return reservationView(store, requireOwnReservation(store, req));
};

export const handleGuestPay: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const reservation = requireOwnReservation(store, req);
  // Checked before the body is read, so a closed stay answers 409 even when the amount is
  // malformed.
  if (reservation.status !== 'confirmed' && reservation.status !== 'checked_in') {
    throw new DemoError(409, 'Reservation is not payable');
  }
  const body = req.jsonBody();
  const asked = optionalInt(body, 'amount');
  // Without an amount the balance is paid; nothing owed is refused by the payment itself.
  const amount = asked !== undefined && asked >= 1 ? asked : folioSummary(store, reservation).balance;
  // Uses || so that an empty text falls back to card just like a missing one.
  const method = trimmedText(body, 'method') || 'card';
  simulateCardPayment(store, reservation, req, amount, method, optionalText(body, 'card_token'));
  // The view is built after the payment is posted, so its balance already includes it.
  return { status: 'captured', redirect_url: null, reservation: reservationView(store, reservation) };
};

export const handleGuestCancel: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const reservation = requireOwnReservation(store, req);
  const userId = req.currentUserId() ?? null;
  // Runs before the notification, so a cancellation that throws never tells the guest it
  // succeeded.
  const result = cancelReservation(store, reservation, userId, trimmedText(req.jsonBody(), 'reason'));
  store.addNotification(userId, store.seedSet.labels.cancelT, reservation.code);
  return result;
};

export const handleGuestFolio: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  return folioStatement(store, requireOwnReservation(store, req));
};

export const handleGuestKey: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const reservation = requireOwnReservation(store, req);
  const room = findRow(store.rooms, reservation.room_id);
  if (reservation.status !== 'checked_in' || !room) {
    throw new DemoError(
      409,
      inSeedLanguage(store, 'Your digital key is issued at check-in', 'Kunci digital Anda diterbitkan saat check-in'),
    );
  }
  // A read that can write: the first request issues a key, and later ones return the same key
  // while it is active.
  const key = firstLiveKey(store, reservation) ?? issueRoomKey(store, reservation);
  return { room: room.number, token: key.token, expires: key.expires };
};

export const handleGuestUnlock: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const reservation = requireOwnReservation(store, req);
  const key = firstLiveKey(store, reservation);
  const room = findRow(store.rooms, reservation.room_id);
  // Never issues a key. The room comparison rejects an active key for room 110 once the
  // reservation points to room 201.
  if (reservation.status !== 'checked_in' || !key || !room || key.room_id !== room.id) {
    throw new DemoError(403, 'Key is not valid');
  }
  return { unlocked: true, room: room.number };
};

/** The id as the guest sent it, for the not-found message. */
function sentText(value: Json | undefined): string {
  // Text is printed bare because JSON.stringify would add quotes. A missing value is turned into
  // null first, since stringifying undefined gives no text at all.
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : JSON.stringify(value ?? null);
}

/**
 * Throws at the first bad entry, before the caller has stored anything. Name, price and category
 * are copied into the line, so later menu edits do not alter past orders.
 */
function orderLines(store: DemoStore, entries: readonly { [key: string]: Json }[]): OrderItem[] {
  return entries.map((entry) => {
    const item = findRow(store.menuItems, optionalInt(entry, 'menu_item_id'));
    if (!item || item.active !== true) throw new DemoError(404, `Menu item ${sentText(entry.menu_item_id)} not found`);
    // The default applies to a missing quantity only. A 0 is kept by ?? and refused on the next
    // line, as are negative values that could offset other items.
    const qty = optionalInt(entry, 'qty') ?? 1;
    if (qty < 1) throw invalidInput('qty', 'must be at least 1');
    return { menu_item_id: item.id, name: item.name, qty, price: intValueOf(item.price), category: item.category };
  });
}

export const handleGuestOrderRoomService: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const reservation = requireOwnReservation(store, req);
  if (reservation.status !== 'checked_in') {
    throw new DemoError(
      409,
      inSeedLanguage(
        store,
        'Room service is available during your stay',
        'Layanan kamar tersedia selama Anda menginap',
      ),
    );
  }
  const body = req.jsonBody();
  // A missing list becomes an empty one, so both cases end in the same refusal below.
  const items = orderLines(store, optionalMapList(body, 'items') ?? []);
  if (items.length === 0) throw new DemoError(422, 'items: List should have at least 1 item');
  // Checked before the order is stored, so an order never stays without its charge.
  const total = checkedAmount(items.reduce((sum, item) => sum + item.qty * item.price, 0));
  if (total < 1) throw new DemoError(422, 'Amount must be positive');
  const note = optionalText(body, 'note') ?? '';

  // The id is drawn only now, after the last check on the input, so refused orders leave no gaps
  // in the ids.
  const order = {
    id: store.nextId(),
    reservation_id: reservation.id,
    items,
    total,
    note,
    status: 'new' as const,
    created_at: timestamp(),
  };
  store.roomServiceOrders.push(order);
  const description = `${store.seedSet.labels.rsT} ${reservation.code}: ${itemLineText(items)}`;
  // Posts one charge for the whole order, equal to the stored total; the items are named in the
  // description.
  postCharge(store, reservation, 'roomservice', description, total, req.currentUserId() ?? null);
  return { id: order.id, total, status: order.status };
};

export const handleListStayOrders: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const reservation = requireOwnReservation(store, req);
  return newestFirst(store.roomServiceOrders.filter((o) => o.reservation_id === reservation.id)).map((o) => ({
    id: o.id,
    items: o.items,
    total: o.total,
    status: o.status,
    created_at: o.created_at,
  }));
};

export const handleGuestCreateRequest: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const reservation = requireOwnReservation(store, req);
  if (reservation.status !== 'checked_in') {
    throw new DemoError(
      409,
      inSeedLanguage(store, 'Requests are available during your stay', 'Permintaan tersedia selama Anda menginap'),
    );
  }
  // Both texts are read before the id is drawn, so a value that is not text changes nothing. The
  // kind is stored as sent, without comparing it with a list of known kinds, and may be empty.
  const body = req.jsonBody();
  const kind = optionalText(body, 'kind') ?? '';
  const note = optionalText(body, 'note') ?? '';
  const request = {
    id: store.nextId(),
    reservation_id: reservation.id,
    kind,
    note,
    status: 'open' as const,
    created_at: timestamp(),
  };
  store.guestRequests.push(request);
  return { id: request.id, status: request.status };
};

export const handleListStayRequests: DemoHandler = (req, ctx) => {
  // Has no status check, so a guest can still read old requests after the stay has ended.
  const store = ctx.currentStore();
  const reservation = requireOwnReservation(store, req);
  return newestFirst(store.guestRequests.filter((r) => r.reservation_id === reservation.id)).map((r) => ({
    id: r.id,
    kind: r.kind,
    note: r.note,
    status: r.status,
    created_at: r.created_at,
  }));
};
