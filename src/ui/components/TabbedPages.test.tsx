/*
 * Checks the swipe rule on plain numbers first, then the rendered tabs, where a tap and a swipe
 * must both end in the same state: one selected tab, tied by its ids to the one panel on show.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { TabbedPages, swipedTab } from './TabbedPages';

describe('swipedTab', () => {
  // Columns are the selected index, sideways and vertical travel, and the expected index among
  // three tabs. In the last row 80 is far enough, but less than twice 60, so the tab stays.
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

describe('the tabs over their pages', () => {
  // Holds the selection as a real parent does; without this state `onSelect` would change nothing
  // on screen.
  function Pages() {
    const [selected, setSelected] = useState(0);
    const pages = ['Rooms', 'Room types', 'Rate plans'].map((label) => ({ label, content: <p>{`${label} page`}</p> }));
    return <TabbedPages pages={pages} selected={selected} onSelect={setSelected} />;
  }

  it.each([
    [
      'a tap on a tab',
      () => {
        fireEvent.click(screen.getByRole('tab', { name: 'Rate plans' }));
      },
      2,
    ],
    [
      'a swipe to the left on the page',
      (panel: HTMLElement) => {
        fireEvent.touchStart(panel, { touches: [{ clientX: 300, clientY: 100 }] });
        // Travel is 200 - 300 = -100 sideways and 5 down, so the swipe counts and turns from tab 0
        // to tab 1.
        fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 200, clientY: 105 }] });
      },
      1,
    ],
  ])('turn to the tab chosen by %s, whose panel the tab controls', (_name, turn, index) => {
    render(<Pages />);
    turn(screen.getByRole('tabpanel'));
    const tab = screen.getAllByRole('tab')[index];
    // Looked up after the turn, so the checks read the panel now shown.
    const panel = screen.getByRole('tabpanel');
    expect(tab.getAttribute('aria-selected')).toBe('true');
    expect(tab.getAttribute('aria-controls')).toBe(panel.id);
    expect(panel.getAttribute('aria-labelledby')).toBe(tab.id);
    expect(panel.textContent).toBe(`${tab.textContent} page`);
    expect(screen.getAllByRole('tab').filter((t) => t.hasAttribute('aria-controls'))).toEqual([tab]);
  });
});
