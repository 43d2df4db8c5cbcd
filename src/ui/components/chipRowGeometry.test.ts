/*
 * Checks where a row scrolls to bring a chip into view, leaving the fade's width clear beside it
 * and never going below 0.
 */
import { describe, expect, it } from 'vitest';
import { edgeFade, scrollToShow } from './chipRowGeometry';

describe('scrolling a chip row to its chosen chip', () => {
  // A row 300 wide; chips are 100 wide.
  it.each<[string, number, number, number]>([
    ['a chip in the middle of the view stays', 0, 100, 0],
    ['a chip cut at the end scrolls it whole into view, with the fade beside it', 0, 250, 250 + 100 + edgeFade - 300],
    ['a chip wholly beyond the end comes in', 0, 600, 600 + 100 + edgeFade - 300],
    ['a chip before the start scrolls back to it', 400, 200, 200 - edgeFade],
    ['the first chip scrolls back to the start', 400, 16, 0],
  ])('%s', (_name, scrollLeft, left, scrolled) => {
    expect(scrollToShow(scrollLeft, 300, left, 100)).toBe(scrolled);
  });

  it('shows the start of a chip wider than the view', () => {
    // Showing its end would need 500 + 400 + 32 - 300 = 632, which hides the start, so the smaller
    // 468 wins.
    expect(scrollToShow(0, 300, 500, 400)).toBe(500 - edgeFade);
  });
});
