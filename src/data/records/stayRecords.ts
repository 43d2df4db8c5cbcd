// Reservations, quotes, cancellations, folios, room keys and the front desk's day lists.
import { JsonRecord, asMapList } from './jsonRecord';
import type { JsonMap } from './jsonRecord';

export class Reservation extends JsonRecord {
  get guestId(): number {
    return this.readInt('guest_id');
  }

  get guestName(): string {
    return this.readString('guest_name');
  }

  /** The room type's name. */
  get roomType(): string {
    return this.readString('room_type');
  }

  /** Null while no room is assigned. */
  get roomId(): number | null {
    return this.readOptionalInt('room_id');
  }

  get roomNumber(): string | null {
    return this.readNullableString('room_number');
  }

  get adults(): number {
    return this.readInt('adults');
  }

  get children(): number {
    return this.readInt('children');
  }

  /** One map per night: "day" and "rate". */
  get nightly(): JsonMap[] {
    return this.readMapList('nightly');
  }

  get source(): string {
    return this.readString('source');
  }

  get couponCode(): string | null {
    return this.readNullableString('coupon_code');
  }

  get cancelledReason(): string | null {
    return this.readNullableString('cancelled_reason');
  }

  get paid(): number {
    return this.readInt('paid');
  }

  /** What is still owed; negative when overpaid. */
  get balance(): number {
    return this.readInt('balance');
  }

  get nightCount(): number {
    return this.nightly.length;
  }

  get isCheckedIn(): boolean {
    return this.status === 'checked_in';
  }

  get isConfirmed(): boolean {
    return this.status === 'confirmed';
  }
}

export class Quote extends JsonRecord {
  get roomTotal(): number {
    return this.readInt('room_total');
  }

  get discount(): number {
    return this.readInt('discount');
  }

  /** The applied coupon's code; null when none was applied. */
  get coupon(): string | null {
    return this.readNullableString('coupon');
  }

  get deposit(): number {
    return this.readInt('deposit');
  }
}

export class CancelResult extends JsonRecord {
  get fee(): number {
    return this.readInt('fee');
  }

  get refund(): number {
    return this.readInt('refund');
  }
}

class FolioSummary extends JsonRecord {
  get subtotal(): number {
    return this.readInt('subtotal');
  }

  get paid(): number {
    return this.readInt('paid');
  }

  get balance(): number {
    return this.readInt('balance');
  }
}

export class FolioLine extends JsonRecord {
  get date(): string {
    return this.readString('date');
  }

  /** A charge category, payment or refund. */
  get category(): string {
    return this.readString('category');
  }

  get description(): string {
    return this.readString('description');
  }

  get method(): string {
    return this.readString('method');
  }

  /** Payments below zero, refunds above. */
  get amount(): number {
    return this.readInt('amount');
  }
}

export class Folio extends JsonRecord {
  get business(): JsonMap {
    return this.readMap('business');
  }

  get reservation(): JsonMap {
    return this.readMap('reservation');
  }

  get summary(): FolioSummary {
    return this.readRecord('summary', (m) => new FolioSummary(m));
  }

  get lines(): FolioLine[] {
    return this.readRecords('lines', (m) => new FolioLine(m));
  }
}

export class DigitalKey extends JsonRecord {
  get token(): string {
    return this.readString('token');
  }

  /** The room number. */
  get room(): string {
    return this.readString('room');
  }

  get expires(): string {
    return this.readString('expires');
  }
}

/** Reservations of a list answer, in its order. */
export const reservationsOf = (v: unknown): Reservation[] => asMapList(v).map((m) => new Reservation(m));

/** The front desk's arrivals, departures and in-house stays of the day. */
export class ArrivalsDepartures {
  readonly arrivals: readonly Reservation[];
  readonly departures: readonly Reservation[];
  readonly inHouse: readonly Reservation[];

  constructor(answer: JsonMap) {
    this.arrivals = reservationsOf(answer.arrivals);
    this.departures = reservationsOf(answer.departures);
    this.inHouse = reservationsOf(answer.in_house);
  }
}
