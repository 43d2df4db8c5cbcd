// The figures every report and closed day shows: occupancy, average daily rate, revenue per room.
import { roundQuotient } from '../money';
import type { RoomRow } from '../rows';

/** Occupancy as a percentage with one decimal; 0 without rooms. */
export function occupancyPercent(sold: number, available: number): number {
  return available > 0 ? roundQuotient(sold * 1000, available) / 10 : 0;
}

/** Amount per unit, rounded to a whole number (ADR, RevPAR); 0 when there is no unit. */
export function perUnit(amount: number, units: number): number {
  return units > 0 ? roundQuotient(amount, units) : 0;
}

/** A room that can be sold: every status but out of order. */
export function isInService(room: RoomRow): boolean {
  return room.status !== 'out_of_order';
}

export function inServiceRoomCount(rooms: readonly RoomRow[]): number {
  let count = 0;
  for (const room of rooms) if (isInService(room)) count += 1;
  return count;
}
