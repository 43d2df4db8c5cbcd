// Sizes of the bar chart: bar heights, when values are labelled, and how a value is written.
import { roundHalfAway } from '../format/localeFormatter';

/** Room kept in a column for the value label, the gaps and the day label. */
const reservedHeight = 34;

/** The most values that still get a label above their bar. */
export const maxLabelledBars = 8;

export const showsValueLabels = (count: number): boolean => count <= maxLabelledBars;

/** A bar's height in a chart `height` high, grown to `progress`; never under 2, values not clamped. */
export function barHeight(value: number, max: number, height: number, progress: number): number {
  const top = max > 0 ? max : 1;
  return Math.max(2, (height - reservedHeight) * (value / top) * progress);
}

/** The value rounded half away from zero, as plain digits. */
export const wholeNumberLabel = (value: number): string => String(roundHalfAway(value));
