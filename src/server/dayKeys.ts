import { invalidInput } from './errors';

const pad = (n: number, width: number) => String(Math.abs(n)).padStart(width, '0');

/** yyyy-MM-dd of the date's local calendar fields. */
export function dayKey(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Local midnight n days after the date, built from its calendar fields. */
export function addDays(date: Date, n: number): Date {
  return localDate(date.getFullYear(), date.getMonth(), date.getDate() + n);
}

/** Local midnight of the given calendar day (years below 100 kept as written). */
export function localDate(year: number, monthIndex: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, monthIndex, day);
  d.setHours(0, 0, 0, 0);
  return d;
}

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Reads a day key (or the day of a timestamp) as local midnight; impossible dates are refused. */
export function tryParseDay(text: string): Date | null {
  const m = dayPattern.exec(text.slice(0, 10));
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = localDate(year, month - 1, day);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** Like tryParseDay, but a text that is no date is a 422 naming the field. */
export function parseDay(text: string, name = 'date'): Date {
  const date = tryParseDay(text);
  if (!date) throw invalidInput(name, 'invalid date');
  return date;
}

/** Whole calendar days from a to b (negative when b is before a). */
export function daysBetween(a: Date, b: Date): number {
  const ua = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const ub = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.trunc((ub - ua) / 86_400_000);
}

/** The most days from the first to the last day of a range that the server walks night by night: a year and a day. */
export const longestRangeDays = 366;

/** The end, or the last day of the longest range from the start when the end lies further. */
export function cappedRangeEnd(start: Date, end: Date): Date {
  return daysBetween(start, end) > longestRangeDays ? addDays(start, longestRangeDays) : end;
}

/** Local date and time as ISO-8601 without zone, with milliseconds. */
export function timestamp(date: Date = new Date()): string {
  return `${dayKey(date)}T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`;
}

/** Today's local midnight. */
export function today(): Date {
  const now = new Date();
  return localDate(now.getFullYear(), now.getMonth(), now.getDate());
}
