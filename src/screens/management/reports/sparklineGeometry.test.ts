/*
 * Checks the sparkline's point positions and its path text on a small fixed canvas.
 */
import { describe, expect, it } from 'vitest';
import { sparklinePaths, sparklinePoints } from './sparklineGeometry';

/**
 * With a margin of 3 at top and bottom, a height of 30 leaves 24 for the curve, between y 27
 * (lowest value) and y 3 (highest).
 */
const w = 100;
const h = 30;
const ys = (values: number[], progress = 1) => sparklinePoints(values, w, h, progress).map((p) => p.y);

describe('sparkline points', () => {
  // In [10, 30, 20] the 20 lies half way up: 27 - 12 = 15 when fully grown, 27 - 6 = 21 at half
  // progress. Equal values have no range to divide by, so they stay on the base line.
  it.each<[string, number[], number, number[]]>([
    ['no value draws nothing', [], 1, []],
    ['one value draws nothing', [42], 1, []],
    ['two equal values lie flat 3 above the bottom', [5, 5], 1, [27, 27]],
    ['a flat series stays flat whatever the progress', [7, 7, 7], 0.4, [27, 27, 27]],
    ['fully grown: highest 3 below the top, lowest 3 above the bottom', [10, 30, 20], 1, [27, 3, 15]],
    ['half grown: every point half way from the base line', [10, 30, 20], 0.5, [27, 15, 21]],
    ['not grown: every point on the base line', [10, 30, 20], 0, [27, 27, 27]],
    ['negative and real values scale the same way', [-1.5, 0.5], 1, [27, 3]],
  ])('%s', (_name, values, progress, expected) => {
    expect(ys(values, progress)).toEqual(expected);
  });

  it('spreads the points evenly over the whole width', () => {
    expect(sparklinePoints([1, 2, 3, 4, 5], w, h, 1).map((p) => p.x)).toEqual([0, 25, 50, 75, 100]);
  });
});

describe('sparkline paths', () => {
  // The steps run from x 0 to 50 and 50 to 100, so their middles are 25 and 75. The area repeats
  // the line, then closes through the two bottom corners.
  it('joins each step with a curve whose control points sit at its middle x', () => {
    const paths = sparklinePaths(sparklinePoints([0, 10, 5], w, h, 1), w, h);
    expect(paths).toEqual({
      line: 'M0,27 C25,27 25,3 50,3 C75,3 75,15 100,15',
      area: 'M0,27 C25,27 25,3 50,3 C75,3 75,15 100,15 L100,30 L0,30 Z',
    });
  });

  it('gives nothing to paint without two points', () => {
    expect(sparklinePaths(sparklinePoints([3], w, h, 1), w, h)).toBeNull();
  });
});
