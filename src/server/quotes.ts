// Quotes, nightly rates, coupons and availability: every price of a stay comes from here.
import { dayKey, daysBetween } from './dayKeys';
import { DemoError, invalidInput } from './errors';
import { priceBreakdown } from './folio';
import { holdsRoom } from './liveStays';
import { adjustByPercents, percentOf } from './money';
import type { ChannelRow, CouponRow, NightlyRate, RateCalendarCell, RatePlanRow, RoomTypeRow } from './rows';
import { findRow, rateCalendarKey } from './store';
import type { DemoStore } from './store';

export interface QuoteOptions {
  adults?: number;
  children?: number;
  /** Rate plan id (number or numeric text); undefined/null = no plan. */
  ratePlanId?: unknown;
  couponCode?: string | null;
  channel?: ChannelRow | null;
  /** A reservation that must not compete with itself when re-priced. */
  excludeReservationId?: number | null;
}

export interface Quote {
  room_type_id: number;
  room_type: string;
  check_in: string;
  check_out: string;
  nights: number;
  available: number;
  nightly: NightlyRate[];
  room_total: number;
  discount: number;
  coupon: string | null;
  subtotal: number;
  service: number;
  tax: number;
  total: number;
  deposit: number;
}

const maxStayNights = 60;
/** Share of the total taken as deposit on a refundable (or plan-less) stay. */
const depositPercent = 30;

const roomTypeNotFound = () => new DemoError(404, 'Room type not found');

function requireWholeCount(value: number, name: string): number {
  if (!Number.isSafeInteger(value)) throw invalidInput(name, 'must be a whole number');
  return value;
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The day keys of the nights from check-in up to the day before check-out, in date order. */
export function stayNights(checkIn: Date, checkOut: Date): string[] {
  const count = daysBetween(checkIn, checkOut);
  const days: string[] = [];
  // Walks calendar days in UTC, where no day is longer or shorter than another.
  const cursor = new Date(Date.UTC(checkIn.getFullYear(), checkIn.getMonth(), checkIn.getDate()));
  cursor.setUTCFullYear(checkIn.getFullYear());
  for (let i = 0; i < count; i++) {
    days.push(
      `${String(cursor.getUTCFullYear()).padStart(4, '0')}-${twoDigits(cursor.getUTCMonth() + 1)}-${twoDigits(cursor.getUTCDate())}`,
    );
    cursor.setUTCDate(cursor.getUTCDate() + 1);
  }
  return days;
}

/** Prices a stay of one room type; refuses what the stay rules forbid; changes nothing. */
export function quoteStay(
  store: DemoStore,
  roomTypeId: unknown,
  checkIn: Date,
  checkOut: Date,
  options: QuoteOptions = {},
): Quote {
  if (dayKey(checkOut) <= dayKey(checkIn)) throw new DemoError(422, 'Check-out must be after check-in');
  const nights = daysBetween(checkIn, checkOut);
  if (nights > maxStayNights) throw new DemoError(422, `Maximum stay is ${maxStayNights} nights`);

  const type = findRow(store.roomTypes, roomTypeId);
  if (!type || type.active !== true) throw roomTypeNotFound();
  const adults = requireWholeCount(options.adults ?? 1, 'adults');
  const children = requireWholeCount(options.children ?? 0, 'children');
  if (adults <= 0 || adults > type.max_adults || children < 0 || children > type.max_children) {
    throw new DemoError(422, `${type.name} sleeps up to ${type.max_adults} adults and ${type.max_children} children`);
  }

  let plan: RatePlanRow | null = null;
  if (options.ratePlanId !== undefined && options.ratePlanId !== null) {
    plan = findRow(store.ratePlans, options.ratePlanId) ?? null;
    if (!plan || plan.active !== true) throw new DemoError(404, 'Rate plan not found');
    if (nights < plan.min_nights) throw new DemoError(422, `${plan.name} requires at least ${plan.min_nights} nights`);
  }
  const arrival = rateCalendarCell(store, type.id, dayKey(checkIn));
  if (arrival && nights < arrival.min_stay) {
    throw new DemoError(422, `Minimum stay for the arrival date is ${arrival.min_stay} nights`);
  }

  const days = stayNights(checkIn, checkOut);
  const available = availableOver(store, type.id, days, options.excludeReservationId);
  const markup = options.channel ? options.channel.markup_pct : 0;
  const nightly = days.map((day) => ({ day, rate: nightlyRate(store, type, day, plan, markup) }));
  const roomTotal = nightly.reduce((sum, night) => sum + night.rate, 0);
  const { discount, coupon } = applyCoupon(store, options.couponCode, roomTotal, store.businessDate);
  const breakdown = priceBreakdown(store, roomTotal - discount);
  const deposit = plan && plan.refundable !== true ? breakdown.total : percentOf(breakdown.total, depositPercent);
  return {
    room_type_id: type.id,
    room_type: type.name,
    check_in: dayKey(checkIn),
    check_out: dayKey(checkOut),
    nights,
    available,
    nightly,
    room_total: roomTotal,
    discount,
    coupon: coupon ? coupon.code : null,
    subtotal: breakdown.subtotal,
    service: breakdown.service,
    tax: breakdown.tax,
    total: breakdown.total,
    deposit,
  };
}

/** One night's price: calendar rate or base rate, less the plan's discount, plus the channel's markup. */
export function nightlyRate(
  store: DemoStore,
  type: RoomTypeRow,
  day: string,
  plan: RatePlanRow | null,
  markupPct: number,
): number {
  const cell = rateCalendarCell(store, type.id, day);
  const rate = cell && cell.rate !== null && cell.rate !== undefined ? cell.rate : type.base_rate;
  const discount = plan ? plan.discount_pct : 0;
  return adjustByPercents(rate, [0 - discount, markupPct], store.seedSet.roundingUnit);
}

/** Coupon codes match trimmed and in upper case. */
export function couponCodeMatches(code: string): (row: CouponRow) => boolean {
  const wanted = code.trim().toUpperCase();
  return (row) => row.code === wanted;
}

/** The coupon's discount on a room total; no code gives none; a coupon that does not apply is refused. */
export function applyCoupon(
  store: DemoStore,
  code: string | null | undefined,
  roomTotal: number,
  businessDate: Date,
): { discount: number; coupon: CouponRow | null } {
  if (code === null || code === undefined || code.trim() === '') return { discount: 0, coupon: null };
  const coupon = store.coupons.find(couponCodeMatches(code));
  if (!coupon || coupon.active !== true) throw new DemoError(422, 'Coupon not valid');
  if (coupon.expires !== null && coupon.expires.slice(0, 10) < dayKey(businessDate))
    throw new DemoError(422, 'Coupon expired');
  if (coupon.usage_limit > 0 && coupon.used >= coupon.usage_limit)
    throw new DemoError(422, 'Coupon usage limit reached');
  if (roomTotal < coupon.min_spend)
    throw new DemoError(422, `Minimum spend for this coupon is ${Math.trunc(coupon.min_spend)}`);
  const amount = coupon.kind === 'percent' ? percentOf(roomTotal, coupon.value, 'down') : coupon.value;
  return { discount: Math.min(amount, roomTotal), coupon };
}

/** Free rooms of the type on the fullest night of the range; 0 when a night is closed. */
export function countAvailable(
  store: DemoStore,
  roomTypeId: number,
  checkIn: Date,
  checkOut: Date,
  excludeReservationId?: number | null,
): number {
  return availableOver(store, roomTypeId, stayNights(checkIn, checkOut), excludeReservationId);
}

/** How many of the (sorted) nights come before the day: the index of the first night on or after it. */
function nightsBefore(days: readonly string[], day: string): number {
  let low = 0;
  let high = days.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (days[mid] < day) low = mid + 1;
    else high = mid;
  }
  return low;
}

function availableOver(
  store: DemoStore,
  roomTypeId: number,
  days: readonly string[],
  excludeReservationId?: number | null,
): number {
  const rooms = sellableRoomCount(store, roomTypeId);
  if (days.length === 0) return Math.max(rooms, 0);
  for (const day of days) if (rateCalendarCell(store, roomTypeId, day)?.closed === true) return 0;
  // Bookings per night as a difference list: +1 on the first night a stay covers, -1 after its last.
  const change = new Array<number>(days.length + 1).fill(0);
  for (const r of store.reservations) {
    if (r.room_type_id !== roomTypeId || !holdsRoom(r) || r.id === excludeReservationId) continue;
    const start = nightsBefore(days, r.check_in);
    const end = nightsBefore(days, r.check_out);
    if (start >= end) continue;
    change[start] += 1;
    change[end] -= 1;
  }
  let booked = 0;
  let mostBooked = 0;
  for (let i = 0; i < days.length; i++) {
    booked += change[i];
    mostBooked = Math.max(mostBooked, booked);
  }
  return Math.max(rooms - mostBooked, 0);
}

/** Rooms of the type that can be sold: every status but out_of_order. */
export function sellableRoomCount(store: DemoStore, roomTypeId: number): number {
  let count = 0;
  for (const room of store.rooms) if (room.room_type_id === roomTypeId && room.status !== 'out_of_order') count += 1;
  return count;
}

export function rateCalendarCell(store: DemoStore, roomTypeId: number, day: string): RateCalendarCell | undefined {
  return store.rateCalendar.get(rateCalendarKey(roomTypeId, day));
}
