// The windows of the extend and change-dates pickers, and what a picked day or range sends.
import { addDays, isSameDay } from 'date-fns';
import type { Reservation } from '../../../data/records/stayRecords';
import type { DatePickerRequest } from '../../../ui/components/datePicker';
import type { DateRange } from '../../../ui/components/dateRange';
import type { DateRangePickerRequest } from '../../../ui/components/dateRangePicker';
import { parseDate } from '../../../ui/format/localeFormatter';

/** The stay's days at local midnight. */
export interface StayDays {
  readonly checkIn: Date;
  readonly checkOut: Date;
}

/** The stay's day keys as local dates; null when either does not read as a day. */
export function stayDaysOf(reservation: Reservation): StayDays | null {
  const checkIn = parseDate(reservation.checkIn);
  const checkOut = parseDate(reservation.checkOut);
  return checkIn && checkOut ? { checkIn, checkOut } : null;
}

/** From the day after check-in to 60 days after the current check-out, opening on the check-out. */
export function extendWindow(stay: StayDays, helpText: string): DatePickerRequest {
  return { first: addDays(stay.checkIn, 1), initial: stay.checkOut, last: addDays(stay.checkOut, 60), helpText };
}

/** The new check-out, or null when the picked day is the current one: nothing to send. */
export const extendTarget = (stay: StayDays, picked: Date): Date | null =>
  isSameDay(picked, stay.checkOut) ? null : picked;

const later = (a: Date, b: Date): Date => (a.getTime() >= b.getTime() ? a : b);

/**
 * Today to a year ahead, opening on the stay from today on. A stay that has already ended (or whose
 * range would end before it starts) opens on one night from its first offered day instead.
 */
export function changeDatesWindow(stay: StayDays, today: Date): DateRangePickerRequest {
  const start = later(stay.checkIn, today);
  const end = stay.checkOut.getTime() > start.getTime() ? stay.checkOut : addDays(start, 1);
  return { first: today, last: addDays(today, 365), initial: { start, end } };
}

/** A single day picked becomes one night; null when the range is the stay's own: nothing to send. */
export function changeDatesTarget(stay: StayDays, picked: DateRange): DateRange | null {
  const end = isSameDay(picked.end, picked.start) ? addDays(picked.start, 1) : picked.end;
  if (isSameDay(picked.start, stay.checkIn) && isSameDay(end, stay.checkOut)) return null;
  return { start: picked.start, end };
}
