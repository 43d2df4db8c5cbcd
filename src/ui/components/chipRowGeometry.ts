// The chip row's sideways scrolling: where to scroll so a chip shows whole, and the fade at an edge with more beyond.

/** The width of the fade at an edge that has more chips beyond it. */
export const edgeFade = 32;

/**
 * The scroll position that shows the chip (at `left`, `width` wide, in the row's content) whole and clear of the
 * fades: unchanged when it already is, else moved by the least amount.
 */
export function scrollToShow(scrollLeft: number, viewWidth: number, left: number, width: number): number {
  const start = left - edgeFade;
  const end = left + width + edgeFade;
  if (start < scrollLeft) return Math.max(0, start);
  if (end > scrollLeft + viewWidth) return Math.max(0, Math.min(start, end - viewWidth));
  return scrollLeft;
}

/** The mask that fades out the edges with more chips beyond them; none when the row shows all. */
export function edgeFadeMask(before: boolean, after: boolean): string | undefined {
  if (!before && !after) return undefined;
  const from = before ? `transparent 0, #000 ${edgeFade}px` : '#000 0';
  const to = after ? `#000 calc(100% - ${edgeFade}px), transparent 100%` : '#000 100%';
  return `linear-gradient(to right, ${from}, ${to})`;
}
