/*
 * Runs the report's calculations on fixed inputs and compares them with results written out by
 * hand. The period cases pass in their own current time, so no expected date depends on the day
 * the tests run. The previous period is derived from the current one just computed, so a wrong
 * first day shows up in both comparisons.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { translatorFor } from '../../../ui/i18n/translator';
import {
  currentReportPeriod,
  formatPeriodChange,
  initialReportsState,
  occupancyFill,
  previousReportPeriod,
  revenueMixRows,
  sourceLabel,
} from './reportFigures';
import type { ReportsScreenState } from './reportFigures';

/**
 * Builds local midnight from the parts; new Date('2026-03-01') would mean midnight UTC, which is
 * still the day before in zones west of it. Months count from 0, hence m - 1.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};
const keys = (period: { first: Date; last: Date }) => [
  format(period.first, 'yyyy-MM-dd'),
  format(period.last, 'yyyy-MM-dd'),
];

describe('report periods', () => {
  const now = new Date(2026, 2, 14, 18, 45);

  // For 30 days, 14 March less 29 gives 13 February, as today itself counts; the period before
  // then starts 30 days earlier, on 14 January, and ends on 12 February. A custom range wins over
  // periodLength, so the 14 in the one-day case has no effect. The last case starts at 00:30 after
  // a late-March clock change, where a zone has one: stepping back in blocks of 24 hours could
  // land on the wrong date there.
  it.each<[string, ReportsScreenState, Date, string[], string[]]>([
    [
      'on opening: the last 7 days and the 7 before',
      initialReportsState,
      now,
      ['2026-03-08', '2026-03-14'],
      ['2026-03-01', '2026-03-07'],
    ],
    [
      'the last 30 days across a month end',
      { periodLength: 30, customRange: null },
      now,
      ['2026-02-13', '2026-03-14'],
      ['2026-01-14', '2026-02-12'],
    ],
    [
      'a custom day compares with the day before',
      { periodLength: 14, customRange: { first: day('2026-03-01'), last: day('2026-03-01') } },
      now,
      ['2026-03-01', '2026-03-01'],
      ['2026-02-28', '2026-02-28'],
    ],
    [
      'a custom range drops the time of day',
      { periodLength: 7, customRange: { first: new Date(2024, 0, 1, 13), last: new Date(2024, 0, 10, 23, 59) } },
      now,
      ['2024-01-01', '2024-01-10'],
      ['2023-12-22', '2023-12-31'],
    ],
    [
      'calendar days over a clock change',
      initialReportsState,
      new Date(2026, 2, 31, 0, 30),
      ['2026-03-25', '2026-03-31'],
      ['2026-03-18', '2026-03-24'],
    ],
  ])('%s', (_name, state, today, current, previous) => {
    const period = currentReportPeriod(state, today);
    expect(keys(period)).toEqual(current);
    expect(keys(previousReportPeriod(period))).toEqual(previous);
  });
});

describe('period change', () => {
  // A previous value of null or 0 gives no text, as there is nothing to divide by. No change
  // counts as positive and gets the plus; a minus comes from the number itself, as in (60 - 80) /
  // 80 = -25.0%.
  it.each<[number, number | null, string]>([
    [80, null, ''],
    [80, 0, ''],
    [0, 0, ''],
    [70, 70, '+0.0%'],
    [60, 80, '-25.0%'],
    [90, 80, '+12.5%'],
    [1, 3, '-66.7%'],
    [0, 50, '-100.0%'],
  ])('%d against %s gives %j', (current, previous, text) => {
    expect(formatPeriodChange(current, previous)).toBe(text);
  });
});

describe('revenue mix rows', () => {
  const rows = (entries: [string, number][]) =>
    revenueMixRows(new Map(entries)).map((r) => [r.category, r.slot, r.share]);

  // The sum is 1000, so 700 reads 70%. Colours go by place after sorting: the room comes second in
  // the input but still gets the first colour.
  it('sorts by amount, keeps ties in the order received, and shares as whole percents', () => {
    expect(
      rows([
        ['spa', 100],
        ['room', 700],
        ['minibar', 100],
        ['restaurant', 100],
      ]),
    ).toEqual([
      ['room', 'primary', '70%'],
      ['spa', 'secondary', '10%'],
      ['minibar', 'blue', '10%'],
      ['restaurant', 'orange', '10%'],
    ]);
  });

  it('gives the eighth category the first colour again', () => {
    // Amounts fall from 80 to 73, so sorting leaves the order alone and the eighth entry, index 7,
    // wraps round to slot 0.
    const eight = Array.from({ length: 8 }, (_, i): [string, number] => [`c${i}`, 80 - i]);
    expect(revenueMixRows(new Map(eight)).map((r) => r.slot)).toEqual([
      'primary',
      'secondary',
      'blue',
      'orange',
      'purple',
      'grey',
      'amber',
      'primary',
    ]);
  });

  // Out of 8, the amounts 7 and 1 are 87.5% and 12.5%; both round up, so the shares shown add up
  // to 101%. A sum of 0 must give empty text, since 0 / 0 would print NaN%.
  it.each<[string, [string, number][], string[]]>([
    [
      'halves round away from zero',
      [
        ['a', 1],
        ['b', 7],
      ],
      ['88%', '13%'],
    ],
    [
      'amounts summing to 0 have empty shares',
      [
        ['a', 0],
        ['b', 0],
      ],
      ['', ''],
    ],
  ])('%s', (_name, entries, shares) => {
    expect(revenueMixRows(new Map(entries)).map((r) => r.share)).toEqual(shares);
  });
});

describe('booking sources', () => {
  const { tr } = translatorFor('en');
  // The first two are known source codes and get a translated label; the other two are not in the
  // set and come back unchanged.
  it.each([
    ['walk_in', 'Walk-in'],
    ['ota', 'OTA channel'],
    ['StaySphere', 'StaySphere'],
    ['fax', 'fax'],
  ])('%s reads %s', (source, label) => {
    expect(sourceLabel(tr, source)).toBe(label);
  });
});

describe('room type occupancy bars', () => {
  // Percent divided by 100, then held within 0 and 1: 120 would give 1.2 and overflow the bar.
  it.each([
    [120, 1],
    [-5, 0],
    [42.5, 0.425],
  ])('%d%% fills %d', (occupancy, fill) => {
    expect(occupancyFill(occupancy)).toBe(fill);
  });
});
