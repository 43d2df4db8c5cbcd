// A horizontally swipeable row of full-width pages with a controller that can turn them.
import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { easeOut } from './easing';

interface PageController {
  /** The page shown now; follows swipes and animated turns. */
  readonly page: number;
  /** Turns to the page after the one nearest to the current scroll position. */
  nextPage(durationMs: number): void;
  /** Makes the page the current one at once and turns the view to it (a tab chosen). */
  showPage(index: number, durationMs: number): void;
  /** Attaches the controller to its page view; a view attached again opens at the current page. */
  readonly attach: (view: HTMLDivElement | null) => void;
  readonly onScroll: () => void;
}

/** The page controller of one page view: starts on page 0 and keeps its page. */
export function usePageController(): PageController {
  const viewRef = useRef<HTMLDivElement | null>(null);
  const frame = useRef(0);
  const [page, setPageState] = useState(0);
  const pageRef = useRef(0);
  // While a chosen page is turned to, the pages passed on the way are not reported.
  const turning = useRef(false);

  const setPage = useCallback((next: number) => {
    pageRef.current = next;
    setPageState(next);
  }, []);

  const onScroll = useCallback(() => {
    const view = viewRef.current;
    if (!turning.current && view && view.clientWidth > 0) setPage(Math.round(view.scrollLeft / view.clientWidth));
  }, [setPage]);

  /** Scrolls the view to the page, eased, then calls back. */
  const turnTo = useCallback((view: HTMLDivElement, index: number, durationMs: number, done: () => void) => {
    cancelAnimationFrame(frame.current);
    const target = index * view.clientWidth;
    const from = view.scrollLeft;
    const start = performance.now();
    // Snapping would fight every intermediate position, so it is off while the turn runs.
    view.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      view.scrollLeft = from + (target - from) * easeOut(t);
      if (t < 1) {
        frame.current = requestAnimationFrame(step);
      } else {
        view.style.scrollSnapType = '';
        done();
      }
    };
    frame.current = requestAnimationFrame(step);
  }, []);

  const nextPage = useCallback(
    (durationMs: number) => {
      const view = viewRef.current;
      if (!view || view.clientWidth === 0) return;
      const width = view.clientWidth;
      const last = Math.max(0, Math.round(view.scrollWidth / width) - 1);
      turnTo(view, Math.min(last, Math.round(view.scrollLeft / width) + 1), durationMs, onScroll);
    },
    [onScroll, turnTo],
  );

  const showPage = useCallback(
    (index: number, durationMs: number) => {
      setPage(index);
      const view = viewRef.current;
      if (!view || view.clientWidth === 0) return;
      turning.current = true;
      turnTo(view, index, durationMs, () => {
        turning.current = false;
      });
    },
    [setPage, turnTo],
  );

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const attach = useCallback((view: HTMLDivElement | null) => {
    viewRef.current = view;
    turning.current = false;
    if (view && pageRef.current > 0) view.scrollLeft = pageRef.current * view.clientWidth;
  }, []);

  return { page, nextPage, showPage, attach, onScroll };
}

export function PageView({
  controller,
  pages,
  height,
}: {
  controller: PageController;
  pages: readonly ReactNode[];
  height?: number;
}) {
  const { attach, onScroll, page } = controller;
  return (
    // Focusable, so the arrow keys turn the pages.
    <Box
      ref={attach}
      onScroll={onScroll}
      tabIndex={0}
      sx={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        height: height ?? '100%',
        flex: height === undefined ? 1 : 'none',
        minHeight: 0,
      }}
    >
      {pages.map((content, i) => (
        <Box
          key={i}
          role="group"
          aria-roledescription="page"
          aria-hidden={i !== page}
          inert={i !== page}
          sx={{
            flex: '0 0 100%',
            width: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {content}
        </Box>
      ))}
    </Box>
  );
}

/** The row of page dots: the current one long, the others round. */
export function PageDots({
  count,
  page,
  height,
  longWidth,
  margin,
  color,
  restColor,
}: {
  count: number;
  page: number;
  height: number;
  longWidth: number;
  margin: number;
  color: string;
  restColor: string;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }} aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-current={i === page}
          sx={{
            height,
            width: i === page ? longWidth : height,
            m: `${margin}px`,
            borderRadius: `${height}px`,
            bgcolor: i === page ? color : restColor,
            transition: 'width 250ms, background-color 250ms',
          }}
        />
      ))}
    </Box>
  );
}
