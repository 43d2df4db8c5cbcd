/*
 * Checks the conversions between dates and day keys, day arithmetic and timestamps, all in local
 * time. Expected dates are mostly built with localDate or parseDay, so the results do not depend
 * on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { addDays, dayKey, daysBetween, localDate, parseDay, timestamp, tryParseDay } from './dayKeys';
import { DemoError } from './errors';

describe('day keys', () => {
  it.each([
    [localDate(999, 0, 1), '0999-01-01'],
    [localDate(2026, 2, 5), '2026-03-05'],
    [localDate(2026, 11, 31), '2026-12-31'],
  ])('dayKey(%s) is %s', (date, key) => {
    expect(dayKey(date)).toBe(key);
  });

  // The late March and October rows span days on which some zones change their clocks, where
  // adding fixed 24-hour steps could miss midnight.
  it.each([
    ['2026-01-31', 1, '2026-02-01'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2028-03-01', -1, '2028-02-29'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2026-03-28', 2, '2026-03-30'],
    ['2026-10-24', 2, '2026-10-26'],
    ['2026-03-05', 0, '2026-03-05'],
  ])('addDays(%s, %i) is %s at local midnight', (from, n, to) => {
    const result = addDays(parseDay(from), n);
    expect(dayKey(result)).toBe(to);
    expect([result.getHours(), result.getMinutes()]).toEqual([0, 0]);
  });

  it('reads the day of a timestamp', () => {
    expect(parseDay('2026-03-05T14:30:00').getTime()).toBe(localDate(2026, 2, 5).getTime());
    expect(parseDay('2026-03-05').getTime()).toBe(localDate(2026, 2, 5).getTime());
  });

  // "2026-3-5" fails the pattern. "2026-02-30" matches it but rolls over to 2 March, so the month
  // check refuses it.
  it.each(['', 'tomorrow', '2026-3-5', '2026-02-30', '2026-13-01'])('refuses %j with a 422', (text) => {
    expect(tryParseDay(text)).toBeNull();
    expect(() => parseDay(text, 'check_in')).toThrow(DemoError);
    expect(() => parseDay(text, 'check_in')).toThrow('check_in: invalid date');
  });

  // Differences are signed and cross month and year ends: 30 December to 2 January is 3.
  it.each([
    ['2026-03-01', '2026-03-05', 4],
    ['2026-03-05', '2026-03-01', -4],
    ['2026-03-20', '2026-04-10', 21],
    ['2026-10-20', '2026-11-05', 16],
    ['2026-12-30', '2027-01-02', 3],
  ])('daysBetween(%s, %s) is %i', (a, b, n) => {
    expect(daysBetween(parseDay(a), parseDay(b))).toBe(n);
  });

  it('writes timestamps with milliseconds and no zone', () => {
    expect(timestamp(new Date(2026, 2, 8, 12, 0, 0, 0))).toBe('2026-03-08T12:00:00.000');
    expect(timestamp(new Date(2026, 0, 2, 3, 4, 5, 67))).toBe('2026-01-02T03:04:05.067');
  });
});
