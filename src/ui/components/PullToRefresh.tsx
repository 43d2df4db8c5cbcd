// Pulling the content down from its top (and the page's) runs the refresh and shows a spinner until it ends.
import type { ReactNode, TouchEvent } from 'react';
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

const trigger = 64;
const maxPull = 96;

/** True when no scroller under the finger, the area itself or any around it (the page's), is scrolled down. */
function scrolledToTop(target: EventTarget): boolean {
  for (let node = target instanceof Element ? target : null; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

export function PullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    start.current = scrolledToTop(event.target) && !refreshing ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    setPull(Math.min(maxPull, Math.max(0, (event.touches[0].clientY - start.current) / 2)));
  };
  const onTouchEnd = () => {
    start.current = null;
    if (pull < trigger) {
      setPull(0);
      return;
    }
    setRefreshing(true);
    setPull(trigger);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        setRefreshing(false);
        setPull(0);
      });
  };

  return (
    <Box
      data-testid="pull-to-refresh"
      // Focusable, so a keyboard can scroll content that holds nothing else to focus.
      tabIndex={0}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      // It scrolls where its parent bounds its height; elsewhere a swipe or the wheel goes on to the page's scroller.
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
    >
      {pull > 0 && (
        <Box sx={{ height: pull, display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
          <CircularProgress
            size={28}
            role="progressbar"
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / trigger) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
