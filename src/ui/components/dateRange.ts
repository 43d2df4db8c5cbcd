// A range of calendar days and how it is kept inside a picker's window.

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

const later = (a: Date, b: Date): Date => (a.getTime() >= b.getTime() ? a : b);
const earlier = (a: Date, b: Date): Date => (a.getTime() <= b.getTime() ? a : b);

/** The range moved inside first..last, its end never before its start. */
export function clampRange(range: DateRange, first: Date, last: Date): DateRange {
  const start = earlier(later(range.start, first), last);
  const end = earlier(later(range.end, start), last);
  return { start, end };
}
