// Which rows the search results show, and in what order.
import type { RoomAvailability } from '../../../data/records/catalogueRecords';

export interface ResultsView {
  readonly lowToHigh: boolean;
  readonly onlyAvailable: boolean;
}

/** A type with no free room for the whole stay. */
export const isSoldOut = (row: RoomAvailability): boolean => row.available < 1;

/** The pill of a result card: sold out, the last rooms (two or fewer), or none. */
export const availabilityPill = (row: RoomAvailability): 'sold_out' | 'left' | null =>
  isSoldOut(row) ? 'sold_out' : row.available <= 2 ? 'left' : null;

/** The rows kept by the filter, by average rate; equal rates keep the server's order either way. */
export function visibleResults(rows: readonly RoomAvailability[], view: ResultsView): RoomAvailability[] {
  const kept = view.onlyAvailable ? rows.filter((row) => !isSoldOut(row)) : [...rows];
  const direction = view.lowToHigh ? 1 : -1;
  return kept.sort((a, b) => direction * (a.avgRate - b.avgRate));
}
