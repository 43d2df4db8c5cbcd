import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

const duration = 900;
// Cubic ease-out with the control points (0.215, 0.61) and (0.355, 1).
function easeOut(t: number): number {
  let lo = 0;
  let hi = 1;
  const bx = (u: number) => 3 * (1 - u) * (1 - u) * u * 0.215 + 3 * (1 - u) * u * u * 0.355 + u * u * u;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  const u = (lo + hi) / 2;
  return 3 * (1 - u) * (1 - u) * u * 0.61 + 3 * (1 - u) * u * u + u * u * u;
}

export const clampProgress = (percent: number) => Math.min(1, Math.max(0, percent / 100));

/** The ring: a faint full track and the progress arc from the top, clockwise. */
function RingGaugePainter({
  progress,
  color,
  trackColor,
  size,
}: {
  progress: number;
  color: string;
  trackColor: string;
  size: number;
}) {
  const r = size / 2 - 7;
  const c = 2 * Math.PI * r;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ position: 'absolute', inset: 0 }}>
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={trackColor} strokeOpacity={0.5} strokeWidth={9} />
      {progress > 0 && (
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={9}
          strokeLinecap="round"
          strokeDasharray={`${c * progress} ${c}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
          data-testid="ring-arc"
        />
      )}
    </svg>
  );
}

export function RingGauge({ percent, centerText, size = 120 }: { percent: number; centerText: string; size?: number }) {
  const theme = useTheme();
  const target = clampProgress(percent);
  const [progress, setProgress] = useState(0);
  const current = useRef(0);
  useEffect(() => {
    const from = current.current;
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      current.current = from + (target - from) * easeOut(t);
      setProgress(current.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return (
    <Box sx={{ position: 'relative', width: size, height: size, display: 'grid', placeItems: 'center' }}>
      <RingGaugePainter
        progress={progress}
        color={theme.palette.primary.main}
        trackColor={theme.scheme.outlineVariant}
        size={size}
      />
      <Box sx={{ position: 'relative', fontWeight: 700 }}>{centerText}</Box>
    </Box>
  );
}
