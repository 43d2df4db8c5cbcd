/*
 * Checks `daysBetween` on a table of local dates, with the process set to a zone where a day can
 * last 23 or 25 hours.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { daysBetween } from './calendarDays';

type Moment = [year: number, month: number, day: number, hours?: number, minutes?: number];
/**
 * Months are written 1 to 12 and lowered by one for `Date`. The fields are read in the current
 * zone, so the table holds tuples and the dates are made inside a test, once the zone is set.
 */
const at = ([year, month, day, hours = 0, minutes = 0]: Moment) => new Date(year, month - 1, day, hours, minutes);

describe('daysBetween', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // A zone with clock changes: its spring night has 23 hours, its autumn night 25.
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each<[string, Moment, Moment, number]>([
    ['the same day, late against early', [2026, 5, 10, 23, 59], [2026, 5, 10, 0, 1], 0],
    ['a minute before and after midnight', [2026, 5, 10, 23, 59], [2026, 5, 11], 1],
    ['over the spring clock change', [2026, 3, 29], [2026, 3, 30], 1],
    ['over the autumn clock change', [2026, 10, 25], [2026, 10, 26], 1],
    ['a week across the spring change, from the evening', [2026, 3, 25, 22], [2026, 4, 1, 1], 7],
    ['backwards', [2026, 1, 3], [2025, 12, 31, 18], -3],
    ['over a leap day', [2028, 2, 28], [2028, 3, 1], 2],
  ])('%s', (_case, from, to, days) => {
    expect(daysBetween(at(from), at(to))).toBe(days);
  });

  // Guards the clock-change rows above: in a zone without changes this would be 24, and those rows
  // would prove nothing.
  it('in that zone, two local midnights of the spring change lie 23 hours apart', () => {
    expect((at([2026, 3, 30]).getTime() - at([2026, 3, 29]).getTime()) / 3_600_000).toBe(23);
  });
});
