// Which day labels the daily chart shows: as many as fit side by side, always the last day's.

/** The chart's width on the narrowest phone: 360 px less the page's and the card's padding. */
export const narrowestChartWidth = 296;

/** Room one day label needs: two digits at the chart's label size and a gap. */
export const dayLabelRoom = 16;

/** Every how many columns a label shows, so that each gets its room. */
export function dayLabelStep(columns: number, width = narrowestChartWidth, room = dayLabelRoom): number {
  if (columns <= 0 || width <= 0) return 1;
  return Math.max(1, Math.ceil((room * columns) / width));
}

/** The labels with those that do not fit left blank, counted back from the last so it always shows. */
export function thinnedDayLabels(labels: readonly string[], step = dayLabelStep(labels.length)): string[] {
  return labels.map((label, index) => ((labels.length - 1 - index) % step === 0 ? label : ''));
}
