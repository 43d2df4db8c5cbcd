/*
 * Pins the one-decimal text, above all for halves that binary fractions store slightly off, and
 * the dash for a missing average.
 */
import { describe, expect, it } from 'vitest';
import { averageText } from './reviewAverage';

describe('the review average', () => {
  it.each<[number | null | undefined, string]>([
    [4.05, '4.1'],
    [1.15, '1.2'],
    [4.25, '4.3'],
    [4.04, '4.0'],
    [4.66, '4.7'],
    [4, '4.0'],
    [5, '5.0'],
    [null, '-'],
    [undefined, '-'],
  ])('%s reads %s', (average, text) => {
    expect(averageText(average)).toBe(text);
  });
});
