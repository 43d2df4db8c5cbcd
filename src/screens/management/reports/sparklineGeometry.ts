// Where the sparkline's points lie and the paths through them.

interface SparkPoint {
  readonly x: number;
  readonly y: number;
}

interface SparklinePaths {
  /** The smooth line through the points. */
  readonly line: string;
  /** The line closed along the bottom edge, for the fill below it. */
  readonly area: string;
}

/** Margin kept clear above the highest and below the lowest point. */
const inset = 3;

/**
 * The points of the series on a w × h canvas, grown to `progress` (0..1) from the line `inset`
 * above the bottom. Fewer than two values give no points.
 */
export function sparklinePoints(values: readonly number[], w: number, h: number, progress: number): SparkPoint[] {
  const n = values.length;
  if (n < 2) return [];
  const min = Math.min(...values);
  const max = Math.max(...values);
  const range = max - min === 0 ? 1 : max - min;
  return values.map((value, i) => ({
    x: (w * i) / (n - 1),
    y: h - inset - (h - 2 * inset) * ((value - min) / range) * progress,
  }));
}

/** Cubic segments with both control points at the middle x of each step; none without points. */
export function sparklinePaths(points: readonly SparkPoint[], w: number, h: number): SparklinePaths | null {
  if (points.length < 2) return null;
  let line = `M${points[0].x},${points[0].y}`;
  for (let i = 1; i < points.length; i++) {
    const p = points[i - 1];
    const q = points[i];
    const mid = (p.x + q.x) / 2;
    line += ` C${mid},${p.y} ${mid},${q.y} ${q.x},${q.y}`;
  }
  return { line, area: `${line} L${w},${h} L0,${h} Z` };
}
