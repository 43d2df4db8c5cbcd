import { useEffect, useLayoutEffect, useRef } from 'react';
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

/** Shows the arc at the progress; none at all at 0, where a round cap would still draw a dot. */
function paintArc(arc: SVGCircleElement | null, progress: number, circumference: number): void {
  if (!arc) return;
  arc.setAttribute('stroke-dasharray', `${circumference * progress} ${circumference}`);
  const display = progress > 0 ? '' : 'none';
  if (arc.style.display !== display) arc.style.display = display;
}

/**
 * The ring: a faint full track and the progress arc from the top, clockwise. The arc runs to its
 * target by its own frames, changing one attribute, without drawing the gauge again.
 */
export function RingGauge({ percent, centerText, size = 120 }: { percent: number; centerText: string; size?: number }) {
  const theme = useTheme();
  const target = clampProgress(percent);
  const current = useRef(0);
  const arc = useRef<SVGCircleElement>(null);
  const r = size / 2 - 7;
  const c = 2 * Math.PI * r;
  useLayoutEffect(() => paintArc(arc.current, current.current, c), [c]);
  useEffect(() => {
    const from = current.current;
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      // Ends on the target itself: the eased curve only comes close to 1.
      current.current = t < 1 ? from + (target - from) * easeOut(t) : target;
      paintArc(arc.current, current.current, c);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, c]);
  return (
    <Box sx={{ position: 'relative', width: size, height: size, display: 'grid', placeItems: 'center' }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ position: 'absolute', inset: 0 }}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={theme.scheme.outlineVariant}
          strokeOpacity={0.5}
          strokeWidth={9}
        />
        <circle
          ref={arc}
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={theme.palette.primary.main}
          strokeWidth={9}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
          data-testid="ring-arc"
        />
      </svg>
      <Box sx={{ position: 'relative', fontWeight: 700 }}>{centerText}</Box>
    </Box>
  );
}
