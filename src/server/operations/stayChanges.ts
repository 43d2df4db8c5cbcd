/*
 * Changes reservations that already exist: cancelling, moving to another room, and changing the
 * check-out or both dates. A handler takes the current store, finds the reservation and acting
 * user through targetOf, reads the body, and passes both to a function that checks the status
 * before anything else. Cancellation and date changes finish their checks and pricing before the
 * first write to the reservation, so a refusal leaves it as it was. Rows are changed in place, and
 * a completed change ends with an audit entry.
 */
import { optionalDay, optionalInt, trimmedText } from '../bodyReaders';
import { dayKey, daysBetween, parseDay } from '../dayKeys';
import { DemoError, invalidInput } from '../errors';
import { folioSummary, postFolioLine, priceBreakdown, reservationView } from '../folio';
import { holdsRoom } from '../liveStays';
import { quoteStay } from '../quotes';
import type { Quote } from '../quotes';
import { isActiveKeyOf, issueRoomKey, keyExpiryFor } from '../stayRules';
import { findRow } from '../store';
import type { DemoStore } from '../store';
import type { JsonMap, ReservationRow } from '../rows';
import type { DemoRequest } from '../request';
import type { DemoHandler } from '../server';
import { assignRoom, isReadyStatus, roomHeldByAnother } from './checkInOut';

/**
 * The fee is not posted to the folio; it just limits the refund. A guest who has paid nothing can
 * therefore get a fee above zero with a refund of 0.
 */
interface CancellationResult {
  fee: number;
  refund: number;
}

/**
 * Runs the first night's rate through the folio's price breakdown and takes its total. A stay
 * without nightly rates is priced from 0.
 */
function firstNightFee(store: DemoStore, reservation: ReservationRow): number {
  return priceBreakdown(store, reservation.nightly[0]?.rate ?? 0).total;
}

/** A non-refundable plan always costs the first night; otherwise only a cancellation on or after the arrival day. */
function cancellationFee(store: DemoStore, reservation: ReservationRow): number {
  if (reservation.rate_plan_id !== null) {
    const plan = findRow(store.ratePlans, reservation.rate_plan_id);
    // A plan row that no longer exists counts as non-refundable, however far ahead the arrival is.
    if (!plan || plan.refundable !== true) return firstNightFee(store, reservation);
  }
  // Counted from the store's business date, not the system clock. On business date 10, arrival on
  // 11 gives 1 and costs nothing; arrival on 10 gives 0 and costs the first night.
  const daysAhead = daysBetween(store.businessDate, parseDay(reservation.check_in));
  return daysAhead > 0 ? 0 : firstNightFee(store, reservation);
}

/** Cancels a confirmed stay, refunding what was paid beyond the fee. */
export function cancelReservation(
  store: DemoStore,
  reservation: ReservationRow,
  actor: number | null,
  reason: string,
): CancellationResult {
  // This also stops a second cancellation, which would otherwise post the refund again.
  if (reservation.status !== 'confirmed') throw new DemoError(409, `Cannot cancel a ${reservation.status} reservation`);
  const fee = cancellationFee(store, reservation);
  const { paid } = folioSummary(store, reservation);

  reservation.status = 'cancelled';
  reservation.cancelled_reason = reason === '' ? null : reason;
  // Paid 500 with a fee of 300 refunds 200; paid 100 with the same fee gives 0, and no folio line
  // is posted.
  const refund = Math.max(paid - fee, 0);
  if (refund > 0) {
    const description = store.seedSet.labels.refund || 'Refund';
    postFolioLine(store, reservation, 'refund', description, refund, { method: 'original', postedBy: actor });
  }
  reservation.room_id = null;
  store.addAuditEntry(actor, 'reservation.cancel', reservation.code, `fee ${fee} refund ${refund}`);
  return { fee, refund };
}

/** Moves an in-house guest to another ready room of the same type, with a new key. */
function moveRoom(
  store: DemoStore,
  reservation: ReservationRow,
  roomId: unknown,
  actor: number | null,
): ReservationRow {
  if (reservation.status !== 'checked_in') throw new DemoError(409, 'Only in-house guests can be moved');
  // Must be looked up before assignRoom changes the reservation, or the room being left could no
  // longer be found.
  const oldRoom = findRow(store.rooms, reservation.room_id);
  const target = store.requireRoom(roomId);
  if (target.id === reservation.room_id) throw new DemoError(409, `Guest is already in room ${target.number}`);
  if (!isReadyStatus(target)) throw new DemoError(409, 'Target room is not ready');
  assignRoom(store, reservation, target.id);

  // The key call receives just the reservation, so the new room has to be assigned first.
  issueRoomKey(store, reservation);
  // The room left behind needs cleaning. If its row is gone, this is skipped and the audit entry
  // shows '-'.
  if (oldRoom) oldRoom.status = 'dirty';
  store.addAuditEntry(
    actor,
    'reservation.move_room',
    reservation.code,
    `${oldRoom?.number ?? '-'} -> ${target.number}`,
  );
  return reservation;
}

/** Re-prices the stay for new dates without a coupon; the discount granted at booking is kept. */
function requote(store: DemoStore, reservation: ReservationRow, checkIn: Date, checkOut: Date): Quote {
  // The stay's own id is excluded so that it does not compete with itself for availability.
  // Callers copy the nightly rates from the quote, not its discount.
  return quoteStay(store, reservation.room_type_id, checkIn, checkOut, {
    adults: reservation.adults,
    children: reservation.children,
    ratePlanId: reservation.rate_plan_id,
    channel: findRow(store.channels, reservation.channel_id) ?? null,
    excludeReservationId: reservation.id,
  });
}

/** Live keys follow the stay's check-out. */
function moveKeyExpiry(store: DemoStore, reservation: ReservationRow): void {
  // Reads check_out from the row, so callers must store the new date before calling this.
  const expires = keyExpiryFor(reservation.check_out);
  for (const key of store.roomKeys.filter(isActiveKeyOf(reservation.id))) key.expires = expires;
}

/** Moves the check-out date, later or earlier, of a confirmed or in-house stay. */
function extendStay(
  store: DemoStore,
  reservation: ReservationRow,
  newCheckOut: Date,
  actor: number | null,
): ReservationRow {
  if (!holdsRoom(reservation)) throw new DemoError(409, 'Only confirmed or in-house reservations can be modified');
  // Day keys are compared as text below, which relies on text order being date order.
  const newKey = dayKey(newCheckOut);
  if (newKey <= reservation.check_in) throw new DemoError(422, 'Check-out must be after check-in');
  // With business date 10, the earliest check-out an in-house guest can get is 11.
  if (reservation.status === 'checked_in' && newKey <= dayKey(store.businessDate)) {
    throw new DemoError(422, 'Stay has already ended');
  }
  const oldKey = reservation.check_out;
  // An unchanged date returns before any new pricing, so the nightly rates stay and no audit entry
  // is written.
  if (newKey === oldKey) return reservation;
  // Leaving earlier takes no new nights, so the room clash and availability checks apply to a
  // later date alone.
  const later = newKey > oldKey;
  // The added nights run from the current check-out up to the new one.
  if (
    later &&
    reservation.room_id !== null &&
    roomHeldByAnother(store, reservation, reservation.room_id, oldKey, newKey)
  ) {
    throw new DemoError(409, 'Room is already allocated to another reservation for these dates');
  }
  // Quotes the whole stay from its original check-in, so nights already booked may get new rates
  // too.
  const quote = requote(store, reservation, parseDay(reservation.check_in), newCheckOut);
  if (later && quote.available < 1) throw new DemoError(409, 'No availability for the new dates');

  reservation.check_out = newKey;
  reservation.nightly = quote.nightly;
  moveKeyExpiry(store, reservation);
  store.addAuditEntry(actor, 'reservation.extend', reservation.code, `${oldKey}..${newKey}`);
  return reservation;
}

/** Moves both dates of a confirmed stay; the room is assigned again at check-in. */
function changeStayDates(
  store: DemoStore,
  reservation: ReservationRow,
  newCheckIn: Date,
  newCheckOut: Date,
  actor: number | null,
): ReservationRow {
  // Stricter than extendStay: an in-house stay is refused, because its arrival has already
  // happened.
  if (reservation.status !== 'confirmed') throw new DemoError(409, 'Only confirmed reservations can be modified');
  const quote = requote(store, reservation, newCheckIn, newCheckOut);
  if (quote.available < 1) throw new DemoError(409, 'No availability for the new dates');

  reservation.check_in = dayKey(newCheckIn);
  reservation.check_out = dayKey(newCheckOut);
  reservation.nightly = quote.nightly;
  reservation.room_id = null;
  moveKeyExpiry(store, reservation);
  store.addAuditEntry(
    actor,
    'reservation.modify',
    reservation.code,
    `${reservation.check_in}..${reservation.check_out}`,
  );
  return reservation;
}

/**
 * Gives a missing day its own refusal, and passes the field name on to parseDay as well.
 */
function requiredDay(body: JsonMap, key: string): Date {
  const day = optionalDay(body, key);
  if (day === undefined) throw invalidInput(key, 'required');
  return parseDay(day, key);
}

/**
 * A request without a current user is not refused here; its changes are logged with a null actor.
 */
function targetOf(req: DemoRequest, store: DemoStore): { reservation: ReservationRow; actor: number | null } {
  return { reservation: store.requireReservation(req.intPathParam('res_id')), actor: req.currentUserId() ?? null };
}

export const handleCancelReservation: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const { reservation, actor } = targetOf(req, store);
  return cancelReservation(store, reservation, actor, trimmedText(req.jsonBody(), 'reason'));
};

export const handleMoveRoom: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const { reservation, actor } = targetOf(req, store);
  // A missing room_id goes on as undefined and is left to requireRoom, after the status check.
  const roomId = optionalInt(req.jsonBody(), 'room_id');
  return reservationView(store, moveRoom(store, reservation, roomId, actor));
};

export const handleExtendStay: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const { reservation, actor } = targetOf(req, store);
  const checkOut = requiredDay(req.jsonBody(), 'check_out');
  return reservationView(store, extendStay(store, reservation, checkOut, actor));
};

export const handleChangeDates: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const { reservation, actor } = targetOf(req, store);
  const body = req.jsonBody();
  // Both days are required, so a caller moving one of them has to send the other unchanged.
  const checkIn = requiredDay(body, 'check_in');
  const checkOut = requiredDay(body, 'check_out');
  return reservationView(store, changeStayDates(store, reservation, checkIn, checkOut, actor));
};
