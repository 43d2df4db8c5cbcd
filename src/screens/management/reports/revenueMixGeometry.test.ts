/*
 * Checks the flex numbers of the revenue mix bar, including the sums for which there is no bar.
 */
import { describe, expect, it } from 'vitest';
import { revenueMixFlexes } from './revenueMixGeometry';

describe('revenue mix flexes', () => {
  // With [1, 1999] the shares are 0.5 and 999.5 thousandths, rounded to 1 and 1000. Flexes are
  // relative weights, so they need not add up to 1000.
  it.each<[string, number[], number[] | null]>([
    ['shares in thousandths', [900, 90, 10], [900, 90, 10]],
    ['a zero amount keeps a sliver', [1000, 0], [1000, 1]],
    ['a negative amount keeps a sliver', [1200, -200], [1200, 1]],
    ['halves round away from zero', [1, 1999], [1, 1000]],
    ['one category takes the whole bar', [55], [1000]],
    ['thirds', [1, 1, 1], [333, 333, 333]],
    ['a zero sum leaves the bar empty', [0, 0], null],
    ['a negative sum leaves the bar empty', [100, -300], null],
    ['no entry leaves the bar empty', [], null],
  ])('%s', (_name, amounts, flexes) => {
    expect(revenueMixFlexes(amounts)).toEqual(flexes);
  });
});
