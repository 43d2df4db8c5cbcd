// Quotes, nightly rates, coupons and availability. (Signatures fixed; bodies pending.)
import type { ChannelRow, CouponRow, NightlyRate, RateCalendarCell, RatePlanRow, RoomTypeRow } from './rows';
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

const pending = (): never => {
  throw new Error('pending');
};

export function quoteStay(_store: DemoStore, _roomTypeId: unknown, _checkIn: Date, _checkOut: Date, _options: QuoteOptions = {}): Quote {
  return pending();
}

export function nightlyRate(_store: DemoStore, _type: RoomTypeRow, _day: string, _plan: RatePlanRow | null, _markupPct: number): number {
  return pending();
}

export function applyCoupon(_store: DemoStore, _code: string | null | undefined, _roomTotal: number, _businessDate: Date): { discount: number; coupon: CouponRow | null } {
  return pending();
}

export function countAvailable(_store: DemoStore, _roomTypeId: number, _checkIn: Date, _checkOut: Date, _excludeReservationId?: number | null): number {
  return pending();
}

export function sellableRoomCount(_store: DemoStore, _roomTypeId: number): number {
  return pending();
}

export function rateCalendarCell(_store: DemoStore, _roomTypeId: number, _day: string): RateCalendarCell | undefined {
  return pending();
}

export function couponCodeMatches(_code: string): (row: CouponRow) => boolean {
  return pending();
}
