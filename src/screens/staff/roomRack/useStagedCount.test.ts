/*
 * Runs the staged count hook on a faked frame clock and checks the distinct counts it returns,
 * from the first render until it settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useStagedCount } from './useStagedCount';

afterEach(() => vi.useRealTimers());

/** The counts drawn frame after frame until nothing more is asked for. */
function stages(total: number, first: number, step: number): number[] {
  // Only the frame functions are faked, so a stage waits until the loop below advances it.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  const { result } = renderHook(() => useStagedCount(total, first, step));
  const seen = [result.current];
  // Ten frames are more than the three the longest case needs, so a count that ran past the total
  // would show up.
  for (let frame = 0; frame < 10; frame++) {
    act(() => vi.advanceTimersToNextFrame());
    if (result.current !== seen.at(-1)) seen.push(result.current);
  }
  return seen;
}

describe('a list drawn in stages', () => {
  it.each([
    ['more than one frame holds', 40, 16, 8, [16, 24, 32, 40]],
    ['a last stage smaller than a step', 20, 16, 8, [16, 20]],
    ['fewer items than the first stage', 5, 16, 8, [5]],
    ['no items', 0, 16, 8, [0]],
  ])('draws %s, then stops', (_, total, first, step, expected) => {
    expect(stages(total, first, step)).toEqual(expected);
  });
});
