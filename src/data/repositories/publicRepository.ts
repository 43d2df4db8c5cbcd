// The public catalogue: room types, rate plans, availability, quotes, the menu and reviews. No token.
import { atom } from 'jotai';
import { httpClientProvider } from '../api/apiProviders';
import { publicOptions } from '../api/requestOptions';
import { ReviewSummary } from '../records/messageRecords';
import { MenuItem, RatePlan, RoomAvailability, RoomType } from '../records/catalogueRecords';
import { Quote } from '../records/stayRecords';
import { toApiDate } from './apiDate';
import { Repository, recordOf, recordsOf } from './repository';

/** A stay to price: the dates, the party, and the rate plan and coupon when chosen. */
export interface StayRequest {
  readonly roomTypeId: number;
  /**
   * Only the calendar date of the two dates reaches the server; the time of day is dropped.
   */
  readonly checkIn: Date;
  readonly checkOut: Date;
  readonly adults: number;
  readonly children: number;
  readonly ratePlanId?: number;
  readonly coupon?: string;
}

/** The stay's body keys in order; the coupon only when not blank, trimmed. */
export function stayBody(stay: StayRequest): Record<string, unknown> {
  // Keys are sent in the order they are added, which the tests hold fixed, so a new optional key
  // belongs after these five.
  const body: Record<string, unknown> = {
    room_type_id: stay.roomTypeId,
    check_in: toApiDate(stay.checkIn),
    check_out: toApiDate(stay.checkOut),
    adults: stay.adults,
    children: stay.children,
  };
  // Compared with undefined rather than tested for truth, so a plan id of 0 would still be sent.
  if (stay.ratePlanId !== undefined) body.rate_plan_id = stay.ratePlanId;
  // Trimming comes before the blank check, so a coupon of spaces counts as none and ' HEMAT10 ' is
  // sent as 'HEMAT10'.
  const coupon = stay.coupon?.trim() ?? '';
  if (coupon !== '') body.coupon = coupon;
  return body;
}

/**
 * Every request here passes publicOptions, which keeps the token off even for a signed-in user. A
 * new method that leaves it out would send the session's token like the staff repositories do. The
 * options come last, so an unused query still needs its place filled.
 */
export class PublicRepository extends Repository {
  async roomTypes(): Promise<RoomType[]> {
    return recordsOf(RoomType, await this.get('/public/room-types', undefined, publicOptions));
  }

  async ratePlans(): Promise<RatePlan[]> {
    return recordsOf(RatePlan, await this.get('/public/rate-plans', undefined, publicOptions));
  }

  async availability(checkIn: Date, checkOut: Date, adults: number, children: number): Promise<RoomAvailability[]> {
    // The party stays numeric here and becomes text in the address: 2 adults and 1 child give
    // adults=2 and children=1.
    const query = { check_in: toApiDate(checkIn), check_out: toApiDate(checkOut), adults, children };
    return recordsOf(RoomAvailability, await this.get('/public/availability', query, publicOptions));
  }

  async quote(stay: StayRequest): Promise<Quote> {
    // The third argument is the query; passing publicOptions there would turn the options into
    // parameters.
    return recordOf(Quote, await this.post('/public/quote', stayBody(stay), undefined, publicOptions));
  }

  async menu(): Promise<MenuItem[]> {
    return recordsOf(MenuItem, await this.get('/public/menu', {}, publicOptions));
  }

  async reviews(): Promise<ReviewSummary> {
    // One summary object, not a list, so an answer that is no object gives an empty record.
    return recordOf(ReviewSummary, await this.get('/public/reviews', undefined, publicOptions));
  }
}

/**
 * Built from the same client atom as the other repositories; the missing token comes from each
 * call's options, not from a separate client.
 */
export const publicRepositoryProvider = atom((get) => new PublicRepository(get(httpClientProvider)));
