/*
 * Checks the scale alone: only a text wider than its room shrinks, and a zero width gives 1.
 */
import { describe, expect, it } from 'vitest';
import { fitScale } from './FitText';

describe('fitScale', () => {
  it.each([
    [200, 100, 0.5],
    [100, 100, 1],
    [80, 100, 1],
    [0, 100, 1],
    [100, 0, 1],
  ])('a text %d wide in %d of room scales by %d', (natural, room, scale) => {
    expect(fitScale(natural, room)).toBe(scale);
  });
});
