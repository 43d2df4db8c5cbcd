// The management figures: the dashboard, the reports, the night audits and the audit log.
import { JsonRecord, asDouble, asInt, asMapList, asString, intMapOf } from './jsonRecord';
import type { JsonMap } from './jsonRecord';

export class DashboardStats extends JsonRecord {
  /** The business date. */
  get date(): string {
    return this.readString('date');
  }

  get occupancyToday(): number {
    return this.readDouble('occupancy_today');
  }

  get roomsTotal(): number {
    return this.readInt('rooms_total');
  }

  get arrivalsToday(): number {
    return this.readInt('arrivals_today');
  }

  get departuresToday(): number {
    return this.readInt('departures_today');
  }

  get dirtyRooms(): number {
    return this.readInt('dirty_rooms');
  }

  get openHousekeepingTasks(): number {
    return this.readInt('open_housekeeping_tasks');
  }

  /** The figures of the last 30 days; each 0 when missing. */
  get last30Days(): PeriodFigures {
    return this.readRecord('last_30_days', (m) => new PeriodFigures(m));
  }
}

/** Occupancy (per cent), average daily rate, revenue per available room and room revenue of a period. */

class PeriodFigures extends JsonRecord {
  get occupancy(): number {
    return this.readDouble('occupancy');
  }

  get adr(): number {
    return this.readDouble('adr');
  }

  get revpar(): number {
    return this.readDouble('revpar');
  }

  get roomRevenue(): number {
    return this.readDouble('room_revenue');
  }
}

export class GuestsReport extends JsonRecord {
  get guests(): number {
    return this.readInt('guests');
  }

  get repeatGuests(): number {
    return this.readInt('repeat_guests');
  }

  get vip(): number {
    return this.readInt('vip');
  }
}

/** One day of the performance report or of the forecast. */

export class PerformanceDay {
  readonly date: string;
  readonly occupancy: number;
  readonly revenue: number;
  readonly adr: number;
  readonly revpar: number;

  constructor(json: JsonMap) {
    this.date = asString(json.date);
    this.occupancy = asDouble(json.occupancy);
    this.revenue = asInt(json.revenue);
    this.adr = asInt(json.adr);
    this.revpar = asInt(json.revpar);
  }
}

/** Bookings and revenue of one booking source (or channel) in a performance report. */
export class SourceFigures extends JsonRecord {
  /** A source word or a channel's name. */
  get source(): string {
    return this.readString('source');
  }

  /** The count as the server wrote it. */
  get bookings(): string {
    return this.readString('bookings');
  }

  get revenue(): number {
    return this.readDouble('revenue');
  }
}

/** Occupancy (percent) and revenue of one room type in a performance report. */
export class RoomTypeFigures extends JsonRecord {
  get roomType(): string {
    return this.readString('room_type');
  }

  get occupancy(): number {
    return this.readDouble('occupancy');
  }

  get revenue(): number {
    return this.readDouble('revenue');
  }
}

/** An in-house stay that still owes money. */
export class OutstandingBalance extends JsonRecord {
  /** The room number; null without a room. */
  get room(): string | null {
    return this.readNullableString('room');
  }

  get balance(): number {
    return this.readDouble('balance');
  }
}

export class PerformanceReport {
  readonly roomRevenue: number;
  readonly occupancy: number;
  readonly adr: number;
  readonly revpar: number;
  readonly daily: readonly PerformanceDay[];
  /** Revenue per category, in the server's key order. */
  readonly revenueMix: ReadonlyMap<string, number>;
  readonly bySource: readonly SourceFigures[];
  readonly byRoomType: readonly RoomTypeFigures[];

  constructor(answer: JsonMap) {
    this.roomRevenue = asInt(answer.room_revenue);
    this.occupancy = asDouble(answer.occupancy);
    this.adr = asInt(answer.adr);
    this.revpar = asInt(answer.revpar);
    this.daily = asMapList(answer.daily).map((m) => new PerformanceDay(m));
    this.revenueMix = intMapOf(answer.revenue_mix);
    this.bySource = asMapList(answer.by_source).map((m) => new SourceFigures(m));
    this.byRoomType = asMapList(answer.by_room_type).map((m) => new RoomTypeFigures(m));
  }
}

export class NightAudit extends JsonRecord {
  /** The audited day. */
  get businessDate(): string {
    return this.readString('business_date');
  }

  get roomsSold(): number {
    return this.readInt('rooms_sold');
  }

  get roomsAvailable(): number {
    return this.readInt('rooms_available');
  }

  get occupancy(): number {
    return this.readDouble('occupancy');
  }

  get adr(): number {
    return this.readInt('adr');
  }

  get revpar(): number {
    return this.readInt('revpar');
  }

  get roomRevenue(): number {
    return this.readInt('room_revenue');
  }

  get otherRevenue(): number {
    return this.readInt('other_revenue');
  }
}

export class NightAuditPreview extends JsonRecord {
  get businessDate(): string {
    return this.readString('business_date');
  }

  get alreadyClosed(): boolean {
    return this.readBool('already_closed');
  }

  get noShows(): number {
    return this.readInt('no_shows');
  }

  get toPost(): number {
    return this.readInt('to_post');
  }
}

export class AuditEntry extends JsonRecord {
  get at(): string {
    return this.readString('at');
  }

  /** Such as "reservation.create". */
  get action(): string {
    return this.readString('action');
  }

  get target(): string {
    return this.readString('target');
  }

  get detail(): string {
    return this.readString('detail');
  }
}
