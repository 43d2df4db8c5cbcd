import { describe, expect, it } from 'vitest';
import { barHeight, showsValueLabels, wholeNumberLabel } from './barChartGeometry';

describe('bar chart geometry', () => {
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
