// The lanes' background in one picture: out-of-order tints, today's column, each lane's top line and the day lines.
import { memo } from 'react';
import { alpha } from '@mui/material/styles';
import { statusColors } from '../../../ui/theme/appColors';
import { dayToX, rackLaneHeight } from './rackGeometry';

export interface RackGridPainterProps {
  readonly days: number;
  readonly cellWidth: number;
  /**
   * Counted from the first day drawn. It may be negative or reach past `days` when today is
   * outside the window, and then no column is drawn.
   */
  readonly todayIndex: number;
  readonly lineColor: string;
  readonly highlightColor: string;
  /** One flag per lane drawn, top to bottom: whether its room is out of order. */
  readonly outOfOrder: readonly boolean[];
}

/**
 * Compares contents, so a new array with equal flags does not count as a change. The length test
 * is needed because `every` walks only `a`: two flags would otherwise match the first two of
 * three.
 */
const sameFlags = (a: readonly boolean[], b: readonly boolean[]): boolean =>
  a.length === b.length && a.every((flag, i) => flag === b[i]);

/** Repaint only when what the picture depends on changes. */
export const rackGridShouldRepaint = (before: RackGridPainterProps, after: RackGridPainterProps): boolean =>
  before.days !== after.days ||
  before.todayIndex !== after.todayIndex ||
  before.lineColor !== after.lineColor ||
  !sameFlags(before.outOfOrder, after.outOfOrder);

/**
 * Later shapes cover earlier ones, so today's column lies over the tints and the lines over both.
 * The half pixel added to each line centres its 1-pixel stroke within a pixel, which keeps it
 * sharp.
 */
function RackGridPicture({ days, cellWidth, todayIndex, lineColor, highlightColor, outOfOrder }: RackGridPainterProps) {
  const width = days * cellWidth;
  const height = outOfOrder.length * rackLaneHeight;
  const dayLines = [];
  // Starts at 1 because lines go only between days: 15 days give 14 lines.
  for (let j = 1; j < days; j++) dayLines.push(dayToX(j));
  return (
    <svg
      width={width}
      height={height}
      aria-hidden="true"
      style={{ position: 'absolute', top: 0, left: 0, display: 'block' }}
    >
      {outOfOrder.map(
        (flag, i) =>
          flag && (
            <rect
              key={i}
              y={i * rackLaneHeight}
              width={width}
              height={rackLaneHeight}
              fill={alpha(statusColors.grey, 0.12)}
            />
          ),
      )}
      {todayIndex >= 0 && todayIndex < days && (
        <rect x={todayIndex * cellWidth} width={cellWidth} height={height} fill={highlightColor} />
      )}
      <path
        d={outOfOrder.map((_, i) => `M0 ${i * rackLaneHeight + 0.5}H${width}`).join('')}
        stroke={lineColor}
        strokeWidth={1}
      />
      <path
        d={dayLines.map((x) => `M${x + 0.5} 0V${height}`).join('')}
        stroke={lineColor}
        strokeOpacity={0.3}
        strokeWidth={1}
      />
    </svg>
  );
}

/**
 * memo expects true when the old picture can stay, the opposite of the repaint test, hence the
 * negation.
 */
export const RackGridPainter = memo(RackGridPicture, (before, after) => !rackGridShouldRepaint(before, after));
