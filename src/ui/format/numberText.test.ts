/*
 * Holds formatNumber to fixed texts and then to Intl.NumberFormat itself, over random values in
 * both locales and all four styles.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatNumber } from './numberText';
import type { NumberLocale, NumberOptions } from './numberText';

const locales: NumberLocale[] = ['id-ID', 'en-US'];
/** The number styles the app writes: money, whole numbers, percents, typed-in values. */
const styles: NumberOptions[] = [
  { minimumFractionDigits: 0, maximumFractionDigits: 0 },
  { minimumFractionDigits: 2, maximumFractionDigits: 2 },
  { maximumFractionDigits: 1, useGrouping: false },
  { maximumFractionDigits: 10, useGrouping: false },
];

describe('formatNumber', () => {
  // Rounding works on the shortest decimal form: 1.005 is stored slightly below its half, yet
  // gives 1.01. A value that rounds to nothing keeps its minus sign, as -0.04 does.
  it.each([
    [1234567.5, 'id-ID', styles[0], '1.234.568'],
    [1234.005, 'id-ID', styles[1], '1.234,01'],
    [1.005, 'en-US', styles[1], '1.01'],
    [-0.04, 'id-ID', styles[2], '-0'],
    [-0, 'en-US', styles[0], '-0'],
    [999.96, 'en-US', styles[2], '1000'],
    [0.1 + 0.2, 'en-US', styles[3], '0.3'],
    [1e-7, 'id-ID', styles[3], '0,0000001'],
    [1.5e21, 'en-US', styles[0], '1,500,000,000,000,000,000,000'],
    [Infinity, 'id-ID', styles[0], '∞'],
  ] as const)('writes %s in %s as %j', (value, locale, style, text) => {
    expect(formatNumber(value, locale, style)).toBe(text);
  });

  it('writes every number as Intl.NumberFormat does', () => {
    // Wide doubles, which include the infinities, rarely land near a rounding limit, so narrower
    // sources join them: whole amounts, thousandths, and halves plus 0.005, such as 0.505, that
    // sit on the half cent.
    const values = fc.oneof(
      fc.double({ noNaN: true }),
      fc.integer({ min: -2_000_000_000, max: 2_000_000_000 }),
      fc.integer({ min: -10_000_000, max: 10_000_000 }).map((n) => n / 1000),
      fc.integer({ min: -100_000, max: 100_000 }).map((n) => n / 2 + 0.005),
    );
    fc.assert(
      fc.property(values, fc.constantFrom(...locales), fc.constantFrom(...styles), (value, locale, style) => {
        expect(formatNumber(value, locale, style)).toBe(new Intl.NumberFormat(locale, style).format(value));
      }),
      { numRuns: 3000 },
    );
  });
});
