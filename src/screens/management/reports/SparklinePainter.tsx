// The sparkline drawn as SVG: a soft fill under a 2-wide line, stretched to the width it is given.
import { memo, useId } from 'react';
import { sparklinePaths, sparklinePoints } from './sparklineGeometry';

interface SparklinePainterProps {
  readonly values: readonly number[];
  readonly color: string;
  /** 0..1: how far the points have grown from the base line. */
  readonly progress: number;
  /** The drawing's own units; the SVG fills its box's width and this height. */
  readonly width: number;
  readonly height: number;
}

/** Redrawn only when the progress, the values list (by identity) or the colour change. */
export const SparklinePainter = memo(function SparklinePainter({
  values,
  color,
  progress,
  width,
  height,
}: SparklinePainterProps) {
  const gradientId = useId();
  const paths = sparklinePaths(sparklinePoints(values, width, height, progress), width, height);
  return (
    <svg
      width="100%"
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      {paths && (
        <>
          <defs>
            <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2={height} gradientUnits="userSpaceOnUse">
              <stop offset="0" stopColor={color} stopOpacity={0.25} />
              <stop offset="1" stopColor={color} stopOpacity={0} />
            </linearGradient>
          </defs>
          <path data-testid="sparkline-area" d={paths.area} fill={`url(#${gradientId})`} />
          <path
            data-testid="sparkline-line"
            d={paths.line}
            fill="none"
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            vectorEffect="non-scaling-stroke"
          />
        </>
      )}
    </svg>
  );
});
