// One line of text at its font size, shrunk just enough to fit the width it gets.
import type { ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';

/** The scale that fits a text of the natural width into the room; 1 when it fits. */
export const fitScale = (natural: number, room: number): number =>
  natural > room && natural > 0 && room > 0 ? room / natural : 1;

export function FitText({
  fontSize,
  fontWeight,
  color,
  children,
}: {
  fontSize: number;
  fontWeight?: number;
  color?: string;
  children: ReactNode;
}) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  // The scale is set on the text itself: fitting it never draws the component a second time.
  const scale = useRef(1);
  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text) return undefined;
    const measure = () => {
      const next = fitScale(text.scrollWidth / scale.current, box.clientWidth);
      if (Math.abs(next - scale.current) > 0.01) scale.current = next;
      const size = scale.current === 1 ? '' : `${fontSize * scale.current}px`;
      if (text.style.fontSize !== size) text.style.fontSize = size;
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(box);
    return () => observer?.disconnect();
  });
  return (
    <Box ref={outer} component="span" sx={{ display: 'block', minWidth: 0, overflow: 'hidden', color, fontWeight }}>
      <Box
        ref={inner}
        component="span"
        sx={{ display: 'inline-block', whiteSpace: 'nowrap', fontSize, lineHeight: 1.2 }}
      >
        {children}
      </Box>
    </Box>
  );
}
