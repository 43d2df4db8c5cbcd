// Sizes of the bar chart: bar heights, when values are labelled, which day labels fit, and how a value is written.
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

/** The width a label of the chart's 9 px digits takes, with a blank's room on either side. */
export const labelWidth = (text: string): number => text.length * 6 + 6;

/**
 * Every how many columns a label is shown, so that the shown labels (each centred on its column) never touch: 1 when
 * every label fits its column, or when the chart's width is not known yet.
 */
export function labelStep(labels: readonly string[], chartWidth: number): number {
  if (labels.length === 0 || chartWidth <= 0) return 1;
  const column = chartWidth / labels.length;
  const widest = Math.max(...labels.map(labelWidth));
  return Math.max(1, Math.ceil(widest / column));
}

/** Whether the column's label is shown, every `step` columns from the first. */
export const showsLabel = (index: number, step: number): boolean => index % step === 0;
