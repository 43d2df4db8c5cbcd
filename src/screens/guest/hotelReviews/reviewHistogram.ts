// The summary card's numbers: one bar per star count and the ring's share.
import { asDouble } from '../../../data/records/jsonRecord';
import type { JsonMap } from '../../../data/records/jsonRecord';
import { roundHalfAway } from '../../../ui/format/localeFormatter';

interface HistogramRow {
  readonly stars: number;
  /** The row's share of every listed review, 0 to 1. */
  readonly value: number;
}

/** Rows for 5 down to 1 stars; a rating that rounds outside 1..5 counts in no row but in the whole. */
export function reviewHistogram(items: readonly JsonMap[]): HistogramRow[] {
  const rounded = items.map((item) => roundHalfAway(asDouble(item.rating)));
  return [5, 4, 3, 2, 1].map((stars) => ({
    stars,
    value: items.length === 0 ? 0 : rounded.filter((r) => r === stars).length / items.length,
  }));
}

export const averagePercent = (average: number | null): number => (average === null ? 0 : (average / 5) * 100);
