// Accounts, the business profile, guests, messages, reviews and the management figures.
import { chatLinkBase } from '../../server/index';
import { colorToHex, parseHexColor } from './hexColor';
import { JsonRecord, asDouble, asInt, asMap, asMapList, asString, intMapOf } from './jsonRecord';
import type { JsonMap } from './jsonRecord';
import { reservationsOf } from './stayRecords';
import type { Reservation } from './stayRecords';

export class User extends JsonRecord {
  get twoFactor(): boolean {
    return this.readBool('two_factor');
  }

  get isStaff(): boolean {
    return this.role === 'frontdesk' || this.role === 'manager' || this.role === 'admin';
  }

  get isManagerOrAdmin(): boolean {
    return this.role === 'manager' || this.role === 'admin';
  }

  get isAdmin(): boolean {
    return this.role === 'admin';
  }
}

const defaultPrimary = 0xff0f766e;
const defaultAccent = 0xffd4a017;
const addressKeys = ['street', 'city', 'state', 'postal_code', 'country'] as const;

export class BusinessProfile extends JsonRecord {
  get legalName(): string {
    return this.readString('legal_name');
  }

  get tagline(): string {
    return this.readString('tagline');
  }

  get logoUrl(): string | null {
    return this.readNullableString('logo_url');
  }

  /** "#RRGGBB"; #0F766E when the text is no colour. */
  get primaryColor(): string {
    return colorToHex(parseHexColor(this.readString('primary_color'), defaultPrimary));
  }

  /** "#RRGGBB"; #D4A017 when the text is no colour. */
  get accentColor(): string {
    return colorToHex(parseHexColor(this.readString('accent_color'), defaultAccent));
  }

  /** The chat number, digits only. */
  get whatsapp(): string {
    return this.readString('whatsapp');
  }

  get website(): string | null {
    return this.readNullableString('website');
  }

  get instagram(): string | null {
    return this.readNullableString('instagram');
  }

  get mapsUrl(): string | null {
    return this.readNullableString('maps_url');
  }

  /** Day label to hours text. */
  get openingHours(): Record<string, string> {
    return Object.fromEntries(Object.entries(this.readMap('opening_hours')).map(([day, hours]) => [day, asString(hours)]));
  }

  get taxId(): string {
    return this.readString('tax_id');
  }

  get receiptNote(): string {
    return this.readString('receipt_note');
  }

  get terms(): string {
    return this.readString('terms');
  }

  /** "HH:mm". */
  get checkInTime(): string {
    return this.readString('check_in_time');
  }

  /** "HH:mm". */
  get checkOutTime(): string {
    return this.readString('check_out_time');
  }

  get street(): string | null {
    return this.readNullableString('street');
  }

  get city(): string | null {
    return this.readNullableString('city');
  }

  get state(): string | null {
    return this.readNullableString('state');
  }

  get postalCode(): string | null {
    return this.readNullableString('postal_code');
  }

  get country(): string | null {
    return this.readNullableString('country');
  }

  /** The currency code as stored; null when the profile has none. */
  get currency(): string | null {
    return this.readNullableString('currency');
  }

  /** Street, city, state, postal code and country, the empty ones left out. */
  get address(): string {
    return addressKeys.map((key) => this.readString(key)).filter((part) => part !== '').join(', ');
  }

  get whatsappLink(): string | null {
    const digits = this.whatsapp;
    return digits === '' ? null : `${chatLinkBase}${digits}`;
  }

  /** The currency code; "IDR" when the profile has none. */
  get profileCurrency(): string {
    return this.readString('currency') || 'IDR';
  }
}

export class StaffAccount extends JsonRecord {
  get isActive(): boolean {
    return this.status === 'active';
  }
}

export class Guest extends JsonRecord {
  get country(): string {
    return this.readString('country');
  }

  get idNumber(): string {
    return this.readString('id_number');
  }

  get vip(): boolean {
    return this.readBool('vip');
  }

  get blacklisted(): boolean {
    return this.readBool('blacklisted');
  }

  get preferences(): string {
    return this.readString('preferences');
  }

  get points(): number {
    return this.readInt('points');
  }
}

export class GuestHistory {
  readonly guest: Guest;
  readonly stays: readonly Reservation[];
  readonly lifetimeSpend: number;

  constructor(answer: JsonMap) {
    this.guest = new Guest(asMap(answer.guest));
    this.stays = reservationsOf(answer.stays);
    this.lifetimeSpend = asInt(answer.lifetime_spend);
  }
}

export class NotificationItem extends JsonRecord {
  get title(): string {
    return this.readString('title');
  }

  get body(): string {
    return this.readString('body');
  }

  get read(): boolean {
    return this.readBool('read');
  }
}

export class NotificationFeed {
  readonly unread: number;
  /** Newest first. */
  readonly items: readonly NotificationItem[];

  constructor(answer: JsonMap) {
    this.unread = asInt(answer.unread);
    this.items = asMapList(answer.items).map((m) => new NotificationItem(m));
  }
}

export class TicketMessage {
  /** "guest" or "staff". */
  readonly by: string;
  readonly text: string;
  readonly at: string;

  constructor(json: JsonMap) {
    this.by = asString(json.by);
    this.text = asString(json.text);
    this.at = asString(json.at);
  }
}

export class Ticket extends JsonRecord {
  get subject(): string {
    return this.readString('subject');
  }

  /** Oldest first. */
  get messages(): TicketMessage[] {
    return this.readRecords('messages', (m) => new TicketMessage(m));
  }
}

export class Review extends JsonRecord {
  get rating(): number {
    return this.readInt('rating');
  }

  get comment(): string {
    return this.readString('comment');
  }

  get reply(): string | null {
    return this.readNullableString('reply');
  }
}

export class ReviewSummary {
  /** Null while no review is approved. */
  readonly average: number | null;
  readonly count: number;
  /** The approved reviews: rating, comment, reply and created_at. */
  readonly items: readonly JsonMap[];

  constructor(answer: JsonMap) {
    this.average = answer.average === null || answer.average === undefined ? null : asDouble(answer.average);
    this.count = asInt(answer.count);
    this.items = asMapList(answer.items);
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
export class PeriodFigures extends JsonRecord {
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

export class PerformanceReport {
  readonly roomRevenue: number;
  readonly occupancy: number;
  readonly adr: number;
  readonly revpar: number;
  readonly daily: readonly PerformanceDay[];
  /** Revenue per category, in the server's key order. */
  readonly revenueMix: ReadonlyMap<string, number>;
  readonly bySource: readonly JsonMap[];
  readonly byRoomType: readonly JsonMap[];

  constructor(answer: JsonMap) {
    this.roomRevenue = asInt(answer.room_revenue);
    this.occupancy = asDouble(answer.occupancy);
    this.adr = asInt(answer.adr);
    this.revpar = asInt(answer.revpar);
    this.daily = asMapList(answer.daily).map((m) => new PerformanceDay(m));
    this.revenueMix = intMapOf(answer.revenue_mix);
    this.bySource = asMapList(answer.by_source);
    this.byRoomType = asMapList(answer.by_room_type);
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
