import { describe, expect, it } from 'vitest';
import { swipedTab } from './TabbedPages';

describe('swipedTab', () => {
  it.each([
    ['a swipe to the left turns to the next tab', 0, -80, 10, 1],
    ['a swipe to the right turns back', 2, 90, -5, 1],
    ['no tab after the last', 2, -120, 0, 2],
    ['none before the first', 0, 120, 0, 0],
    ['a short drag is no swipe', 1, -40, 0, 1],
    ['a mostly vertical drag scrolls instead', 1, -80, 60, 1],
  ])('%s', (_name, selected, dx, dy, tab) => {
    expect(swipedTab(selected, 3, dx, dy)).toBe(tab);
  });
});
