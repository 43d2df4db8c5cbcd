// The page tabs over their pages; a sideways swipe on a page turns to the next or previous tab.
import type { ReactNode, TouchEvent } from 'react';
import { useId, useRef } from 'react';
import Box from '@mui/material/Box';
import { PageTabPanel, PageTabs } from './PageTabs';

interface TabbedPage {
  readonly label: string;
  readonly content: ReactNode;
}

/** The least sideways travel that counts as a swipe, and only when it is mostly sideways. */
const swipeDistance = 60;

/** The tab a swipe from start to end turns to; the same tab when it was no swipe. */
export function swipedTab(selected: number, count: number, dx: number, dy: number): number {
  if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return selected;
  return Math.min(count - 1, Math.max(0, selected + (dx < 0 ? 1 : -1)));
}

export function TabbedPages({
  pages,
  selected,
  onSelect,
}: {
  pages: readonly TabbedPage[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const group = useId();
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    start.current = { x: event.touches[0].clientX, y: event.touches[0].clientY };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const touch = event.changedTouches[0];
    const next = swipedTab(selected, pages.length, touch.clientX - from.x, touch.clientY - from.y);
    if (next !== selected) onSelect(next);
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PageTabs
        group={group}
        labels={pages.map((page) => page.label)}
        selected={selected}
        onSelect={onSelect}
        sx={{ flex: 'none', borderBottom: 1, borderColor: 'divider' }}
      />
      <PageTabPanel
        group={group}
        selected={selected}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
      >
        {pages[selected]?.content}
      </PageTabPanel>
    </Box>
  );
}
