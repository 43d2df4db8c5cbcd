/*
 * Moves a reservation through arrival and departure. Both handlers load the reservation and the
 * request body, run the transition on the store's rows and return the view built from the changed
 * reservation. Arrival passes status and date checks, then room choice and readiness, before the
 * status, key, tonight's charge, audit entry and notification follow. Departure reads the folio
 * balance first, then settles it, marks the room dirty with a cleaning task, revokes keys and adds
 * points. Apart from the room assignment in arrival, the refusals written here come before the
 * changes, so their order matters.
 */
import { optionalInt, optionalText } from '../bodyReaders';
import { dayKey } from '../dayKeys';
import { DemoError } from '../errors';
import { folioSummary, reservationView } from '../folio';
import { holdsRoom } from '../liveStays';
import { truncatedQuotient } from '../money';
import { compareCodeUnits } from '../rowOrder';
import { issueRoomKey } from '../stayRules';
import { findRow, intValueOf } from '../store';
import type { DemoStore } from '../store';
import type { ReservationRow, RoomRow } from '../rows';
import type { DemoHandler } from '../server';
import { postPayment } from './folioOperations';
import { appendTask, inHouseStayOf } from './housekeeping';
import { guestAccountOf } from './requestsOrders';
import { hasRoomNightOn, postRoomNight } from './roomNights';
import { inSeedLanguage } from './seedLanguage';

/** A clean or inspected room can take a guest. */
export const isReadyStatus = (room: RoomRow) => room.status === 'clean' || room.status === 'inspected';

/** Another live stay holds the room on a night between the two day keys (check-out day excluded). */
export function roomHeldByAnother(
  store: DemoStore,
  reservation: ReservationRow,
  roomId: number,
  from: string,
  to: string,
): boolean {
  // Both comparisons are strict, so back-to-back stays do not clash: for dates 12 to 14, another
  // stay of 10 to 12 fails the last test because 12 is not after 12. Skipping the reservation's
  // own id lets a stay be put again into the room it already has.
  return store.reservations.some(
    (other) =>
      other.room_id === roomId &&
      other.id !== reservation.id &&
      holdsRoom(other) &&
      other.check_in < to &&
      other.check_out > from,
  );
}

/** Puts the stay in the room when its type fits and nobody else holds it for these dates. */
export function assignRoom(store: DemoStore, reservation: ReservationRow, roomId: unknown): RoomRow {
  // Every refusal comes before the single write to room_id, so a failed attempt leaves the earlier
  // assignment untouched; assignFirstReadyRoom depends on this when it tries one room after
  // another. Of the room statuses only out_of_order is refused here, so a dirty room can be
  // allocated ahead of arrival.
  const room = store.requireRoom(roomId);
  if (room.room_type_id !== reservation.room_type_id) {
    throw new DemoError(422, 'Room is of a different type (upgrade/downgrade requires changing the room type first)');
  }
  if (room.status === 'out_of_order') throw new DemoError(409, 'Room is out of order');
  if (roomHeldByAnother(store, reservation, room.id, reservation.check_in, reservation.check_out)) {
    throw new DemoError(409, 'Room is already allocated to another reservation for these dates');
  }
  reservation.room_id = room.id;
  return room;
}

/**
 * Numbers are compared as text, so "110" comes before "20".
 */
const byNumberText = (a: RoomRow, b: RoomRow) => compareCodeUnits(a.number, b.number);

function assignFirstReadyRoom(store: DemoStore, reservation: ReservationRow): void {
  // The filter returns a new array, so sorting it leaves the order of store.rooms alone.
  const candidates = store.rooms
    .filter((room) => room.room_type_id === reservation.room_type_id && isReadyStatus(room))
    .sort(byNumberText);
  for (const room of candidates) {
    try {
      assignRoom(store, reservation, room.id);
      return;
    } catch (error) {
      // A DemoError means this room is refused and the next one gets its turn; any other error is
      // a real failure and must not be hidden by the loop.
      if (!(error instanceof DemoError)) throw error;
    }
  }
  throw new DemoError(409, 'No clean room available for this type right now');
}

/** Posts the business day's room night (and an arrival night's coupon) unless it is already on the folio. */
function postTonightsNight(store: DemoStore, reservation: ReservationRow, room: RoomRow, actor: number | null): void {
  const today = dayKey(store.businessDate);
  const night = reservation.nightly.find((entry) => entry.day === today);
  // A business day without a nightly entry is not charged, and the check-in still goes through.
  if (!night) return;
  if (hasRoomNightOn(reservation, today)) return;
  postRoomNight(store, reservation, room.number, store.businessDate, night.rate, actor);
}

/**
 * Opens the stay. A room given here stays assigned when the room then turns out
 * not to be ready or still occupied.
 */
function checkIn(
  store: DemoStore,
  reservation: ReservationRow,
  roomId: number | undefined,
  actor: number | null,
): ReservationRow {
  if (reservation.status !== 'confirmed')
    throw new DemoError(409, `Cannot check in a ${reservation.status} reservation`);
  const today = dayKey(store.businessDate);
  // The arrival day counts and the departure day does not: a stay of 10 to 12 can be opened on 10
  // or 11, but not on 12.
  if (today < reservation.check_in) throw new DemoError(409, 'Too early: the arrival date has not started yet');
  if (today >= reservation.check_out) throw new DemoError(409, 'Stay has already ended');

  // A requested room replaces an earlier assignment. Without a request the assigned room is kept,
  // and only a stay that has none gets the first ready room.
  if (roomId !== undefined) assignRoom(store, reservation, roomId);
  else if (reservation.room_id === null) assignFirstReadyRoom(store, reservation);

  const room = store.requireRoom(reservation.room_id);
  // Needed even after a successful assignment, because neither a requested nor an earlier assigned
  // room has been tested for readiness yet.
  if (!isReadyStatus(room)) throw new DemoError(409, `Room ${room.number} is not ready (${room.status})`);
  // A guest due out today does not overlap an arrival today by dates, so roomHeldByAnother lets
  // the room through; this test refuses it while that guest is still in house.
  if (inHouseStayOf(store, room.id)) throw new DemoError(409, `Room ${room.number} is still occupied`);

  reservation.status = 'checked_in';
  issueRoomKey(store, reservation);
  postTonightsNight(store, reservation, room, actor);
  store.addAuditEntry(actor, 'reservation.checkin', reservation.code, `room ${room.number}`);
  store.addNotification(
    guestAccountOf(store, reservation.guest_id)?.id,
    inSeedLanguage(store, 'Welcome', 'Selamat datang'),
    inSeedLanguage(
      store,
      `Room ${room.number} is ready. Your digital key is active.`,
      `Kamar ${room.number} sudah siap. Kunci digital Anda aktif.`,
    ),
  );
  return reservation;
}

/** Closes the stay: settles or refuses an open balance, frees the room, revokes the keys, credits points. */
function checkOut(
  store: DemoStore,
  reservation: ReservationRow,
  actor: number | null,
  settleMethod?: string,
): ReservationRow {
  if (reservation.status !== 'checked_in')
    throw new DemoError(409, `Cannot check out a ${reservation.status} reservation`);
  const { balance } = folioSummary(store, reservation);
  if (balance > 0 && !settleMethod) {
    throw new DemoError(402, `Outstanding balance of ${balance} must be settled before check-out`);
  }
  // A settle method does not help here: a balance of -50 is refused as overpaid by 50 whether or
  // not one was sent.
  if (balance < 0) throw new DemoError(409, `Folio is overpaid by ${-balance}: refund it before check-out`);
  // Looked up before anything changes, so a stay without its guest is refused whole.
  const guest = store.requireGuest(reservation.guest_id);

  // The whole balance is paid in one posting; there is no partial settlement.
  if (balance > 0 && settleMethod) {
    postPayment(store, reservation, balance, settleMethod, actor, `${store.seedSet.labels.settle} (${settleMethod})`);
  }
  reservation.status = 'checked_out';
  // The lookup tolerates a stay whose room is not found: it still closes, only without a dirty
  // room and a cleaning task.
  const room = findRow(store.rooms, reservation.room_id);
  if (room) {
    room.status = 'dirty';
    appendTask(store, {
      roomId: room.id,
      kind: 'clean',
      note: `${store.seedSet.labels.departure} ${reservation.code}`,
    });
  }
  for (const key of store.roomKeys) {
    if (key.reservation_id === reservation.id) key.revoked = true;
  }
  // Points follow the folio total, not the amount just paid, and the fraction is dropped: with a
  // unit of 10, a total of 227 adds 22 points.
  const { total } = folioSummary(store, reservation);
  const pointUnit = store.seedSet.language === 'id' ? 10000 : 10;
  guest.points = intValueOf(guest.points) + truncatedQuotient(total, pointUnit);
  store.addAuditEntry(actor, 'reservation.checkout', reservation.code, `total ${total}`);
  return reservation;
}

export const handleCheckIn: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const reservation = store.requireReservation(req.intPathParam('res_id'));
  const roomId = optionalInt(req.jsonBody(), 'room_id');
  return reservationView(store, checkIn(store, reservation, roomId, req.currentUserId() ?? null));
};

export const handleCheckOut: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const reservation = store.requireReservation(req.intPathParam('res_id'));
  // A blank method becomes undefined, so an open balance is refused with 402 instead of being
  // posted under an empty method.
  const settleMethod = optionalText(req.jsonBody(), 'settle_method')?.trim() || undefined;
  return reservationView(store, checkOut(store, reservation, req.currentUserId() ?? null, settleMethod));
};
