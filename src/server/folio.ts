// Folio postings, price breakdown, folio summary and reservation view.
import { dayKey, parseDay } from './dayKeys';
import { invalidInput } from './errors';
import { applyRate } from './money';
import type { FolioLine, ReservationRow } from './rows';
import { findRow } from './store';
import type { DemoStore } from './store';

/** Categories whose lines are charges (discounts are negative charges). */
export const chargeCategories: ReadonlySet<string> = new Set([
  'room',
  'restaurant',
  'minibar',
  'laundry',
  'spa',
  'roomservice',
  'other',
  'fee',
  'discount',
]);

/** Categories whose lines settle the folio: payments below zero, refunds above. */
const settlementCategories: ReadonlySet<string> = new Set(['payment', 'refund']);

interface PriceBreakdown {
  subtotal: number;
  service: number;
  tax: number;
  total: number;
}

export interface FolioSummary extends PriceBreakdown {
  paid: number;
  balance: number;
}

interface PostOptions {
  /** Defaults to the store's business date. */
  businessDate?: Date | string;
  method?: string | null;
  postedBy?: number | null;
}

export interface ReservationView {
  id: number;
  code: string;
  guest_id: number;
  guest_name: string;
  room_type_id: number;
  room_type: string;
  room_id: number | null;
  room_number: string | null;
  rate_plan_id: number | null;
  source: string;
  channel_id: number | null;
  check_in: string;
  check_out: string;
  adults: number;
  children: number;
  status: string;
  nightly: ReservationRow['nightly'];
  coupon_code: string | null;
  discount: number;
  notes: string;
  cancelled_reason: string | null;
  created_at: string;
  total: number;
  paid: number;
  balance: number;
}

/** A folio amount: a whole number that sums exactly; 422 for anything else. */
export function checkedAmount(amount: number): number {
  if (!Number.isSafeInteger(amount)) throw invalidInput('amount', 'must be a whole number');
  return amount;
}

/** Appends a line to the reservation's folio; the one writer of folio lines. */
export function postFolioLine(
  store: DemoStore,
  reservation: ReservationRow,
  category: string,
  description: string,
  amount: number,
  options: PostOptions = {},
): FolioLine {
  checkedAmount(amount);
  const date = options.businessDate ?? store.businessDate;
  const line: FolioLine = {
    id: store.nextId(),
    business_date: typeof date === 'string' ? dayKey(parseDay(date, 'business_date')) : dayKey(date),
    category,
    description,
    amount,
    method: options.method ?? null,
    voided: false,
    posted_by: options.postedBy ?? null,
  };
  reservation.folio.push(line);
  return line;
}

export function isUnvoidedLine(line: FolioLine): boolean {
  return line.voided !== true;
}

export function activeFolioLines(reservation: ReservationRow): FolioLine[] {
  return reservation.folio.filter(isUnvoidedLine);
}

/** Service charge on the amount, tax on amount + service, at the seed set's rates. */
export function priceBreakdown(store: DemoStore, amount: number): PriceBreakdown {
  const service = applyRate(amount, store.seedSet.serviceRate);
  const tax = applyRate(amount + service, store.seedSet.taxRate);
  return { subtotal: amount, service, tax, total: amount + service + tax };
}

function sumOfLines(lines: readonly FolioLine[], categories: ReadonlySet<string>): number {
  let sum = 0;
  for (const line of lines) if (categories.has(line.category)) sum += line.amount;
  return sum;
}

/** Total, paid and balance of a stay; a confirmed stay also owes its unposted room nights. */
export function folioSummary(store: DemoStore, reservation: ReservationRow): FolioSummary {
  const lines = activeFolioLines(reservation);
  let charges = sumOfLines(lines, chargeCategories);
  if (reservation.status === 'confirmed') {
    for (const night of reservation.nightly) charges += night.rate;
    charges -= reservation.discount;
  }
  const breakdown = priceBreakdown(store, charges);
  const settled = sumOfLines(lines, settlementCategories);
  return { ...breakdown, paid: 0 - settled, balance: breakdown.total + settled };
}

/** The JSON form of a reservation that the endpoints return (without its folio). */
export function reservationView(store: DemoStore, reservation: ReservationRow): ReservationView {
  const guest = findRow(store.guests, reservation.guest_id);
  const type = findRow(store.roomTypes, reservation.room_type_id);
  const room = reservation.room_id === null ? undefined : findRow(store.rooms, reservation.room_id);
  const summary = folioSummary(store, reservation);
  return {
    id: reservation.id,
    code: reservation.code,
    guest_id: reservation.guest_id,
    guest_name: guest?.name ?? '',
    room_type_id: reservation.room_type_id,
    room_type: type?.name ?? '',
    room_id: reservation.room_id,
    room_number: room?.number ?? null,
    rate_plan_id: reservation.rate_plan_id,
    source: reservation.source,
    channel_id: reservation.channel_id,
    check_in: reservation.check_in,
    check_out: reservation.check_out,
    adults: reservation.adults,
    children: reservation.children,
    status: reservation.status,
    nightly: reservation.nightly,
    coupon_code: reservation.coupon_code,
    discount: reservation.discount,
    notes: reservation.notes,
    cancelled_reason: reservation.cancelled_reason,
    created_at: reservation.created_at,
    total: summary.total,
    paid: summary.paid,
    balance: summary.balance,
  };
}
