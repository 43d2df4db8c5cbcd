// Night audit: closes business days in order, posting room nights and marking no-shows.
import { optionalText } from '../bodyReaders';
import { addDays, dayKey, parseDay } from '../dayKeys';
import { DemoError } from '../errors';
import { activeFolioLines, chargeCategories } from '../folio';
import { coversNight } from '../liveStays';
import { compareCodeUnits } from '../rowOrder';
import { findRow, intValueOf } from '../store';
import type { DemoStore } from '../store';
import type { NightAuditRow, ReservationRow } from '../rows';
import type { DemoHandler } from '../server';
import { appendTask } from './housekeeping';
import { hasRoomNightOn, postRoomNight } from './roomNights';
import { inServiceRoomCount, occupancyPercent, perUnit } from './reportRatios';

/**
 * Adds ratios to the stored row. They are computed whenever a view is made and never saved, so
 * they cannot drift from the figures they come from.
 */
export interface NightAuditView extends NightAuditRow {
  occupancy: number;
  adr: number;
  revpar: number;
}

/**
 * Counts for a single day. to_post is the part of in_house whose room night is not on the folio
 * yet.
 */
export interface NightAuditPreview {
  business_date: string;
  in_house: number;
  to_post: number;
  no_shows: number;
  already_closed: boolean;
}

const stayOverNote = 'Stay-over service';

/**
 * Looks at all rows because an older day may be closed after a newer one, so the last row need not
 * be the latest. Day keys compare correctly as text.
 */
function latestClosedDay(store: DemoStore): string | undefined {
  let latest: string | undefined;
  for (const row of store.nightAudits)
    if (latest === undefined || row.business_date > latest) latest = row.business_date;
  return latest;
}

/** The day after the latest closed day; the business date when none is closed. */
export function nextAuditDate(store: DemoStore): Date {
  const latest = latestClosedDay(store);
  return latest === undefined ? store.businessDate : addDays(parseDay(latest, 'business_date'), 1);
}

/**
 * Copies field by field, so the key order of the answer is fixed here and a new column in the row
 * does not appear until it is added.
 */
export function nightAuditView(row: NightAuditRow): NightAuditView {
  return {
    business_date: row.business_date,
    rooms_sold: row.rooms_sold,
    rooms_available: row.rooms_available,
    room_revenue: row.room_revenue,
    other_revenue: row.other_revenue,
    no_shows: row.no_shows,
    postings: row.postings,
    occupancy: occupancyPercent(row.rooms_sold, row.rooms_available),
    adr: perUnit(row.room_revenue, row.rooms_sold),
    revpar: perUnit(row.room_revenue, row.rooms_available),
  };
}

const isClosed = (store: DemoStore, day: string) => store.nightAudits.some((row) => row.business_date === day);

/** What a run for the day would do; changes nothing. */
export function nightAuditPreview(store: DemoStore, day: Date): NightAuditPreview {
  const key = dayKey(day);
  let inHouse = 0;
  let toPost = 0;
  let noShows = 0;
  for (const reservation of store.reservations) {
    if (!coversNight(reservation, key)) continue;
    if (reservation.status === 'checked_in') {
      inHouse += 1;
      if (!hasRoomNightOn(reservation, key)) toPost += 1;
    } else if (reservation.status === 'confirmed') {
      noShows += 1;
    }
  }
  return {
    business_date: key,
    in_house: inHouse,
    to_post: toPost,
    no_shows: noShows,
    already_closed: isClosed(store, key),
  };
}

/** The booked rate of the night: that day's entry, else the stay's last one, else 0. */
function nightRate(reservation: ReservationRow, day: string): number {
  const nightly = reservation.nightly;
  // For entries of 80 on day -3 and 85 on day -2, day 0 has no match and takes 85.
  const entry = nightly.find((n) => n.day === day) ?? nightly[nightly.length - 1];
  return entry ? intValueOf(entry.rate) : 0;
}

/**
 * Posts one night and may order cleaning. The caller must have checked that the night is missing,
 * since nothing here guards against a second posting. A stay without a room is posted with an
 * empty room number and gets no task.
 */
function postAuditNight(store: DemoStore, stay: ReservationRow, day: Date, userId: number | null): void {
  const room = stay.room_id === null ? undefined : findRow(store.rooms, stay.room_id);
  postRoomNight(store, stay, room?.number ?? '', day, nightRate(stay, dayKey(day)), userId);
  // A guest leaving the next morning gets the departure clean at check-out instead.
  if (room && stay.check_out > dayKey(addDays(day, 1))) {
    appendTask(store, { roomId: room.id, kind: 'clean', note: stayOverNote });
  }
}

/** The day's room and other charge revenue over every folio, voided lines left out. */
function dayRevenue(store: DemoStore, day: string): { room: number; other: number } {
  let room = 0;
  let other = 0;
  for (const reservation of store.reservations) {
    for (const line of activeFolioLines(reservation)) {
      // Lines are chosen by their business date, so a line booked for another day does not count.
      // Discounts carry negative amounts: 40 of restaurant and a coupon of -150 give -110.
      if (line.business_date !== day) continue;
      if (line.category === 'room') room += line.amount;
      else if (chargeCategories.has(line.category)) other += line.amount;
    }
  }
  return { room, other };
}

/** Closes the day: refused when it is closed already or an earlier day is still open. */
export function runNightAudit(store: DemoStore, day: Date, userId: number | null): NightAuditView {
  const key = dayKey(day);
  // Both refusals stand before the first change, so a refused run leaves the store as it was.
  if (isClosed(store, key)) throw new DemoError(409, `Business date ${key} is already closed`);
  const latest = latestClosedDay(store);
  if (latest !== undefined) {
    const next = dayKey(addDays(parseDay(latest, 'business_date'), 1));
    // If -3 is the latest closed day, -2 passes and -1 is refused. Earlier days pass as well, and
    // with no closed day at all any day may be the first.
    if (key > next) throw new DemoError(409, `Close ${next} first`);
  }

  // Kept as a list because rooms_sold counts every guest in house, including those whose night was
  // posted before and is skipped below.
  const inHouse = store.reservations.filter((r) => r.status === 'checked_in' && coversNight(r, key));
  let postings = 0;
  for (const stay of inHouse) {
    if (hasRoomNightOn(stay, key)) continue;
    postAuditNight(store, stay, day, userId);
    postings += 1;
  }

  let noShows = 0;
  for (const reservation of store.reservations) {
    // The arrival day must be the audited day, so a confirmed stay that arrived earlier keeps its
    // status.
    if (reservation.status !== 'confirmed' || reservation.check_in !== key || !coversNight(reservation, key)) continue;
    reservation.status = 'no_show';
    store.addAuditEntry(userId, 'reservation.no_show', reservation.code);
    noShows += 1;
  }

  // Must follow the posting loop, or the nights just posted would be missing from the day's
  // revenue.
  const revenue = dayRevenue(store, key);
  const row: NightAuditRow = {
    business_date: key,
    rooms_sold: inHouse.length,
    rooms_available: inServiceRoomCount(store.rooms),
    room_revenue: revenue.room,
    other_revenue: revenue.other,
    no_shows: noShows,
    postings,
  };
  // This row is what marks the day as closed for later runs and previews.
  store.nightAudits.push(row);
  store.addAuditEntry(userId, 'night_audit', key, `posted ${postings}, no-shows ${noShows}`);
  return nightAuditView(row);
}

export const handleRunNightAudit: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  // A missing date is refused as invalid instead of falling back to the next open day, as the
  // preview does.
  const day = parseDay(optionalText(req.jsonBody(), 'business_date') ?? '', 'business_date');
  // The business date itself may be closed; the check refuses the days after it.
  if (dayKey(day) > dayKey(store.businessDate)) throw new DemoError(422, 'Cannot audit a future business date');
  return runNightAudit(store, day, req.currentUserId() ?? null);
};

export const handleNightAuditPreview: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  return nightAuditPreview(store, req.dateQueryParam('business_date') ?? nextAuditDate(store));
};

export const handleListNightAudits: DemoHandler = (_req, ctx) => {
  // Sorts a copy, because sort works in place and would reorder the store's table.
  const rows = [...ctx.currentStore().nightAudits].sort((a, b) => compareCodeUnits(b.business_date, a.business_date));
  return rows.map(nightAuditView);
};
