/*
 * Checks the extend and change-dates pickers without a screen or server. For each picker one group
 * of cases covers the window it opens with and another covers what a pick sends, where null means
 * there is nothing to send.
 */
import { describe, expect, it } from 'vitest';
import type { DateRange } from '../../../ui/components/dateRange';
import { changeDatesTarget, changeDatesWindow, extendTarget, extendWindow } from './stayDates';
import type { StayDays } from './stayDates';

/**
 * Takes the month as 1 to 12 while Date counts from 0, so d(3, 10) is local midnight on 10 March
 * 2030.
 */
const d = (month: number, day: number) => new Date(2030, month - 1, day);
const stay: StayDays = { checkIn: d(3, 10), checkOut: d(3, 13) };

describe('the extend picker', () => {
  it('offers the day after check-in to 60 days after check-out, opening on the check-out', () => {
    expect(extendWindow(stay, 'New check-out date')).toEqual({
      first: d(3, 11),
      initial: d(3, 13),
      last: d(5, 12),
      helpText: 'New check-out date',
    });
  });

  it.each<[string, Date, Date | null]>([
    ['the current check-out sends nothing', d(3, 13), null],
    ['a later day extends', d(3, 15), d(3, 15)],
    ['an earlier day shortens', d(3, 11), d(3, 11)],
  ])('%s', (_case, picked, target) => {
    expect(extendTarget(stay, picked)).toEqual(target);
  });

  // Where clocks change between 30 March and 29 May, adding 60 times 24 hours would miss local
  // midnight by the shift, and toEqual compares the exact time.
  it('counts calendar days across a clock change', () => {
    expect(extendWindow({ checkIn: d(3, 1), checkOut: d(3, 30) }, '').last).toEqual(d(5, 29));
  });
});

describe('the change-dates picker', () => {
  it.each<[string, StayDays, Date, DateRange]>([
    ['a stay ahead opens on its own dates', stay, d(3, 1), { start: d(3, 10), end: d(3, 13) }],
    ['a stay that began before today opens at today', stay, d(3, 11), { start: d(3, 11), end: d(3, 13) }],
    ['a stay that has ended opens on one night from today', stay, d(3, 20), { start: d(3, 20), end: d(3, 21) }],
    ['a stay ending today opens on one night from today', stay, d(3, 13), { start: d(3, 13), end: d(3, 14) }],
  ])('%s', (_case, days, today, initial) => {
    const window = changeDatesWindow(days, today);
    // The code adds 365 days, which gives the same date a year later here because no 29 February
    // falls between March 2030 and March 2031.
    expect(window).toEqual({
      first: today,
      last: new Date(today.getFullYear() + 1, today.getMonth(), today.getDate()),
      initial,
    });
    expect(window.initial.start.getTime()).toBeGreaterThanOrEqual(window.first.getTime());
    expect(window.initial.end.getTime()).toBeGreaterThan(window.initial.start.getTime());
  });

  it.each<[string, DateRange, DateRange | null]>([
    ['the stay’s own range sends nothing', { start: d(3, 10), end: d(3, 13) }, null],
    ['a single day becomes one night', { start: d(3, 20), end: d(3, 20) }, { start: d(3, 20), end: d(3, 21) }],
    [
      'a single day on the check-in that makes the stay’s own one night still sends',
      { start: d(3, 10), end: d(3, 10) },
      { start: d(3, 10), end: d(3, 11) },
    ],
    ['a new range is sent as picked', { start: d(3, 12), end: d(3, 16) }, { start: d(3, 12), end: d(3, 16) }],
  ])('%s', (_case, picked, target) => {
    expect(changeDatesTarget(stay, picked)).toEqual(target);
  });

  // The single day is first widened to 10 to 11 March, and only then compared with the stay, so it
  // matches.
  it('a one-night stay picked as its check-in day alone sends nothing', () => {
    expect(changeDatesTarget({ checkIn: d(3, 10), checkOut: d(3, 11) }, { start: d(3, 10), end: d(3, 10) })).toBeNull();
  });
});
