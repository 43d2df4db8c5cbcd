// Long lists drawn in stages: the first items at once, the rest a few more each frame.
import { useEffect, useState } from 'react';

/** How many of `total` items to draw now: `first`, then `step` more on each following frame until all are drawn. */
export function useStagedCount(total: number, first: number, step: number): number {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= total) return;
    const frame = requestAnimationFrame(() => setCount((drawn) => Math.min(total, drawn + step)));
    return () => cancelAnimationFrame(frame);
  }, [count, total, step]);
  return Math.min(count, total);
}
