// Sizes of the bar chart: bar heights, when values are labelled, which day labels fit, and how a value is written.
import { roundHalfAway } from '../format/localeFormatter';

/** Room kept in a column for the value label, the gaps and the day label. */
const reservedHeight = 34;

/** The most values that still get a label above their bar. */
const maxLabelledBars = 8;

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
 * Which labels show: from the last back to the first, each one that keeps clear of the label shown after it (all
 * centred on their columns, spaced by the widest); every label while the chart's width is not known yet. Empty labels never show.
 */
export function shownLabels(labels: readonly string[], chartWidth: number): boolean[] {
  if (chartWidth <= 0) return labels.map((label) => label !== '');
  const column = chartWidth / labels.length;
  // Spaced by the widest label, so the shown ones keep one even rhythm.
  const widest = Math.max(0, ...labels.map((label) => (label === '' ? 0 : labelWidth(label))));
  const shown = labels.map(() => false);
  let after: number | null = null;
  for (let i = labels.length - 1; i >= 0; i--) {
    if (labels[i] === '') continue;
    if (after === null || (after - i) * column >= widest) {
      shown[i] = true;
      after = i;
    }
  }
  return shown;
}
