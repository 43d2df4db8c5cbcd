/*
 * Checks the money helpers against fixed amounts, from plain rounding up to rates and chained
 * percentages. The first group pins halves, signs and the absence of -0; the second pins exact
 * decimal products that a binary product could push to the wrong side of a half. The helpers take
 * plain numbers and the tests share no state, so each row stands alone.
 */
import { describe, expect, it } from 'vitest';
import {
  adjustByPercents,
  applyRate,
  percentOf,
  roundDown,
  roundHalfAwayFromZero,
  roundQuotient,
  truncatedQuotient,
} from './money';

describe('rounding', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [-0.4, 0],
    [0.5, 1],
    [-0.5, -1],
    [7, 7],
  ])('roundHalfAwayFromZero(%d) is %d', (value, expected) => {
    // Object.is tells 0 from -0, so the -0.4 row passes only for a plain 0: its magnitude rounds
    // to 0 and 0 - 0 stays 0.
    expect(Object.is(roundHalfAwayFromZero(value), expected)).toBe(true);
  });

  // A negative denominator moves its sign to the numerator first: 5 / -2 becomes -5 / 2, quotient
  // -2 with remainder -1, and twice 1 reaches 2, so the result is -3.
  it.each([
    [5, 2, 3],
    [-5, 2, -3],
    [5, -2, -3],
    [7, 3, 2],
    [-7, 3, -2],
    [1, 3, 0],
    [-1, 3, 0],
  ])('roundQuotient(%d, %d) is %d', (n, d, expected) => {
    expect(Object.is(roundQuotient(n, d), expected)).toBe(true);
  });

  it.each([
    [10, 3, 3],
    [-10, 3, -3],
    [2, 3, 0],
    [-2, 3, 0],
    [1234567, 9, 137174],
  ])('truncatedQuotient(%d, %d) drops the fraction: %d', (n, d, expected) => {
    expect(Object.is(truncatedQuotient(n, d), expected)).toBe(true);
  });

  it('roundDown goes toward minus infinity without giving -0', () => {
    expect(roundDown(2.9)).toBe(2);
    expect(roundDown(-2.1)).toBe(-3);
    expect(Object.is(roundDown(-0), 0)).toBe(true);
  });
});

describe('rates and percentages', () => {
  // The product is kept as a fraction until the end: 950 x 0.05 is 4750/100, quotient 47 with
  // remainder 50, and twice 50 equals 100, which rounds to 48.
  it.each([
    // amount, rate, exact product -> rounded
    [100, 0.05, 5], // 5
    [105, 0.0825, 9], // 8.6625
    [-105, 0.0825, -9], // -8.6625
    [1430000, 0.11, 157300],
    [950, 0.05, 48], // 47.5: a half, away from zero
    [-950, 0.05, -48],
    [10, 0.0825, 1], // 0.825
  ])('applyRate(%d, %d) is %d', (amount, rate, expected) => {
    expect(applyRate(amount, rate)).toBe(expected);
  });

  it.each([
    // 30 % deposits and coupon percentages (rounded down)
    [1234567, 30, 'nearest', 370370], // 370370.1
    [1086, 30, 'nearest', 326], // 325.8
    [15, 30, 'nearest', 5], // 4.5
    [-15, 30, 'nearest', -5],
    [1234567, 10, 'down', 123456], // 123456.7
    [999, 10, 'down', 99],
    [1000, 17.5, 'down', 175],
  ] as const)('percentOf(%d, %d, %s) is %d', (amount, percent, rounding, expected) => {
    expect(percentOf(amount, percent, rounding)).toBe(expected);
  });

  // Rounding counts in units: 650,000 plus 5 % is 68,250,000/100, divided by 1000 gives 682 with
  // half a unit left, so 683 units or 683,000.
  it.each([
    // amount, percents, unit, expected
    [1350000, [15], 1000, 1553000], // 1,552,500: a half in thousands, up
    [650000, [5], 1000, 683000], // 682.5 thousands
    [650000, [8], 1000, 702000], // 702,000
    [650000, [-12], 1000, 572000], // 572,000
    [650000, [-15], 1000, 553000], // 552.5 thousands
    [129, [8], 1, 139], // 139.32
    [129, [-12], 1, 114], // 113.52
    [129, [20], 1, 155], // 154.8
    [650000, [20], 1000, 780000],
    [129, [0, 0], 1, 129],
    [129.5, [], 1, 130], // rounded to the unit even when nothing changes it
    [650000, [-12, 5], 1000, 601000], // 650,000 x 0.88 x 1.05 = 600,600, rounded once
    [-1350000, [15], 1000, -1553000], // negative halves go away from zero too
    [1350000, [-115], 1000, -203000], // 1,350,000 x -0.15 = -202,500
  ])('adjustByPercents(%d, %j, %d) is %d', (amount, percents, unit, expected) => {
    expect(adjustByPercents(amount, percents, unit)).toBe(expected);
  });

  it('refuses what is not a finite amount instead of giving NaN', () => {
    expect(() => applyRate(Number.NaN, 0.1)).toThrow(RangeError);
    expect(() => roundQuotient(1, 0)).toThrow(RangeError);
  });
});
