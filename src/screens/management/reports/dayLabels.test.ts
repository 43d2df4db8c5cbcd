/*
 * Checks how many day labels the chart skips for a given width, and which ones stay.
 */
import { describe, expect, it } from 'vitest';
import { dayLabelStep, thinnedDayLabels } from './dayLabels';

describe('daily chart labels', () => {
  // 18 columns in 296 px are 16.4 px wide and keep each label; 19 are 15.6 px and need every
  // second one. No columns or no width gives step 1.
  it.each([
    [7, 296, 1],
    [14, 296, 1],
    [18, 296, 1],
    [19, 296, 2],
    [30, 296, 2],
    [30, 120, 4],
    [90, 296, 5],
    [0, 296, 1],
    [30, 0, 1],
  ])('%d columns in %d px show every %d-th label', (columns, width, step) =>
    expect(dayLabelStep(columns, width)).toBe(step),
  );

  it.each([
    [['1', '2', '3'], 1, ['1', '2', '3']],
    [['1', '2', '3', '4', '5'], 2, ['1', '', '3', '', '5']],
    [['1', '2', '3', '4'], 3, ['1', '', '', '4']],
  ])('%j every %d keeps the last day', (labels, step, shown) => expect(thinnedDayLabels(labels, step)).toEqual(shown));

  it('keeps labels that fit apart: 30 days never put two labels in under their room', () => {
    const shown = thinnedDayLabels(Array.from({ length: 30 }, (_, i) => String(i + 1)));
    const positions = shown.flatMap((label, i) => (label === '' ? [] : [i]));
    // Columns are about 9.9 px wide, so neighbouring labels would miss the 16 px, while every
    // second one has 19.7.
    const column = 296 / 30;
    for (let i = 1; i < positions.length; i += 1)
      expect((positions[i] - positions[i - 1]) * column).toBeGreaterThanOrEqual(16);
  });
});
