// A range of calendar days, how a day or a range is kept inside a picker's window, and how a picked range reads.
import type { LocaleFormatter } from '../format/localeFormatter';
import { keepWhole } from '../format/labels';
import type { Tr } from '../i18n/translator';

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

/**
 * "Sat, Jan 2 – Mon, Jan 4", each side kept on one line; with only its first day picked, "Sat, Jan 2 – pick the last
 * day".
 */
export function rangeTitle(
  tr: Tr,
  fmt: LocaleFormatter,
  range: { readonly from?: Date; readonly to?: Date },
): { readonly start: string; readonly end: string; readonly complete: boolean } {
  const day = (date: Date | undefined) => (date ? keepWhole(fmt.formatWeekdayDate(date)) : '');
  if (range.from && range.to) return { start: day(range.from), end: day(range.to), complete: true };
  return { start: day(range.from ?? range.to), end: keepWhole(tr('pick_end_day')), complete: false };
}
