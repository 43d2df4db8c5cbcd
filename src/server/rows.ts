// Row shapes of the demo store's tables; keys are the JSON keys the client reads.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * Has no place for Date or undefined, so days and times are carried as strings and absent values
 * as null. Reading a key that is not there still gives undefined at run time.
 */
export type JsonMap = { [key: string]: Json };

/**
 * Adding a name here opens no route by itself; the role sets in routes.ts list their members one
 * by one.
 */
export type Role = 'guest' | 'frontdesk' | 'manager' | 'admin' | 'housekeeping';

/**
 * DemoRequest.user holds a row of this shape, or null when the request has no user.
 */
export interface UserRow {
  id: number;
  username: string;
  email: string;
  name: string;
  phone: string;
  role: Role;
  status: 'active' | 'suspended';
  guest_id: number | null;
  two_factor: boolean;
  /**
   * Sits in the row itself, so copying a whole UserRow into a reply would carry the hash along.
   */
  password_hash: string;
}

/**
 * Name, email and phone also exist on UserRow. They are separate fields, so changing one row
 * leaves the other as it was.
 */
export interface GuestRow {
  id: number;
  name: string;
  email: string;
  phone: string;
  country: string;
  id_number: string;
  vip: boolean;
  blacklisted: boolean;
  preferences: string;
  notes: string;
  points: number;
  created_at: string;
}

export interface RoomTypeRow {
  id: number;
  code: string;
  name: string;
  description: string;
  base_rate: number;
  max_adults: number;
  max_children: number;
  bed: string;
  size_sqm: number;
  amenities: string[];
  active: boolean;
}

export type RoomStatus = 'clean' | 'dirty' | 'inspected' | 'out_of_order';

export interface RoomRow {
  id: number;
  number: string;
  floor: number;
  room_type_id: number;
  status: RoomStatus;
  note: string;
}

export interface RatePlanRow {
  id: number;
  code: string;
  name: string;
  discount_pct: number;
  breakfast: boolean;
  min_nights: number;
  refundable: boolean;
  active: boolean;
}

export interface CouponRow {
  id: number;
  code: string;
  kind: 'percent' | 'fixed';
  value: number;
  min_spend: number;
  usage_limit: number;
  expires: string | null;
  active: boolean;
  used: number;
}

export type MenuCategory = 'restaurant' | 'roomservice' | 'minibar' | 'laundry' | 'spa';

export interface MenuItemRow {
  id: number;
  category: MenuCategory;
  name: string;
  price: number;
  active: boolean;
}

export interface ChannelRow {
  id: number;
  code: string;
  name: string;
  commission_pct: number;
  markup_pct: number;
  active: boolean;
  last_sync: string | null;
}

/**
 * Has no id of its own; a row is told apart by its channel and room type together.
 */
export interface ChannelAllotmentRow {
  channel_id: number;
  room_type_id: number;
  allotment: number;
}

export type ReservationStatus = 'confirmed' | 'checked_in' | 'checked_out' | 'no_show' | 'cancelled';
export type BookingSource = 'app' | 'web' | 'phone' | 'walk_in' | 'ota';

export interface NightlyRate {
  day: string;
  rate: number;
}

export interface FolioLine {
  id: number;
  business_date: string;
  category: string;
  description: string;
  amount: number;
  method: string | null;
  /**
   * Voiding is a flag on the line, so a voided line can still be in the folio array, and code that
   * adds up amounts has to look at this field.
   */
  voided: boolean;
  posted_by: number | null;
}

export interface ReservationRow {
  id: number;
  code: string;
  guest_id: number;
  room_type_id: number;
  /**
   * May be null although room_type_id may not: a reservation can name a type of room before it has
   * a particular room.
   */
  room_id: number | null;
  rate_plan_id: number | null;
  source: BookingSource;
  channel_id: number | null;
  check_in: string;
  check_out: string;
  adults: number;
  children: number;
  status: ReservationStatus;
  nightly: NightlyRate[];
  coupon_code: string | null;
  discount: number;
  notes: string;
  cancelled_reason: string | null;
  created_at: string;
  /**
   * The folio and nightly arrays live inside the row, so a shallow copy of a reservation still
   * shares them with the original.
   */
  folio: FolioLine[];
}

/**
 * Both 'done' and 'inspected' occur in other status unions too. The compiler accepts such a
 * literal in either place, so it will not catch a mix-up between a task's and a room's status.
 */
export type TaskStatus = 'pending' | 'in_progress' | 'done' | 'inspected';

export interface HousekeepingTaskRow {
  id: number;
  room_id: number;
  kind: string;
  status: TaskStatus;
  assignee_id: number | null;
  note: string;
  created_at: string;
  done_at: string | null;
}

/**
 * Carries its own name, price and category beside the menu item's id, so a line can be read
 * without looking up the menu. Here category is any string, not a checked MenuCategory.
 */
export interface OrderItem {
  menu_item_id: number;
  name: string;
  qty: number;
  price: number;
  category: string;
}

export type OrderStatus = 'new' | 'preparing' | 'delivered' | 'cancelled';

export interface RoomServiceOrderRow {
  id: number;
  reservation_id: number;
  items: OrderItem[];
  total: number;
  note: string;
  status: OrderStatus;
  created_at: string;
}

export type RequestStatus = 'open' | 'in_progress' | 'done';

export interface GuestRequestRow {
  id: number;
  reservation_id: number;
  kind: string;
  note: string;
  status: RequestStatus;
  created_at: string;
}

export type ReviewStatus = 'pending' | 'approved' | 'hidden';

export interface ReviewRow {
  id: number;
  reservation_id: number;
  guest_id: number;
  rating: number;
  comment: string;
  status: ReviewStatus;
  reply: string | null;
  created_at: string;
}

interface TicketMessage {
  by: 'guest' | 'staff';
  text: string;
  at: string;
}

type TicketStatus = 'open' | 'answered' | 'closed';

export interface SupportTicketRow {
  id: number;
  user_id: number;
  subject: string;
  status: TicketStatus;
  messages: TicketMessage[];
}

export interface NotificationRow {
  id: number;
  user_id: number;
  title: string;
  body: string;
  read: boolean;
  created_at: string;
}

export interface AuditEntryRow {
  id: number;
  user_id: number | null;
  action: string;
  target: string;
  detail: string;
  at: string;
}

export interface NightAuditRow {
  business_date: string;
  rooms_sold: number;
  rooms_available: number;
  room_revenue: number;
  other_revenue: number;
  no_shows: number;
  postings: number;
}

export interface RoomKeyRow {
  id: number;
  reservation_id: number;
  room_id: number;
  token: string;
  expires: string;
  revoked: boolean;
}

export interface RateCalendarCell {
  room_type_id: number;
  day: string;
  /**
   * Null and 0 are different values, so compare with null explicitly; a truthiness test would
   * treat a rate of 0 as no rate.
   */
  rate: number | null;
  closed: boolean;
  min_stay: number;
}

/** The business profile: 28 keys, edited as a JSON map. */
export type BusinessProfile = JsonMap;

/** Any row with an integer id. */
export interface IdRow {
  /**
   * Matching is by shape, so UserRow fits without extending this, while NightAuditRow and
   * RateCalendarCell do not.
   */
  id: number;
}
