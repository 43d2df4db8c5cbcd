/*
 * Lists guest requests and room-service orders for the desk and changes their status, working
 * directly on the rows of the current store. Both lists share one filter, sort and cap, then join
 * each row to its stay for the room. Status changes look up the row and check the new value before
 * writing anything. For orders, a cancellation also voids the matching folio charge, while
 * preparing and delivered send the guest a notice.
 */
import { invalidInput } from '../errors';
import { isUnvoidedLine } from '../folio';
import { newestFirst } from '../rowOrder';
import { findRow, requireRow } from '../store';
import type { DemoStore } from '../store';
import type {
  FolioLine,
  GuestRequestRow,
  OrderItem,
  OrderStatus,
  RequestStatus,
  ReservationRow,
  RoomServiceOrderRow,
  UserRow,
} from '../rows';
import type { DemoRequest } from '../request';
import type { DemoHandler } from '../server';
import { inSeedLanguage } from './seedLanguage';

export interface RequestEntry {
  id: number;
  /**
   * Null while the stay has no room assigned.
   */
  room: string | null;
  guest: string;
  kind: string;
  note: string;
  status: RequestStatus;
  created_at: string;
}

export interface OrderEntry {
  id: number;
  reservation_id: number;
  room: string | null;
  items: OrderItem[];
  total: number;
  note: string;
  status: OrderStatus;
  created_at: string;
}

const listLimit = 100;
/**
 * The satisfies clause makes the compiler reject a misspelt status, while the wider string type
 * lets includes test raw query text. A status missing from the list is not reported by the
 * compiler.
 */
const requestStatuses: readonly string[] = ['open', 'in_progress', 'done'] satisfies RequestStatus[];
const orderStatuses: readonly string[] = ['new', 'preparing', 'delivered', 'cancelled'] satisfies OrderStatus[];

/** The app account of a guest profile, if the guest has one. */
export function guestAccountOf(store: DemoStore, guestId: number): UserRow | undefined {
  // The role is checked as well, so a user of another role linked to the same guest is passed
  // over.
  return store.users.find((u) => u.guest_id === guestId && u.role === 'guest');
}

const stayOf = (store: DemoStore, row: { reservation_id: number }): ReservationRow =>
  requireRow(store.reservations, row.reservation_id, 'Reservation');

const roomNumberOf = (store: DemoStore, stay: ReservationRow): string | null =>
  findRow(store.rooms, stay.room_id)?.number ?? null;

/** Rows with the asked status (all when none), newest first, capped. */
function newestMatching<T extends { status: string }>(rows: readonly T[], status: string | undefined): T[] {
  // Filtering comes before the cap, so rows of other statuses take up none of the 100 places. An
  // unknown status is not refused here; it just matches nothing.
  return newestFirst(rows.filter((r) => status === undefined || r.status === status)).slice(0, listLimit);
}

function statusQuery<T extends string>(req: DemoRequest, allowed: readonly string[]): T {
  // A missing parameter becomes an empty string, which is in neither list, so it is refused like
  // any wrong value.
  const status = req.queryParam('status') ?? '';
  if (!allowed.includes(status)) throw invalidInput('status');
  return status as T;
}

/**
 * The charge line of this order: the first roomservice line of the order's total naming the stay's code,
 * posted after the order and before the stay's next order. None when the order was never charged.
 */
function orderChargeLine(store: DemoStore, order: RoomServiceOrderRow, stay: ReservationRow): FolioLine | undefined {
  const nextOrderId = store.roomServiceOrders
    .filter((o) => o.reservation_id === order.reservation_id && o.id > order.id)
    .reduce((least, o) => Math.min(least, o.id), Number.POSITIVE_INFINITY);
  return stay.folio.find(
    (line) =>
      line.id > order.id &&
      line.id < nextOrderId &&
      line.category === 'roomservice' &&
      line.amount === order.total &&
      line.description.includes(stay.code),
  );
}

function orderNotice(store: DemoStore, order: RoomServiceOrderRow, status: 'preparing' | 'delivered'): string {
  const indonesian = `Pesanan #${order.id} ${status === 'preparing' ? 'sedang disiapkan' : 'sudah diantar'}.`;
  return inSeedLanguage(store, `Your order #${order.id} is ${status}.`, indonesian);
}

export const handleListRequests: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  return newestMatching(store.guestRequests, req.queryParam('status')).map((request): RequestEntry => {
    // Throws when the reservation is gone, so a single listed row without its stay fails the whole
    // list.
    const stay = stayOf(store, request);
    return {
      id: request.id,
      room: roomNumberOf(store, stay),
      guest: store.requireGuest(stay.guest_id).name,
      kind: request.kind,
      note: request.note,
      status: request.status,
      created_at: request.created_at,
    };
  });
};

export const handleSetRequestStatus: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const request: GuestRequestRow = requireRow(store.guestRequests, req.intPathParam('rid'), 'Request');
  // The check throws before the assignment happens, so a refused status leaves the row as it was.
  request.status = statusQuery<RequestStatus>(req, requestStatuses);
  return { ok: true };
};

export const handleListOrders: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  return newestMatching(store.roomServiceOrders, req.queryParam('status')).map((order): OrderEntry => ({
    id: order.id,
    reservation_id: order.reservation_id,
    room: roomNumberOf(store, stayOf(store, order)),
    items: order.items,
    total: order.total,
    note: order.note,
    status: order.status,
    created_at: order.created_at,
  }));
};

export const handleSetOrderStatus: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const order = requireRow(store.roomServiceOrders, req.intPathParam('oid'), 'Order');
  const status = statusQuery<OrderStatus>(req, orderStatuses);
  // Looked up before the write below, so an order whose stay is gone is refused with its old
  // status intact.
  const stay = store.requireReservation(order.reservation_id);
  order.status = status;
  if (status === 'cancelled') {
    // Only the order's own line is voided, so a repeated cancellation voids nothing more.
    const line = orderChargeLine(store, order, stay);
    // The line stays on the folio and is only flagged. A line already voided is left alone and no
    // other is searched for.
    if (line && isUnvoidedLine(line)) line.voided = true;
  }
  if (status === 'preparing' || status === 'delivered') {
    store.addNotification(
      guestAccountOf(store, stay.guest_id)?.id,
      store.seedSet.labels.rsT,
      orderNotice(store, order, status),
    );
  }
  return { ok: true };
};
