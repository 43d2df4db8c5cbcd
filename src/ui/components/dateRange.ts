// A range of calendar days, and how a day or a range is kept inside a picker's window.

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

const later = (a: Date, b: Date): Date => (a.getTime() >= b.getTime() ? a : b);
const earlier = (a: Date, b: Date): Date => (a.getTime() <= b.getTime() ? a : b);

/** The day moved inside first..last. */
export const clampDay = (day: Date, first: Date, last: Date): Date => earlier(later(day, first), last);

/** The range moved inside first..last, its end never before its start. */
export function clampRange(range: DateRange, first: Date, last: Date): DateRange {
  const start = clampDay(range.start, first, last);
  const end = clampDay(later(range.end, start), start, last);
  return { start, end };
}
