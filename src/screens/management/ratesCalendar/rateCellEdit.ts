// What the rates calendar shows of its title and cells, and the change its editor sends.
import type { RateCalendarRow, RateCell } from '../../../data/records/catalogueRecords';
import type { RateCalendarChange } from '../../../data/repositories/adminRepository';
import { parseDate } from '../../../ui/format/localeFormatter';

/** The title split before its last word, so the long last word gets a line of its own; one word stays whole. */
export function titleLines(title: string): string[] {
  const text = title.trim();
  const cut = text.lastIndexOf(' ');
  return cut < 0 ? [text] : [text.slice(0, cut), text.slice(cut + 1)];
}

/** Friday to Sunday. */
export const isRatesWeekend = (day: Date): boolean => [5, 6, 0].includes(day.getDay());

type RateCellLook = 'closed' | 'overridden' | 'plain';

export const rateCellLook = (cell: RateCell): RateCellLook =>
  cell.closed ? 'closed' : cell.overridden ? 'overridden' : 'plain';

export interface RateCellFields {
  readonly rate: string;
  readonly until: Date;
  readonly minStay: number;
  readonly closed: boolean;
}

export function rateCellFields(cell: RateCell): RateCellFields {
  return {
    rate: String(cell.rate),
    until: parseDate(cell.day) ?? new Date(),
    minStay: cell.minStay,
    closed: cell.closed,
  };
}

/** A whole number, or none for an empty or other text (the server then takes the base rate). */
export const rateOf = (text: string): number | null => (/^\d+$/.test(text.trim()) ? Number(text.trim()) : null);

/** The change to send: Apply without a change writes the shown rate for the cell's day as a rate of its own. */
export function rateChangeOf(row: RateCalendarRow, cell: RateCell, fields: RateCellFields): RateCalendarChange | null {
  const start = parseDate(cell.day);
  if (start === undefined) return null;
  return {
    roomTypeId: row.roomTypeId,
    start,
    end: fields.until,
    rate: rateOf(fields.rate),
    closed: fields.closed,
    minStay: fields.minStay,
  };
}
