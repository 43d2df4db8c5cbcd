// A row of chips that scrolls sideways when they are wider than the screen: an edge with more chips beyond it fades
// out, so the row shows that it scrolls, and the chosen chip is scrolled into view.
import type { ReactNode } from 'react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { edgeFadeMask, scrollToShow } from './chipRowGeometry';

/** A chip counts as chosen by its pressed or current state. */
const chosenSelector = '[aria-pressed="true"], [aria-current="true"]';

export function ChipRow({
  label,
  role = 'group',
  children,
  sx,
  'data-testid': testId,
}: {
  'data-testid'?: string;
  /** The row's name, when its chips form one choice. */
  label?: string;
  role?: 'group' | 'toolbar';
  children: ReactNode;
  sx?: SxProps<Theme>;
}) {
  const row = useRef<HTMLDivElement>(null);
  const [edges, setEdges] = useState({ before: false, after: false });
  const follow = useCallback(() => {
    const box = row.current;
    if (!box) return;
    const before = box.scrollLeft > 1;
    const after = box.scrollLeft + box.clientWidth < box.scrollWidth - 1;
    setEdges((old) => (old.before === before && old.after === after ? old : { before, after }));
  }, []);
  // Each time the choice changes, the chosen chip comes into view (whole, with the fade's width beside it).
  const chosen = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const box = row.current;
    const chip = box?.querySelector(chosenSelector) ?? null;
    if (box && chip && chip !== chosen.current) {
      const boxRect = box.getBoundingClientRect();
      const chipRect = chip.getBoundingClientRect();
      box.scrollLeft = scrollToShow(
        box.scrollLeft,
        box.clientWidth,
        chipRect.left - boxRect.left + box.scrollLeft,
        chipRect.width,
      );
    }
    chosen.current = chip;
    follow();
  });
  useLayoutEffect(() => {
    const box = row.current;
    if (!box || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(follow);
    observer.observe(box);
    return () => observer.disconnect();
  }, [follow]);
  const mask = edgeFadeMask(edges.before, edges.after);
  return (
    <Box
      ref={row}
      role={label === undefined ? undefined : role}
      aria-label={label}
      data-testid={testId}
      onScroll={follow}
      sx={[
        {
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          overflowX: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          '& > *': { flex: 'none' },
          maskImage: mask,
          WebkitMaskImage: mask,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
