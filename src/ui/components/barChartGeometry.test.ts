/*
 * Pins down the chart's arithmetic without drawing anything: bar heights, the limit for value
 * labels, rounding, and which day labels fit a width. The label cases use fixed widths first, then
 * a sweep over many widths checks that no two shown labels overlap.
 */
import { describe, expect, it } from 'vitest';
import { barHeight, labelWidth, showsValueLabels, shownLabels, wholeNumberLabel } from './barChartGeometry';

describe('bar chart geometry', () => {
  // Columns are value, maximum, chart height, progress and expected height. 34 of the height is
  // kept for labels, so the first row gives (130 - 34) * 50 / 100 = 48.
  it.each<[string, number, number, number, number, number]>([
    ['half of the maximum, fully grown', 50, 100, 130, 1, 48],
    ['the maximum fills the room above the labels', 100, 100, 150, 1, 116],
    ['zero keeps a 2-high bar', 0, 100, 130, 1, 2],
    ['a negative value keeps a 2-high bar', -20, 100, 130, 1, 2],
    ['not grown yet', 80, 100, 130, 0, 2],
    ['half grown', 100, 100, 134, 0.5, 50],
    ['no maximum counts as 1', 0.5, 0, 134, 1, 50],
    ['above the maximum is not clamped', 120, 100, 134, 1, 120],
  ])('%s', (_name, value, max, height, progress, expected) => {
    expect(barHeight(value, max, height, progress)).toBeCloseTo(expected, 10);
  });

  it.each([
    [8, true],
    [9, false],
    [0, true],
  ])('%d values show value labels: %s', (count, shown) => {
    expect(showsValueLabels(count)).toBe(shown);
  });

  // -2.5 tells this rounding from `Math.round`, which would give -2.
  it.each([
    [72.5, '73'],
    [0.4, '0'],
    [66.5, '67'],
    [-2.5, '-3'],
    [1234.4, '1234'],
  ])('%d is labelled %s', (value, label) => {
    expect(wholeNumberLabel(value)).toBe(label);
  });
});

describe('which day labels a chart shows', () => {
  // Day numbers that run over a month's end: 30 days go from 21 to 31, then from 1 to 19.
  const days = (count: number) => Array.from({ length: count }, (_, i) => String(((i + 20) % 31) + 1));
  /** The indices of the shown labels. */
  const shownOf = (labels: readonly string[], width: number) =>
    shownLabels(labels, width).flatMap((shown, i) => (shown ? [i] : []));
  // Counts steps back from the last index, so the last day is always in: `every(3, 30)` gives 2, 5
  // and so on up to 29.
  const every = (step: number, count: number) =>
    Array.from({ length: count }, (_, i) => i).filter((i) => (count - 1 - i) % step === 0);

  // A two-digit label needs 2 * 6 + 6 = 18. At width 320 a column is about 10.7, so every second
  // label fits; at 180 it is 6, and three columns make exactly 18.
  it.each<[string, string[], number, number[]]>([
    ['7 days in a wide chart: all', days(7), 320, every(1, 7)],
    ['30 days in a phone chart: every second, ending on the last', days(30), 320, every(2, 30)],
    ['30 days in a narrow phone chart: every third', days(30), 180, every(3, 30)],
    ['30 days in a tablet chart: all', days(30), 720, every(1, 30)],
    [
      'one-digit days only, in a narrow chart: all',
      Array.from({ length: 9 }, (_, i) => String(i + 1)),
      120,
      every(1, 9),
    ],
    ['a chart not measured yet: all', days(30), 0, every(1, 30)],
    ['labels already left out upstream: the rest, as they fit', ['1', '', '', '4', '', '', '7'], 70, [0, 3, 6]],
    ['empty labels: none', ['', '', ''], 320, []],
    ['no labels', [], 320, []],
  ])('%s', (_name, labels, width, shown) => {
    expect(shownOf(labels, width)).toEqual(shown);
  });

  it('never lets two shown labels touch, whatever the width', () => {
    const labels = days(30);
    for (let width = 60; width <= 800; width += 7) {
      const column = width / labels.length;
      const shown = shownOf(labels, width);
      for (let k = 1; k < shown.length; k++) {
        const gap = (shown[k] - shown[k - 1]) * column;
        // Labels are centred on their columns, so two of them clear each other when their centres
        // are at least half of both widths apart.
        expect(gap).toBeGreaterThanOrEqual((labelWidth(labels[shown[k]]) + labelWidth(labels[shown[k - 1]])) / 2);
      }
    }
  });
});
