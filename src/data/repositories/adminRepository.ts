// Catalogue and revenue administration: rates calendar, channels, room types, rooms, rate plans, coupons and the menu.
import { atom } from 'jotai';
import { httpClientProvider } from '../api/apiProviders';
import { Channel, Coupon, MenuItem, RateCalendarRow, RatePlan, Room, RoomType } from '../records/catalogueRecords';
import { asInt, asMap } from '../records/jsonRecord';
import type { JsonMap } from '../records/jsonRecord';
import { Reservation } from '../records/stayRecords';
import { toApiDate } from './apiDate';
import { Repository, recordOf, recordsOf } from './repository';

/** Days of the rates calendar. */
const rateCalendarDays = 14;

/** A change of one room type's days from start to end; no rate leaves the rate to the server. */
export interface RateCalendarChange {
  /**
   * Travels in the body as room_type_id; the path of the request names no room type.
   */
  readonly roomTypeId: number;
  /**
   * Only the local calendar day is sent; the time of day is dropped by toApiDate.
   */
  readonly start: Date;
  /**
   * Sent as a local day like start. The last day belongs to the range: 31 January to 2 February
   * changes 3 days.
   */
  readonly end: Date;
  /**
   * Null is sent as an explicit null. An undefined value would vanish from the JSON, and the
   * server would then get no rate key at all.
   */
  readonly rate: number | null;
  readonly closed: boolean;
  readonly minStay: number;
}

/**
 * Shared by the update and by the allotment, sync and simulated booking calls, which append their
 * own segment to it.
 */
const channelPath = (id: number) => `/admin/channels/${id}`;

/** Create and update methods send the screen's map unchanged. */
export class AdminRepository extends Repository {
  /**
   * The window begins on the local day of start and has a fixed length, so a caller moves through
   * the calendar by passing another start.
   */
  async rateCalendar(start: Date): Promise<RateCalendarRow[]> {
    return recordsOf(
      RateCalendarRow,
      await this.get('/admin/rate-calendar', { start: toApiDate(start), days: rateCalendarDays }),
    );
  }

  /** How many days the server changed. */
  async updateRateCalendar(change: RateCalendarChange): Promise<number> {
    // Translates the camelCase fields to the server's snake_case keys. The values pass through
    // unchecked, so a start after end or a negative stay would reach the server as given.
    const body = {
      room_type_id: change.roomTypeId,
      start: toApiDate(change.start),
      end: toApiDate(change.end),
      rate: change.rate,
      closed: change.closed,
      min_stay: change.minStay,
    };
    // The two readers absorb a malformed answer: without a numeric updated_days the result is 0. A
    // 0 can therefore mean either no changed day or an answer without a count. A failed request
    // rejects instead.
    return asInt(asMap(await this.put('/admin/rate-calendar', body)).updated_days);
  }

  async channels(): Promise<Channel[]> {
    return recordsOf(Channel, await this.get('/admin/channels'));
  }

  async createChannel(fields: JsonMap): Promise<Channel> {
    // The channel is built from the server's answer and not from the fields sent, so it carries
    // what the server returned, such as the id.
    return recordOf(Channel, await this.post('/admin/channels', fields));
  }

  async updateChannel(channelId: number, fields: JsonMap): Promise<Channel> {
    return recordOf(Channel, await this.put(channelPath(channelId), fields));
  }

  /**
   * The answer is dropped, so a caller that wants to show the new state has to load the channels
   * again. A failed request still rejects.
   */
  async setAllotment(channelId: number, roomTypeId: number, allotment: number): Promise<void> {
    await this.put(`${channelPath(channelId)}/allotment`, { room_type_id: roomTypeId, allotment });
  }

  async syncChannel(channelId: number): Promise<JsonMap> {
    // Posts without a body and hands back the answer as a plain map, since no record class
    // describes it.
    return asMap(await this.post(`${channelPath(channelId)}/sync`));
  }

  /** The booking that the channel delivered. */
  async simulateChannelBooking(channelId: number, fields: JsonMap): Promise<Reservation> {
    // The whole answer is read as the reservation; it is not nested under a key.
    return recordOf(Reservation, await this.post(`${channelPath(channelId)}/simulate-booking`, fields));
  }

  async roomTypes(): Promise<RoomType[]> {
    return recordsOf(RoomType, await this.get('/admin/room-types'));
  }

  async createRoomType(fields: JsonMap): Promise<RoomType> {
    return recordOf(RoomType, await this.post('/admin/room-types', fields));
  }

  async updateRoomType(roomTypeId: number, fields: JsonMap): Promise<RoomType> {
    // The id goes into the path only; the body holds just the fields given by the caller.
    return recordOf(RoomType, await this.put(`/admin/room-types/${roomTypeId}`, fields));
  }

  async rooms(): Promise<Room[]> {
    return recordsOf(Room, await this.get('/admin/rooms'));
  }

  async createRoom(fields: JsonMap): Promise<Room> {
    return recordOf(Room, await this.post('/admin/rooms', fields));
  }

  async ratePlans(): Promise<RatePlan[]> {
    return recordsOf(RatePlan, await this.get('/admin/rate-plans'));
  }

  async createRatePlan(fields: JsonMap): Promise<RatePlan> {
    return recordOf(RatePlan, await this.post('/admin/rate-plans', fields));
  }

  async updateRatePlan(planId: number, fields: JsonMap): Promise<RatePlan> {
    // As with the other updates, the returned plan comes from the answer, so a caller can replace
    // its old copy with it.
    return recordOf(RatePlan, await this.put(`/admin/rate-plans/${planId}`, fields));
  }

  async coupons(): Promise<Coupon[]> {
    return recordsOf(Coupon, await this.get('/admin/coupons'));
  }

  async createCoupon(fields: JsonMap): Promise<Coupon> {
    return recordOf(Coupon, await this.post('/admin/coupons', fields));
  }

  async updateCoupon(couponId: number, fields: JsonMap): Promise<Coupon> {
    // The path takes the coupon's numeric id, not the code that a guest enters.
    return recordOf(Coupon, await this.put(`/admin/coupons/${couponId}`, fields));
  }

  async menuItems(): Promise<MenuItem[]> {
    return recordsOf(MenuItem, await this.get('/admin/menu'));
  }

  async createMenuItem(fields: JsonMap): Promise<MenuItem> {
    return recordOf(MenuItem, await this.post('/admin/menu', fields));
  }

  async updateMenuItem(itemId: number, fields: JsonMap): Promise<MenuItem> {
    // The path segment is menu, although the method and record speak of menu items.
    return recordOf(MenuItem, await this.put(`/admin/menu/${itemId}`, fields));
  }
}

/**
 * A derived atom: the repository is built on first read and kept until the HTTP client atom
 * changes, so readers of one store share an instance.
 */
export const adminRepositoryProvider = atom((get) => new AdminRepository(get(httpClientProvider)));
