// Where the rack draws days and stays, and what a drag of a bar's handle asks for.
import { addDays } from 'date-fns';
import { daysBetween } from '../../../data/calendarDays';
import { roundHalfAway } from '../../../ui/format/localeFormatter';

export const rackCellWidth = 46;
export const rackLaneHeight = 46;
export const rackHeaderHeight = 44;
export const rackRoomColumnWidth = 70;
const barInset = 2;
export const barTop = 6;
export const barHeight = 34;
/** The narrowest span a drag can pull a bar to: 0.6 of a cell. */
const minimumSpan = rackCellWidth * 0.6;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The x of a day column's left edge. */
export const dayToX = (dayIndex: number): number => dayIndex * rackCellWidth;

/** The day column under an x within a lane, kept inside the window. */
export const dayAtX = (x: number, days: number): number => clamp(Math.floor(x / rackCellWidth), 0, days - 1);

/** Whole days a drag offset moves a check-out: a half cell or more counts as a day. */
export const dragDays = (offset: number): number => roundHalfAway(offset / rackCellWidth) + 0; // never -0

/** The check-out a drag offset asks for; before the check-in too (the server refuses that). */
export const draggedCheckOut = (checkOut: Date, offset: number): Date => addDays(checkOut, dragDays(offset));

interface RackStay {
  readonly checkIn: Date;
  readonly checkOut: Date;
}

interface BarBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** The stay began before the window. */
  readonly startsBefore: boolean;
  /** The stay ends after the window; its end cannot be dragged here. */
  readonly endsAfter: boolean;
}

/** A stay's bar in a window of `days` days, stretched by a drag offset; null when it does not reach into the window. */
export function barBox(stay: RackStay, windowStart: Date, days: number, offset = 0): BarBox | null {
  const fromStart = daysBetween(windowStart, stay.checkIn);
  const toEnd = daysBetween(windowStart, stay.checkOut);
  const t = clamp(fromStart, 0, days);
  const u = clamp(toEnd, 0, days);
  if (t >= u) return null;
  const span = clamp((u - t) * rackCellWidth + offset, minimumSpan, (days - t) * rackCellWidth);
  return {
    left: dayToX(t) + barInset,
    top: barTop,
    width: span - 2 * barInset,
    height: barHeight,
    startsBefore: t === 0 && fromStart < 0,
    endsAfter: toEnd > days,
  };
}
