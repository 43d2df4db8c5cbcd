// How a route turns its path parameter and its extra object into a view's arguments.
import { RoomAvailability } from '../../data/records/catalogueRecords';

/** A path parameter that is a whole number; null for anything else. */
export function wholeNumberParam(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/** The chosen row of "/room" and "/checkout"; null when the page was entered without it. */
export const availabilityExtra = (extra: unknown): { availability: RoomAvailability } | null =>
  extra instanceof RoomAvailability ? { availability: extra } : null;

/** The front desk passes "walk_in" or a start date; anything else is a phone booking without a date. */
export const newReservationExtra = (extra: unknown): { source: string; startDate: Date | null } => ({
  source: typeof extra === 'string' ? extra : 'phone',
  startDate: extra instanceof Date ? extra : null,
});

/** The e-mail and code the recovery hands over; "" and null without them. */
export function resetPasswordExtra(extra: unknown): { email: string; code: string | null } {
  const record = typeof extra === 'object' && extra !== null ? (extra as { email?: unknown; code?: unknown }) : {};
  return {
    email: typeof record.email === 'string' ? record.email : '',
    code: typeof record.code === 'string' ? record.code : null,
  };
}
