// The rings and the disc behind the lock symbol, around the centre of the tap area, unclipped.
import { memo, useEffect, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { discAlpha, pulseDiscRadius, pulseRings, ringStroke } from './keyFace';

/** Redrawn only when t or the open flag changes. */
export const KeyPulsePainter = memo(function KeyPulsePainter({ t, open }: { t: number; open: boolean }) {
  const white = useTheme().palette.common.white;
  return (
    <svg
      aria-hidden
      data-testid="key-pulse"
      width="100%"
      height="100%"
      style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
    >
      {pulseRings(t, open).map((ring, i) => (
        <circle
          key={i}
          cx="50%"
          cy="50%"
          r={ring.radius}
          fill="none"
          stroke={white}
          strokeOpacity={ring.alpha}
          strokeWidth={ringStroke}
        />
      ))}
      <circle cx="50%" cy="50%" r={pulseDiscRadius(t, open)} fill={white} fillOpacity={discAlpha} />
    </svg>
  );
});

/** A value running from 0 to 1 linearly over the period and starting again at once, until unmounted. */
export function useRepeatingPulse(periodMs: number): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      setValue(((((now - start) % periodMs) + periodMs) % periodMs) / periodMs);
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [periodMs]);
  return value;
}
