/*
 * Drives the pull-to-refresh area with simulated touches and checks when its refresh runs. Each
 * case renders the area inside an outer page element, may scroll one of the elements down, then
 * pulls from the innermost text, so the check for scrolled elements has to climb through all of
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from './PullToRefresh';

/**
 * The touch end carries no position: the distance of the last move decides whether the refresh
 * runs.
 */
function pullDown(target: HTMLElement, distance: number) {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(target);
}

function renderInPage(onRefresh: () => Promise<unknown>) {
  render(
    <div data-testid="page">
      <PullToRefresh onRefresh={onRefresh}>
        <div data-testid="inner">
          <p>first line</p>
        </div>
      </PullToRefresh>
    </div>,
  );
  return {
    page: screen.getByTestId('page'),
    area: screen.getByTestId('pull-to-refresh'),
    inner: screen.getByTestId('inner'),
  };
}

describe('pulling to refresh', () => {
  // The area moves by half the finger's distance and needs 64 to refresh: 200 gives 100, capped at
  // 96, while 60 gives only 30.
  it.each<[string, 'page' | 'area' | 'inner' | null, number, boolean]>([
    ['nothing scrolled, pulled far enough', null, 200, true],
    ['nothing scrolled, pulled too little', null, 60, false],
    ['a list inside scrolled down', 'inner', 200, false],
    ['the area itself scrolled down', 'area', 200, false],
    ['the page around it scrolled down', 'page', 200, false],
  ])('with %s: refreshes %s', (_name, scrolled, distance, refreshes) => {
    const onRefresh = vi.fn(async () => undefined);
    const parts = renderInPage(onRefresh);
    // Set before the pull, because scroll positions are read only when the touch starts.
    if (scrolled) parts[scrolled].scrollTop = 40;
    pullDown(screen.getByText('first line'), distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('lets a swipe or the wheel go on to the page when it has nothing to scroll', () => {
    const { area } = renderInPage(async () => undefined);
    expect(getComputedStyle(area).overscrollBehaviorY).not.toBe('contain');
  });
});
