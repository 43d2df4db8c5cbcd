// Booking: the one store operation that writes a reservation, and the desk and guest booking endpoints.
import { isJsonMap, optionalInt, optionalText } from '../bodyReaders';
import { dayKey, parseDay, timestamp } from '../dayKeys';
import { DemoError } from '../errors';
import { reservationView } from '../folio';
import { couponCodeMatches, quoteStay } from '../quotes';
import type { Quote } from '../quotes';
import type { DemoRequest } from '../request';
import type { BookingSource, ChannelRow, GuestRow, JsonMap, ReservationRow } from '../rows';
import type { DemoHandler } from '../server';
import { findOrCreateGuest, newReservationCode } from '../stayRules';
import { intValueOf } from '../store';
import type { DemoStore } from '../store';
import { simulateCardPayment } from './folioOperations';

interface CreatedReservation {
  reservation: ReservationRow;
  /** The quote the reservation was priced on; the guest's deposit comes from it. */
  quote: Quote;
}

const blacklistedRefusal = () => new DemoError(403, 'Guest is blacklisted; booking refused');

/** Moves the use count of the coupon that a quote applied by the step (+1 on booking, -1 on undo). */
function countCouponUse(store: DemoStore, quote: Quote, step: number): void {
  if (quote.coupon === null) return;
  const coupon = store.coupons.find(couponCodeMatches(quote.coupon));
  if (coupon) coupon.used = intValueOf(coupon.used) + step;
}

/** Prices, checks and writes a new confirmed reservation; every booking road goes through here. */
export function createReservation(
  store: DemoStore,
  adults: number,
  children: number,
  checkIn: Date,
  checkOut: Date,
  guest: GuestRow,
  notes: string,
  roomTypeId: unknown,
  source: string,
  ratePlanId?: number | null,
  couponCode?: string | null,
  channel?: ChannelRow | null,
  actorId?: number | null,
): CreatedReservation {
  const quote = quoteStay(store, roomTypeId, checkIn, checkOut, { adults, children, ratePlanId, couponCode, channel });
  if (quote.available < 1) throw new DemoError(409, 'No availability for these dates');
  if (dayKey(checkIn) < dayKey(store.businessDate) && source !== 'walk_in') {
    throw new DemoError(422, 'Check-in date is in the past');
  }
  const id = store.nextId();
  const reservation: ReservationRow = {
    id,
    code: '',
    guest_id: guest.id,
    room_type_id: intValueOf(roomTypeId),
    room_id: null,
    rate_plan_id: ratePlanId ?? null,
    // The source is stored as given; the roads that book send one of the booking sources.
    source: source as BookingSource,
    channel_id: channel ? channel.id : null,
    check_in: dayKey(checkIn),
    check_out: dayKey(checkOut),
    adults,
    children,
    status: 'confirmed',
    nightly: quote.nightly.map((night) => ({ day: night.day, rate: night.rate })),
    coupon_code: quote.coupon,
    discount: quote.discount,
    notes,
    cancelled_reason: null,
    created_at: timestamp(),
    folio: [],
  };
  reservation.code = newReservationCode(store);
  store.reservations.push(reservation);
  countCouponUse(store, quote, 1);
  store.addAuditEntry(
    actorId ?? null,
    'reservation.create',
    reservation.code,
    `${source} ${reservation.check_in}..${reservation.check_out}`,
  );
  return { reservation, quote };
}

/** The stay fields shared by the desk and the guest booking bodies. */
interface StayFields {
  roomTypeId: number | null;
  checkIn: Date;
  checkOut: Date;
  adults: number;
  children: number;
  ratePlanId: number | null;
  coupon: string | null;
  notes: string;
}

/** Reads the stay of a booking or quote body; a value of the wrong shape is a 422 naming it. */
export function readStayFields(body: JsonMap): StayFields {
  return {
    roomTypeId: optionalInt(body, 'room_type_id') ?? null,
    checkIn: parseDay(optionalText(body, 'check_in') ?? '', 'check_in'),
    checkOut: parseDay(optionalText(body, 'check_out') ?? '', 'check_out'),
    adults: optionalInt(body, 'adults') ?? 1,
    children: optionalInt(body, 'children') ?? 0,
    ratePlanId: optionalInt(body, 'rate_plan_id') ?? null,
    coupon: optionalText(body, 'coupon') ?? null,
    notes: optionalText(body, 'notes') ?? '',
  };
}

function bookStay(
  store: DemoStore,
  stay: StayFields,
  guest: GuestRow,
  source: string,
  actorId: number | null,
): CreatedReservation {
  return createReservation(
    store,
    stay.adults,
    stay.children,
    stay.checkIn,
    stay.checkOut,
    guest,
    stay.notes,
    stay.roomTypeId,
    source,
    stay.ratePlanId,
    stay.coupon,
    null,
    actorId,
  );
}

/** The desk's guest: an existing one by id, or one matched or made from the inline details. */
function deskGuest(store: DemoStore, body: JsonMap): GuestRow {
  const guestId = optionalInt(body, 'guest_id');
  if (guestId === undefined) {
    const details = body.guest;
    if (!isJsonMap(details)) throw new DemoError(422, 'guest_id or guest is required');
    return findOrCreateGuest(
      store,
      optionalText(details, 'name') ?? '',
      optionalText(details, 'email') ?? '',
      optionalText(details, 'phone') ?? '',
      optionalText(details, 'country'),
    );
  }
  const guest = store.requireGuest(guestId);
  if (guest.blacklisted === true) throw blacklistedRefusal();
  return guest;
}

export const handleCreateReservation: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const body = req.jsonBody();
  const stay = readStayFields(body);
  const source = optionalText(body, 'source') ?? 'phone';
  // A guest matched or made here stays even when the booking is then refused.
  const guest = deskGuest(store, body);
  const { reservation } = bookStay(store, stay, guest, source, req.currentUserId() ?? null);
  return reservationView(store, reservation);
};

/** Takes back a booking whose deposit failed: the row and its coupon use. */
function undoBooking(store: DemoStore, created: CreatedReservation): void {
  const index = store.reservations.indexOf(created.reservation);
  if (index >= 0) store.reservations.splice(index, 1);
  countCouponUse(store, created.quote, -1);
}

function payDeposit(
  store: DemoStore,
  req: DemoRequest,
  created: CreatedReservation,
  method: string,
  cardToken: string | undefined,
): void {
  try {
    simulateCardPayment(store, created.reservation, req, created.quote.deposit, method, cardToken);
  } catch (error) {
    undoBooking(store, created);
    throw error;
  }
}

export const handleGuestCreateBooking: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const body = req.jsonBody();
  const guest = store.requireGuest(req.user?.guest_id ?? null);
  // The blacklist holds for app bookings as for every other road.
  if (guest.blacklisted === true) throw blacklistedRefusal();
  const stay = readStayFields(body);
  const payMethod = optionalText(body, 'pay_method');
  const cardToken = optionalText(body, 'card_token');
  const userId = req.currentUserId() ?? null;
  const created = bookStay(store, stay, guest, 'app', userId);
  if (payMethod !== undefined) payDeposit(store, req, created, payMethod, cardToken);
  const { reservation } = created;
  store.addNotification(
    userId,
    store.seedSet.labels.confirmT,
    `${reservation.code}: ${reservation.check_in} - ${reservation.check_out}`,
  );
  return reservationView(store, reservation);
};
