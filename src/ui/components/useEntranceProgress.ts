// A value that runs once from 0 to 1 when a component is first shown, then stays at 1.
import { useEffect, useState } from 'react';

/** Eased progress of an entrance that lasts `duration` ms; later renders never replay it. */
export function useEntranceProgress(duration: number, curve: (t: number) => number): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      setProgress(curve(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [duration, curve]);
  return progress;
}
