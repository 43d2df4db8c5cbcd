// What the hotel sells and its daily operations: catalogue, rooms, orders, tasks, plans and calendars.
import { JsonRecord, asBool, asInt, asMapList, asString, intMapOf } from './jsonRecord';
import type { JsonMap } from './jsonRecord';

export class RoomType extends JsonRecord {
  get description(): string {
    return this.readString('description');
  }

  get baseRate(): number {
    return this.readInt('base_rate');
  }

  get maxAdults(): number {
    return this.readInt('max_adults');
  }

  get maxChildren(): number {
    return this.readInt('max_children');
  }

  get bed(): string {
    return this.readString('bed');
  }

  get sizeSqm(): number {
    return this.readInt('size_sqm');
  }

  get amenities(): string[] {
    return this.readStringList('amenities');
  }
}

export class RatePlan extends JsonRecord {
  get discountPct(): number {
    return this.readDouble('discount_pct');
  }

  get breakfast(): boolean {
    return this.readBool('breakfast');
  }

  /** At least one night: 0 or a missing value reads as 1. */
  get minNights(): number {
    return this.readInt('min_nights') || 1;
  }

  get refundable(): boolean {
    return this.readBool('refundable');
  }
}

/** One room type's free rooms and price for a searched stay. */
export class RoomAvailability extends JsonRecord {
  get roomType(): RoomType {
    return this.readRecord('room_type', (m) => new RoomType(m));
  }

  get available(): number {
    return this.readInt('available');
  }

  get avgRate(): number {
    return this.readInt('avg_rate');
  }
}

export class MenuItem extends JsonRecord {
  get category(): string {
    return this.readString('category');
  }

  get price(): number {
    return this.readInt('price');
  }
}

export class Room extends JsonRecord {
  get number(): string {
    return this.readString('number');
  }

  get floor(): number {
    return this.readInt('floor');
  }

  get roomTypeId(): number {
    return this.readInt('room_type_id');
  }
}

/** One line of an order: the item's name and how many. */
class OrderItem extends JsonRecord {
  get qty(): number {
    return this.readInt('qty');
  }
}

export class RoomServiceOrder extends JsonRecord {
  /** The ordered items as the server stored them. */
  get items(): OrderItem[] {
    return this.readRecords('items', (m) => new OrderItem(m));
  }

  /** The room number; only in the staff list. */
  get room(): string | null {
    return this.readNullableString('room');
  }

  /** Still to serve: new or preparing. */
  get isOpen(): boolean {
    return this.status === 'new' || this.status === 'preparing';
  }
}

export class GuestRequest extends JsonRecord {
  /** The room number; only in the staff list. */
  get room(): string | null {
    return this.readNullableString('room');
  }

  /** Not done yet, whatever else its status says. */
  get isOpen(): boolean {
    return this.status !== 'done';
  }
}

export class HousekeepingTask extends JsonRecord {
  get roomNumber(): string {
    return this.readString('room_number');
  }

  /** Null while unassigned. */
  get assigneeId(): number | null {
    return this.readOptionalInt('assignee_id');
  }

  get isOpen(): boolean {
    return this.status === 'pending' || this.status === 'in_progress';
  }
}

/** One room tile of the floor plan; the housekeeping board's rooms carry a part of its keys. */
export class FloorPlanRoom extends JsonRecord {
  get number(): string {
    return this.readString('number');
  }

  get occupied(): boolean {
    return this.readBool('occupied');
  }

  /** The room type's name. */
  get type(): string {
    return this.readString('type');
  }

  get typeCode(): string {
    return this.readString('type_code');
  }

  /** The name of the guest arriving today. */
  get arrivalToday(): string | null {
    return this.readNullableString('arrival_today');
  }

  /** The in-house stay's check-out day. */
  get departs(): string | null {
    return this.readNullableString('departs');
  }

  get reservationId(): number | null {
    return this.readOptionalInt('reservation_id');
  }

  /** The kind of the room's open housekeeping task. */
  get task(): string | null {
    return this.readNullableString('task');
  }
}

interface FloorPlanFloor {
  readonly floor: number;
  readonly rooms: readonly FloorPlanRoom[];
}

export class FloorPlan {
  /** Rooms per status and marker, in the server's key order. */
  readonly counts: ReadonlyMap<string, number>;
  readonly floors: readonly FloorPlanFloor[];

  constructor(answer: JsonMap) {
    this.counts = intMapOf(answer.counts);
    this.floors = asMapList(answer.floors).map((f) => ({
      floor: asInt(f.floor),
      rooms: asMapList(f.rooms).map((m) => new FloorPlanRoom(m)),
    }));
  }
}

/** One stay on a rack line. */
export class RackBar extends JsonRecord {
  get reservationId(): number {
    return this.readInt('reservation_id');
  }

  get extendable(): boolean {
    return this.readBool('extendable');
  }
}

/** One room line of the rack. */
export class RackRow extends JsonRecord {
  get number(): string {
    return this.readString('number');
  }

  get typeCode(): string {
    return this.readString('type_code');
  }

  get bars(): RackBar[] {
    return this.readRecords('bars', (m) => new RackBar(m));
  }
}

export class RoomRack {
  readonly days: number;
  readonly rooms: readonly RackRow[];
  /** Stays without a room in the window. */
  readonly unassigned: readonly JsonMap[];
  /** The same stays read as bars: reservation id, guest, check-in and check-out. */
  readonly unassignedStays: readonly RackBar[];

  constructor(answer: JsonMap) {
    this.days = asInt(answer.days, 15);
    this.rooms = asMapList(answer.rooms).map((m) => new RackRow(m));
    this.unassigned = asMapList(answer.unassigned);
    this.unassignedStays = this.unassigned.map((m) => new RackBar(m));
  }
}

/** One day of a rates-calendar row. */
export class RateCell {
  readonly day: string;
  readonly rate: number;
  readonly overridden: boolean;
  readonly closed: boolean;
  readonly minStay: number;
  /** Rooms still free. */
  readonly free: number;

  constructor(json: JsonMap) {
    this.day = asString(json.day);
    this.rate = asInt(json.rate);
    this.overridden = asBool(json.overridden);
    this.closed = asBool(json.closed);
    this.minStay = asInt(json.min_stay, 1);
    this.free = asInt(json.free);
  }
}

export class RateCalendarRow {
  readonly roomTypeId: number;
  readonly code: string;
  readonly name: string;
  readonly rooms: number;
  readonly cells: readonly RateCell[];

  constructor(json: JsonMap) {
    this.roomTypeId = asInt(json.room_type_id);
    this.code = asString(json.code);
    this.name = asString(json.name);
    this.rooms = asInt(json.rooms);
    this.cells = asMapList(json.cells).map((m) => new RateCell(m));
  }
}

export class Coupon extends JsonRecord {
  get value(): number {
    return this.readInt('value');
  }

  get minSpend(): number {
    return this.readInt('min_spend');
  }

  get usageLimit(): number {
    return this.readInt('usage_limit');
  }

  get used(): number {
    return this.readInt('used');
  }

  /** A day key; null when the coupon has none. */
  get expires(): string | null {
    return this.readNullableString('expires');
  }
}

export class Channel extends JsonRecord {
  get commissionPct(): number {
    return this.readDouble('commission_pct');
  }

  get markupPct(): number {
    return this.readDouble('markup_pct');
  }

  get lastSync(): string | null {
    return this.readNullableString('last_sync');
  }

  get bookings(): number {
    return this.readInt('bookings');
  }

  /** Each with "room_type_id" and "allotment". */
  get allotments(): JsonMap[] {
    return this.readMapList('allotments');
  }

  /** The allotment of the first entry for the room type; 0 without one. */
  allotmentFor(roomTypeId: number): number {
    const entry = this.allotments.find((row) => asInt(row.room_type_id) === roomTypeId);
    return entry ? asInt(entry.allotment) : 0;
  }
}
