// Management figures computed on request from stays, rooms, folios and tasks; nothing here changes the store.
import { strictIntQuery } from '../bodyReaders';
import { addDays, cappedRangeEnd, dayKey, daysBetween, longestRangeDays } from '../dayKeys';
import { DemoError } from '../errors';
import { activeFolioLines, chargeCategories, folioSummary } from '../folio';
import { percentOf } from '../money';
import { stayNights } from '../quotes';
import { findRow, intValueOf } from '../store';
import type { DemoStore } from '../store';
import type { ChannelRow, NightlyRate, ReservationRow } from '../rows';
import type { DemoHandler } from '../server';
import { performanceCsv, reservationsCsv } from './csvExport';
import type { DayEntry } from './reportDays';
export type { DayEntry } from './reportDays';
import { isOpenTask } from './housekeeping';
import { inServiceRoomCount, isInService, occupancyPercent, perUnit } from './reportRatios';

/**
 * Totals of a range together with the days they were added from. The ratios are worked out from
 * the totals, not averaged over the daily ratios.
 */
interface RangeSummary {
  from: string;
  to: string;
  rooms_sold: number;
  /**
   * Rooms in service now, added once per day of the range: 38 rooms over 3 days give 114.
   */
  room_nights_available: number;
  room_revenue: number;
  occupancy: number;
  adr: number;
  revpar: number;
  daily: DayEntry[];
}

interface SourcePerformance {
  source: string;
  /**
   * Stays with at least one night in the range. It can be 0, because a row is created before the
   * nights are checked.
   */
  bookings: number;
  room_nights: number;
  revenue: number;
  commission: number;
}

interface RoomTypePerformance {
  room_type: string;
  rooms: number;
  sold: number;
  occupancy: number;
  revenue: number;
  adr: number;
}

export interface PerformanceReport extends RangeSummary {
  /**
   * Holds only categories that occurred in the range; a discount can make a value negative.
   */
  revenue_mix: Record<string, number>;
  by_source: SourcePerformance[];
  by_room_type: RoomTypePerformance[];
}

export interface OutstandingEntry {
  code: string;
  guest: string;
  /**
   * Null when the stay has no room or its room id matches no row.
   */
  room: string | null;
  balance: number;
}

export interface GuestsReport {
  guests: number;
  /**
   * Guests with two or more counted stays of any date, upcoming ones included.
   */
  repeat_guests: number;
  vip: number;
}

export interface DashboardStats {
  date: string;
  /**
   * Leaves out rooms that are out of order, so it can be lower than the number of rooms in the
   * store.
   */
  rooms_total: number;
  in_house: number;
  arrivals_today: number;
  /**
   * Stays due out today that are still checked in, and so also part of in_house. The number falls
   * as guests check out.
   */
  departures_today: number;
  dirty_rooms: number;
  open_housekeeping_tasks: number;
  /**
   * Based on stays checked in now, unlike the range figures, which use booked nights.
   */
  occupancy_today: number;
  last_30_days: Pick<RangeSummary, 'occupancy' | 'adr' | 'revpar' | 'room_revenue' | 'rooms_sold'>;
}

/** Stays that count as sold: cancelled and no-show stays never do. */
function isCountedStay(reservation: ReservationRow): boolean {
  // Lists the statuses that count, so a status added later stays out of every figure until it is
  // named here.
  const status = reservation.status;
  return status === 'confirmed' || status === 'checked_in' || status === 'checked_out';
}

/** The stay's booked nights that fall between the two day keys, both included. */
function nightsWithin(reservation: ReservationRow, from: string, to: string): NightlyRate[] {
  // Plain string comparison works because day keys are written year, month, day with leading
  // zeros, which sorts them by date.
  return reservation.nightly.filter((night) => from <= night.day && night.day <= to);
}

/**
 * Both ends count, so equal dates give 1. A reversed range gives 0 rather than a negative number.
 */
const daySpan = (start: Date, end: Date): number => Math.max(0, daysBetween(start, end) + 1);

/** One entry per calendar day from start to end, both included, from the booked nightly rates. */
function dailyStats(store: DemoStore, start: Date, end: Date): DayEntry[] {
  // Read once from the current room statuses and used for every day, past or future.
  const available = inServiceRoomCount(store.rooms);
  // stayNights leaves out its end date, as a departure day is no night; the extra day brings the
  // range's last day in.
  const days = stayNights(start, addDays(end, 1));
  // Every day starts with a zero tally, so days without sales still appear, in calendar order.
  const tallies = new Map(days.map((day) => [day, { sold: 0, revenue: 0 }]));
  for (const reservation of store.reservations) {
    if (!isCountedStay(reservation)) continue;
    for (const night of reservation.nightly) {
      const tally = tallies.get(night.day);
      // A night without a tally lies outside the range; a stay may reach past either end and count
      // only in part.
      if (!tally) continue;
      tally.sold += 1;
      tally.revenue += intValueOf(night.rate);
    }
  }
  return days.map((date) => {
    const { sold, revenue } = tallies.get(date) ?? { sold: 0, revenue: 0 };
    return {
      date,
      sold,
      revenue,
      available,
      occupancy: occupancyPercent(sold, available),
      adr: perUnit(revenue, sold),
      revpar: perUnit(revenue, available),
    };
  });
}

function rangeSummary(store: DemoStore, start: Date, end: Date): RangeSummary {
  const daily = dailyStats(store, start, end);
  let sold = 0;
  let available = 0;
  let revenue = 0;
  for (const day of daily) {
    sold += day.sold;
    available += day.available;
    revenue += day.revenue;
  }
  return {
    from: dayKey(start),
    to: dayKey(end),
    rooms_sold: sold,
    room_nights_available: available,
    room_revenue: revenue,
    occupancy: occupancyPercent(sold, available),
    adr: perUnit(revenue, sold),
    revpar: perUnit(revenue, available),
    daily,
  };
}

/** Posted charges of the range by category, in the order first met; payments and refunds left out. */
function revenueMix(store: DemoStore, start: Date, end: Date): Record<string, number> {
  const [from, to] = [dayKey(start), dayKey(end)];
  const mix = new Map<string, number>();
  // Goes through all stays, whatever their status, because a cancelled stay can carry a fee. The
  // room value comes from posted lines and may therefore differ from room_revenue, which comes
  // from booked nightly rates.
  for (const reservation of store.reservations) {
    for (const line of activeFolioLines(reservation)) {
      if (!chargeCategories.has(line.category) || line.business_date < from || line.business_date > to) continue;
      mix.set(line.category, (mix.get(line.category) ?? 0) + line.amount);
    }
  }
  return Object.fromEntries(mix);
}

/** Figures by channel name, or by booking source for direct stays; highest revenue first. */
function sourcePerformance(store: DemoStore, start: Date, end: Date): SourcePerformance[] {
  const [from, to] = [dayKey(start), dayKey(end)];
  const channels = new Map<number, ChannelRow>(store.channels.map((c) => [c.id, c]));
  const rows = new Map<string, SourcePerformance>();
  for (const reservation of store.reservations) {
    if (!isCountedStay(reservation)) continue;
    // An id that matches no channel gives undefined, and the stay is then grouped under its own
    // source without commission.
    const channel = reservation.channel_id === null ? undefined : channels.get(intValueOf(reservation.channel_id));
    const key = channel ? channel.name : reservation.source;
    let row = rows.get(key);
    if (!row) {
      // Stored before the check for nights, so a source whose counted stays all lie outside the
      // range still shows a row of zeros.
      row = { source: key, bookings: 0, room_nights: 0, revenue: 0, commission: 0 };
      rows.set(key, row);
    }
    const nights = nightsWithin(reservation, from, to);
    if (nights.length === 0) continue;
    const revenue = nights.reduce((sum, night) => sum + intValueOf(night.rate), 0);
    row.bookings += 1;
    row.room_nights += nights.length;
    row.revenue += revenue;
    // Rounded down for each stay and then added up: 15 % of 250 is 37.5 and adds 37.
    if (channel) row.commission += percentOf(revenue, channel.commission_pct, 'down');
  }
  // The sort is stable, so rows with equal revenue keep the order in which they were first met.
  return [...rows.values()].sort((a, b) => b.revenue - a.revenue);
}

/** Every room type in table order, inactive ones included. */
function roomTypePerformance(store: DemoStore, start: Date, end: Date): RoomTypePerformance[] {
  const [from, to] = [dayKey(start), dayKey(end)];
  const days = daySpan(start, end);
  const rooms = new Map<number, number>();
  for (const room of store.rooms) {
    if (isInService(room)) rooms.set(room.room_type_id, (rooms.get(room.room_type_id) ?? 0) + 1);
  }
  const tallies = new Map<number, { sold: number; revenue: number }>();
  for (const reservation of store.reservations) {
    if (!isCountedStay(reservation)) continue;
    const nights = nightsWithin(reservation, from, to);
    if (nights.length === 0) continue;
    const tally = tallies.get(reservation.room_type_id) ?? { sold: 0, revenue: 0 };
    tally.sold += nights.length;
    for (const night of nights) tally.revenue += intValueOf(night.rate);
    tallies.set(reservation.room_type_id, tally);
  }
  // Starting from the type table gives a row even to types without rooms or sales. Occupancy
  // divides by rooms times days: 14 nights in 5 rooms over 7 days is 14 / 35 = 40 %.
  return store.roomTypes.map((type) => {
    const count = rooms.get(type.id) ?? 0;
    const { sold, revenue } = tallies.get(type.id) ?? { sold: 0, revenue: 0 };
    return {
      room_type: type.name,
      rooms: count,
      sold,
      occupancy: occupancyPercent(sold, count * days),
      revenue,
      adr: perUnit(revenue, sold),
    };
  });
}

/** In-house stays that still owe at least 1. */
function outstandingBalances(store: DemoStore): OutstandingEntry[] {
  const entries: OutstandingEntry[] = [];
  for (const reservation of store.reservations) {
    if (reservation.status !== 'checked_in') continue;
    const { balance } = folioSummary(store, reservation);
    // Drops settled stays and those in credit. It comes before the guest lookup, so a missing
    // guest matters only for a stay that owes.
    if (balance < 1) continue;
    const guest = store.requireGuest(reservation.guest_id);
    const room = reservation.room_id === null ? undefined : findRow(store.rooms, reservation.room_id);
    entries.push({ code: reservation.code, guest: guest.name, room: room?.number ?? null, balance });
  }
  return entries;
}

function guestsReport(store: DemoStore): GuestsReport {
  const staysPerGuest = new Map<number, number>();
  for (const reservation of store.reservations) {
    if (!isCountedStay(reservation)) continue;
    // Keyed by guest id, without checking that the guest still exists.
    const id = intValueOf(reservation.guest_id);
    staysPerGuest.set(id, (staysPerGuest.get(id) ?? 0) + 1);
  }
  let repeat = 0;
  for (const count of staysPerGuest.values()) if (count >= 2) repeat += 1;
  return {
    guests: store.guests.length,
    repeat_guests: repeat,
    vip: store.guests.filter((guest) => guest.vip === true).length,
  };
}

/** Today's house figures and the last 30 days; shared with the front-desk dashboard. */
export function dashboardStats(store: DemoStore): DashboardStats {
  const today = dayKey(store.businessDate);
  let inHouse = 0;
  let arrivals = 0;
  let departures = 0;
  for (const reservation of store.reservations) {
    // In house goes by status alone: a guest past the departure date still counts here, but not
    // among today's departures.
    if (reservation.status === 'checked_in') {
      inHouse += 1;
      if (reservation.check_out === today) departures += 1;
    } else if (reservation.status === 'confirmed' && reservation.check_in === today) {
      arrivals += 1;
    }
  }
  const roomsTotal = inServiceRoomCount(store.rooms);
  // From 29 days back up to and including today makes 30 days.
  const month = rangeSummary(store, addDays(store.businessDate, -29), store.businessDate);
  return {
    date: today,
    rooms_total: roomsTotal,
    in_house: inHouse,
    arrivals_today: arrivals,
    departures_today: departures,
    dirty_rooms: store.rooms.filter((room) => room.status === 'dirty').length,
    open_housekeeping_tasks: store.housekeepingTasks.filter(isOpenTask).length,
    occupancy_today: occupancyPercent(inHouse, roomsTotal),
    last_30_days: {
      occupancy: month.occupancy,
      adr: month.adr,
      revpar: month.revpar,
      room_revenue: month.room_revenue,
      rooms_sold: month.rooms_sold,
    },
  };
}

export const handlePerformanceReport: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const start = req.dateQueryParam('start');
  const end = req.dateQueryParam('end');
  // The missing-date tests come first so that daysBetween only gets real dates. The limit applies
  // to the distance between the dates, so a range may hold one day more than longestRangeDays.
  if (!start || !end || daysBetween(start, end) < 0 || daysBetween(start, end) > longestRangeDays) {
    throw new DemoError(422, 'Invalid range');
  }
  const report: PerformanceReport = {
    ...rangeSummary(store, start, end),
    revenue_mix: revenueMix(store, start, end),
    by_source: sourcePerformance(store, start, end),
    by_room_type: roomTypePerformance(store, start, end),
  };
  return report;
};

export const handleForecastReport: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  // Any whole count is taken; more days than the longest range give that range.
  const days = Math.min(strictIntQuery(req.queryParam('days'), 'days') ?? 14, longestRangeDays + 1);
  // The end date is included, hence days - 1: 14 runs from today to day 13. A count of 0 puts the
  // end before the start and gives an empty list.
  return dailyStats(store, store.businessDate, addDays(store.businessDate, days - 1));
};

export const handleOutstandingReport: DemoHandler = (_req, ctx) => outstandingBalances(ctx.currentStore());

export const handleGuestsReport: DemoHandler = (_req, ctx) => guestsReport(ctx.currentStore());

export const handleReportsDashboard: DemoHandler = (_req, ctx) => dashboardStats(ctx.currentStore());

export const handlePerformanceCsv: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  // Without dates the export covers the seven days ending today. Each default is taken from the
  // business date on its own, not from the other bound.
  const start = req.dateQueryParam('start') ?? addDays(store.businessDate, -6);
  const end = req.dateQueryParam('end') ?? store.businessDate;
  // Uses the same daily entries as the performance report, but passes the range through
  // cappedRangeEnd where that report answers with a refusal.
  return performanceCsv(dailyStats(store, start, cappedRangeEnd(start, end)));
};

export const handleExportReservationsCsv: DemoHandler = (_req, ctx) => reservationsCsv(ctx.currentStore());
