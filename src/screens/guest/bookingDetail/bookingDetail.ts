// What a guest's booking offers in its status, its nightly rates, and the balance a payment takes.
import { asInt, asString } from '../../../data/records/jsonRecord';
import type { Reservation } from '../../../data/records/stayRecords';

interface BookingActions {
  readonly payBalance: boolean;
  readonly openKey: boolean;
  readonly roomService: boolean;
  readonly rateStay: boolean;
  readonly cancel: boolean;
}

/** The folio is always open to read; the rest follows the status (and the balance for paying). */
export function bookingActions(reservation: Reservation): BookingActions {
  const { status } = reservation;
  const inHouse = status === 'checked_in';
  return {
    payBalance: reservation.balance > 0 && (status === 'confirmed' || inHouse),
    openKey: inHouse,
    roomService: inHouse,
    rateStay: status === 'checked_out',
    cancel: status === 'confirmed',
  };
}

/** The balance when at least one unit is owed, else 0 (nothing to pay). */
export const payableAmount = (reservation: Reservation): number => (reservation.balance >= 1 ? reservation.balance : 0);

interface NightlyRow {
  readonly day: string;
  readonly rate: number;
}

/** One row per priced night, in the server's order; a missing rate counts 0. */
export const nightlyRows = (reservation: Reservation): NightlyRow[] =>
  reservation.nightly.map((night) => ({ day: asString(night.day), rate: asInt(night.rate) }));
