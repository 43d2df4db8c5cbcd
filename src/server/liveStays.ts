// Which stays hold a room, and which nights a stay covers.
import type { ReservationRow } from './rows';

/** Confirmed and in-house stays hold a room on their nights; other statuses never do. */
export function holdsRoom(reservation: ReservationRow): boolean {
  return reservation.status === 'confirmed' || reservation.status === 'checked_in';
}

/** A stay covers the nights from its check-in up to the day before its check-out (day keys). */
export function coversNight(reservation: ReservationRow, day: string): boolean {
  return reservation.check_in <= day && day < reservation.check_out;
}
