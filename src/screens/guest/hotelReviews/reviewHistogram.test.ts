/*
 * Checks the two calculations of the reviews summary: each star count's share of the reviews, and
 * the percentage an average stands for.
 */
import { describe, expect, it } from 'vitest';
import { averagePercent, reviewHistogram } from './reviewHistogram';

/**
 * Keeps only the shares, in row order from 5 stars down to 1: for 5, 5, 4 and 2 the first is 2/4 =
 * 0.5.
 */
const bars = (ratings: unknown[]) => reviewHistogram(ratings.map((rating) => ({ rating }))).map((row) => row.value);

describe('the reviews summary', () => {
  it.each<[string, unknown[], number[]]>([
    ['no reviews leave every bar empty', [], [0, 0, 0, 0, 0]],
    ['5, 5, 4 and 2 split by star count', [5, 5, 4, 2], [0.5, 0.25, 0, 0.25, 0]],
    ['4.5 rounds up, 4.4 down', [4.5, 4.4], [0.5, 0.5, 0, 0, 0]],
    ['a rating outside 1..5 counts only in the whole', [5, 0, 7, 'x'], [0.25, 0, 0, 0, 0]],
  ])('%s', (_name, ratings, expected) => {
    expect(bars(ratings)).toEqual(expected);
  });

  it.each<[number | null, number]>([
    [4.25, 85],
    [5, 100],
    [4.04, 80.8],
    [null, 0],
  ])('an average of %s fills %s %%', (average, percent) => {
    expect(averagePercent(average)).toBeCloseTo(percent);
  });
});
