// Pulling the content down from its top runs the refresh and shows a spinner until it ends.
import type { ReactNode, TouchEvent } from 'react';
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

const trigger = 64;
const maxPull = 96;

/** True when neither the container nor a scroller inside it under the finger is scrolled down. */
function scrolledToTop(target: EventTarget, container: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node !== null && node !== container;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return false;
  }
  return container.scrollTop <= 0;
}

export function PullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    start.current = scrolledToTop(event.target, event.currentTarget) && !refreshing ? event.touches[0].clientY : null;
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
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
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
