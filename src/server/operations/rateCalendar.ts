// The rate calendar: a grid of rates, bookings and free rooms, and bulk updates of a date range.
import { optionalInt, optionalText, strictIntQuery, within } from '../bodyReaders';
import { addDays, daysBetween, parseDay } from '../dayKeys';
import { DemoError, invalidInput } from '../errors';
import { coversNight, holdsRoom } from '../liveStays';
import { amountLimits } from '../priceLimits';
import { rateCalendarCell, sellableRoomCount, stayNights } from '../quotes';
import { isActiveRow } from '../stayRules';
import { rateCalendarKey } from '../store';
import type { DemoStore } from '../store';
import type { RoomTypeRow } from '../rows';
import type { DemoHandler } from '../server';
import { byBaseRate } from './catalogueAdmin';

/** The longest range one update may span, and the most days one grid shows. */
const maxCalendarSpan = 366;

interface RateGridCell {
  day: string;
  rate: number;
  overridden: boolean;
  closed: boolean;
  min_stay: number;
  booked: number;
  free: number;
}

export interface RateGridEntry {
  room_type_id: number;
  code: string;
  name: string;
  base_rate: number;
  rooms: number;
  cells: RateGridCell[];
}

/** What an update writes on every day of its range. */
interface CalendarSetting {
  rate: number | null;
  closed: boolean;
  min_stay: number;
}

function gridEntry(store: DemoStore, type: RoomTypeRow, start: Date, days: number): RateGridEntry {
  const rooms = sellableRoomCount(store, type.id);
  const stays = store.reservations.filter((r) => r.room_type_id === type.id && holdsRoom(r));
  const cells: RateGridCell[] = [];
  for (const day of stayNights(start, addDays(start, days))) {
    const cell = rateCalendarCell(store, type.id, day);
    const override = cell?.rate ?? null;
    const booked = stays.filter((r) => coversNight(r, day)).length;
    cells.push({
      day,
      rate: override ?? type.base_rate,
      overridden: override !== null,
      closed: cell?.closed === true,
      min_stay: cell?.min_stay ?? 1,
      booked,
      free: Math.min(Math.max(rooms - booked, 0), 9999),
    });
  }
  return { room_type_id: type.id, code: type.code, name: type.name, base_rate: type.base_rate, rooms, cells };
}

/** One entry per active room type, lowest base rate first, with a cell per day from start. */
function rateCalendarGrid(store: DemoStore, start: Date, days: number): RateGridEntry[] {
  return byBaseRate(store.roomTypes.filter(isActiveRow)).map((type) => gridEntry(store, type, start, days));
}

/** Writes the setting on every day from start to end, both included; returns the number of days written. */
function setCalendarRange(
  store: DemoStore,
  type: RoomTypeRow,
  start: Date,
  end: Date,
  setting: CalendarSetting,
): number {
  const days = stayNights(start, addDays(end, 1));
  for (const day of days)
    store.rateCalendar.set(rateCalendarKey(type.id, day), { room_type_id: type.id, day, ...setting });
  return days.length;
}

export const handleGetRateCalendar: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const start = req.dateQueryParam('start') ?? store.businessDate;
  const days = strictIntQuery(req.queryParam('days'), 'days') ?? 30;
  if (days > maxCalendarSpan) throw invalidInput('days', `at most ${maxCalendarSpan}`);
  return rateCalendarGrid(store, start, days);
};

export const handleUpdateRateCalendar: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const body = req.jsonBody();
  const [startText, endText] = [optionalText(body, 'start') ?? '', optionalText(body, 'end') ?? ''];
  const start = parseDay(startText, 'start');
  const end = parseDay(endText, 'end');
  const span = daysBetween(start, end);
  if (span < 0 || span > maxCalendarSpan) throw new DemoError(422, 'Invalid date range');
  const type = store.requireRoomType(body.room_type_id);
  const setting: CalendarSetting = {
    rate: within(optionalInt, amountLimits)(body, 'rate') ?? null,
    closed: body.closed === true,
    min_stay: optionalInt(body, 'min_stay') ?? 1,
  };
  const updated = setCalendarRange(store, type, start, end, setting);
  store.addAuditEntry(req.currentUserId() ?? null, 'rate_calendar.update', String(type.id), `${startText}..${endText}`);
  return { updated_days: updated };
};
