/*
 * Holds all hotel data in memory as one array per kind of row, along with the id counter, the
 * business date and the random generator that other rules draw from. A new store starts with empty
 * tables and only remembers its seed set. Lookups turn a loosely typed key into a whole number,
 * search one table and return the stored row itself, so a change made by the caller is a change to
 * the store.
 */
import { DemoError } from './errors';
import { timestamp, today } from './dayKeys';
import { SeededRandom } from './random';
import type {
  AuditEntryRow,
  BusinessProfile,
  ChannelAllotmentRow,
  ChannelRow,
  CouponRow,
  GuestRequestRow,
  GuestRow,
  HousekeepingTaskRow,
  IdRow,
  MenuItemRow,
  NightAuditRow,
  NotificationRow,
  RateCalendarCell,
  RatePlanRow,
  ReservationRow,
  ReviewRow,
  RoomKeyRow,
  RoomRow,
  RoomServiceOrderRow,
  RoomTypeRow,
  SupportTicketRow,
  UserRow,
} from './rows';
import type { SeedSet } from './seedSetTypes';

/** An id given as a number (fraction cut toward zero) or as numeric text; 0 for anything else. */
export function intValueOf(value: unknown): number {
  // The final "|| 0" turns the negative zero that truncating -0.5 yields into plain 0; NaN and the
  // infinities also become 0.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  // A map or a list never reads as a number, whatever its own toString says.
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) || 0 : 0;
}

/** The in-memory hotel database. Rows are changed in place by the handlers. */
export class DemoStore {
  seedSet: SeedSet;
  businessDate: Date = today();
  /**
   * Raised before use, so the first id handed out is 5001.
   */
  idCounter = 5000;
  /**
   * The fixed seed makes every new store repeat the same draws in the same order; an extra draw
   * during seeding would change each value drawn after it.
   */
  random = new SeededRandom(7);
  users: UserRow[] = [];
  guests: GuestRow[] = [];
  roomTypes: RoomTypeRow[] = [];
  rooms: RoomRow[] = [];
  ratePlans: RatePlanRow[] = [];
  coupons: CouponRow[] = [];
  menuItems: MenuItemRow[] = [];
  channels: ChannelRow[] = [];
  channelAllotments: ChannelAllotmentRow[] = [];
  reservations: ReservationRow[] = [];
  housekeepingTasks: HousekeepingTaskRow[] = [];
  roomServiceOrders: RoomServiceOrderRow[] = [];
  guestRequests: GuestRequestRow[] = [];
  reviews: ReviewRow[] = [];
  supportTickets: SupportTicketRow[] = [];
  /** Newest first. */
  notifications: NotificationRow[] = [];
  /** Newest first. */
  auditLog: AuditEntryRow[] = [];
  nightAudits: NightAuditRow[] = [];
  roomKeys: RoomKeyRow[] = [];
  /** Keyed by "<room type id>|<day key>". */
  rateCalendar = new Map<string, RateCalendarCell>();
  businessProfile: BusinessProfile = {};

  constructor(seedSet: SeedSet) {
    this.seedSet = seedSet;
  }

  /**
   * All tables share this counter, so a row's id is not repeated in another table, and the order
   * in which rows are added decides their ids.
   */
  nextId(): number {
    this.idCounter += 1;
    return this.idCounter;
  }

  /**
   * Returns the action it was given. The entry goes to the front of the list, which keeps the
   * newest first without sorting.
   */
  addAuditEntry(userId: number | null, action: string, target = '', detail = ''): string {
    this.auditLog.unshift({ id: this.nextId(), user_id: userId, action, target, detail, at: timestamp() });
    return action;
  }

  addNotification(userId: number | null | undefined, title: string, body: string): void {
    // Leaving before nextId means that a skipped notification uses up no id.
    if (userId === null || userId === undefined) return;
    this.notifications.unshift({
      id: this.nextId(),
      user_id: userId,
      title,
      body,
      read: false,
      created_at: timestamp(),
    });
  }

  requireRoom(key: unknown): RoomRow {
    return requireRow(this.rooms, key, 'Room');
  }

  requireGuest(key: unknown): GuestRow {
    return requireRow(this.guests, key, 'Guest');
  }

  requireReservation(key: unknown): ReservationRow {
    return requireRow(this.reservations, key, 'Reservation');
  }

  requireRoomType(key: unknown): RoomTypeRow {
    return requireRow(this.roomTypes, key, 'Room type');
  }
}

/**
 * An unreadable key becomes 0, which matches no row numbered by nextId, so bad input ends as "not
 * found" and not as an error of its own.
 */
export function findRow<T extends IdRow>(table: readonly T[], key: unknown): T | undefined {
  const id = intValueOf(key);
  return table.find((row) => row.id === id);
}

/**
 * The kind only words the message: 'Room type' gives "Room type not found" with status 404.
 */
export function requireRow<T extends IdRow>(table: readonly T[], key: unknown, kind: string): T {
  const row = findRow(table, key);
  if (!row) throw new DemoError(404, `${kind} not found`);
  return row;
}

/**
 * Room type 5003 on 2026-03-08 gives "5003|2026-03-08". Reads and writes of the calendar must
 * build the key alike, or a stored cell is not found.
 */
export function rateCalendarKey(roomTypeId: number, day: string): string {
  return `${roomTypeId}|${day}`;
}
