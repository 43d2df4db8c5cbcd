// A lane's background: out-of-order tint, today's column, the top line and the day lines.
import { memo } from 'react';
import { alpha } from '@mui/material/styles';
import { statusColors } from '../../../ui/theme/appColors';
import { dayToX, rackLaneHeight } from './rackGeometry';

export interface RackGridPainterProps {
  readonly days: number;
  readonly cellWidth: number;
  readonly todayIndex: number;
  readonly lineColor: string;
  readonly highlightColor: string;
  readonly outOfOrder: boolean;
}

/** Repaint only when what the picture depends on changes. */
export const rackGridShouldRepaint = (before: RackGridPainterProps, after: RackGridPainterProps): boolean =>
  before.days !== after.days ||
  before.todayIndex !== after.todayIndex ||
  before.lineColor !== after.lineColor ||
  before.outOfOrder !== after.outOfOrder;

function RackGridPicture({ days, cellWidth, todayIndex, lineColor, highlightColor, outOfOrder }: RackGridPainterProps) {
  const width = days * cellWidth;
  const height = rackLaneHeight;
  const dayLines = [];
  for (let j = 1; j < days; j++) dayLines.push(dayToX(j));
  return (
    <svg width={width} height={height} aria-hidden="true" style={{ position: 'absolute', inset: 0, display: 'block' }}>
      {outOfOrder && <rect width={width} height={height} fill={alpha(statusColors.grey, 0.12)} />}
      {todayIndex >= 0 && todayIndex < days && (
        <rect x={todayIndex * cellWidth} width={cellWidth} height={height} fill={highlightColor} />
      )}
      <line x1={0} y1={0.5} x2={width} y2={0.5} stroke={lineColor} strokeWidth={1} />
      <path
        d={dayLines.map((x) => `M${x + 0.5} 0V${height}`).join('')}
        stroke={lineColor}
        strokeOpacity={0.3}
        strokeWidth={1}
      />
    </svg>
  );
}

export const RackGridPainter = memo(RackGridPicture, (before, after) => !rackGridShouldRepaint(before, after));
