// Folio postings, price breakdown, folio summary and reservation view. (Signatures fixed; bodies pending.)
import type { FolioLine, ReservationRow } from './rows';
import type { DemoStore } from './store';

export interface PriceBreakdown {
  subtotal: number;
  service: number;
  tax: number;
  total: number;
}

export interface FolioSummary extends PriceBreakdown {
  paid: number;
  balance: number;
}

export interface PostOptions {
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

const pending = (): never => {
  throw new Error('pending');
};

export function postFolioLine(_store: DemoStore, _reservation: ReservationRow, _category: string, _description: string, _amount: number, _options: PostOptions = {}): FolioLine {
  return pending();
}

export function isUnvoidedLine(line: FolioLine): boolean {
  return line.voided !== true;
}

export function activeFolioLines(reservation: ReservationRow): FolioLine[] {
  return reservation.folio.filter(isUnvoidedLine);
}

export function priceBreakdown(_store: DemoStore, _amount: number): PriceBreakdown {
  return pending();
}

export function folioSummary(_store: DemoStore, _reservation: ReservationRow): FolioSummary {
  return pending();
}

export function reservationView(_store: DemoStore, _reservation: ReservationRow): ReservationView {
  return pending();
}
