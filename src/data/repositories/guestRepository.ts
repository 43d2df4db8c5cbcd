// The signed-in guest's bookings, payments, folio, key, room service, requests, reviews, tickets and notifications.
import { atom } from 'jotai';
import { httpClientProvider } from '../api/apiProviders';
import { NotificationFeed, Ticket } from '../records/messageRecords';
import { GuestRequest, RoomServiceOrder } from '../records/catalogueRecords';
import { asBool, asMap, asString } from '../records/jsonRecord';
import { CancelResult, DigitalKey, Folio, Reservation } from '../records/stayRecords';
import { stayBody } from './publicRepository';
import type { StayRequest } from './publicRepository';
import { Repository, recordOf, recordsOf } from './repository';

/** Menu item id to quantity, in the order the items were first added. */
export type Basket = ReadonlyMap<number, number>;

/** A booking: the stay, the notes, and the payment unless paid at the hotel. */
export interface BookingRequest extends StayRequest {
  /**
   * Part of each booking body, even when empty.
   */
  readonly notes: string;
  /**
   * Leave out for payment at the hotel; the body then has no pay_method key.
   */
  readonly payMethod?: string;
  /**
   * Checked separately from payMethod, so each key depends on its own field alone.
   */
  readonly cardToken?: string;
}

function bookingBody(booking: BookingRequest): Record<string, unknown> {
  // stayBody comes first in the spread, so the stay's keys precede the notes and the payment keys
  // follow. The coupon is left to stayBody, which omits a blank one.
  const body = { ...stayBody(booking), notes: booking.notes } as Record<string, unknown>;
  if (booking.payMethod !== undefined) body.pay_method = booking.payMethod;
  if (booking.cardToken !== undefined) body.card_token = booking.cardToken;
  return body;
}

/**
 * The start of each path that concerns one booking: bookingPath(5012) gives /guest/bookings/5012.
 */
const bookingPath = (id: number) => `/guest/bookings/${id}`;

/**
 * Requests go through the inherited get, post and put, and the answers become records by way of
 * recordOf and recordsOf. An answer of the wrong shape gives an empty record or list, whereas a
 * failed request rejects, since nothing is caught here. No method takes a guest id; the server has
 * to know the guest from the request's bearer token.
 */
export class GuestRepository extends Repository {
  async bookings(): Promise<Reservation[]> {
    return recordsOf(Reservation, await this.get('/guest/bookings'));
  }

  async booking(id: number): Promise<Reservation> {
    return recordOf(Reservation, await this.get(bookingPath(id)));
  }

  async createBooking(booking: BookingRequest): Promise<Reservation> {
    // Keys for a plan, coupon or payment that wasn't given are absent from the body, not sent as
    // null.
    return recordOf(Reservation, await this.post('/guest/bookings', bookingBody(booking)));
  }

  async cancelBooking(id: number, reason: string): Promise<CancelResult> {
    return recordOf(CancelResult, await this.post(`${bookingPath(id)}/cancel`, { reason }));
  }

  /** The payment's status word; empty when the answer has none. */
  async payBooking(id: number, amount: number, method: string, cardToken: string): Promise<string> {
    // asMap comes first so that an answer that is no map still gives an empty text. The card token
    // is sent in each call, even when empty, unlike in bookingBody.
    return asString(asMap(await this.post(`${bookingPath(id)}/pay`, { amount, method, card_token: cardToken })).status);
  }

  async folio(id: number): Promise<Folio> {
    return recordOf(Folio, await this.get(`${bookingPath(id)}/folio`));
  }

  async digitalKey(id: number): Promise<DigitalKey> {
    return recordOf(DigitalKey, await this.get(`${bookingPath(id)}/key`));
  }

  async unlockDoor(id: number): Promise<boolean> {
    // True for true or the text 'true'; an answer without the field gives false. A false result is
    // therefore a normal outcome that callers must handle apart from a rejection.
    return asBool(asMap(await this.post(`${bookingPath(id)}/key/unlock`)).unlocked);
  }

  async orders(id: number): Promise<RoomServiceOrder[]> {
    return recordsOf(RoomServiceOrder, await this.get(`${bookingPath(id)}/room-service`));
  }

  /** One item entry per basket entry, in the basket's order. */
  async orderRoomService(id: number, basket: Basket, note: string): Promise<void> {
    // Spreading a Map yields its pairs in insertion order, so a basket of 12 → 2, then 7 → 1 gives
    // the entries for 12 and 7 in that order. An empty basket is still posted, with an empty items
    // list.
    const items = [...basket].map(([menuItemId, qty]) => ({ menu_item_id: menuItemId, qty }));
    await this.post(`${bookingPath(id)}/room-service`, { items, note });
  }

  async requests(id: number): Promise<GuestRequest[]> {
    return recordsOf(GuestRequest, await this.get(`${bookingPath(id)}/requests`));
  }

  /**
   * The answer is dropped, so the new request shows up only after requests() is called again.
   */
  async createRequest(id: number, kind: string, note: string): Promise<void> {
    await this.post(`${bookingPath(id)}/requests`, { kind, note });
  }

  /**
   * The rating goes as passed; its range is not checked here.
   */
  async submitReview(id: number, rating: number, comment: string): Promise<void> {
    await this.post(`${bookingPath(id)}/review`, { rating, comment });
  }

  async notifications(): Promise<NotificationFeed> {
    return recordOf(NotificationFeed, await this.get('/guest/notifications'));
  }

  /**
   * Has neither body nor booking id; it concerns the whole feed, which must be fetched again to
   * show the change.
   */
  async markAllNotificationsRead(): Promise<void> {
    await this.post('/guest/notifications/read-all');
  }

  async tickets(): Promise<Ticket[]> {
    return recordsOf(Ticket, await this.get('/guest/tickets'));
  }

  async createTicket(subject: string, message: string): Promise<void> {
    await this.post('/guest/tickets', { subject, message });
  }

  async replyTicket(ticketId: number, message: string): Promise<void> {
    await this.post(`/guest/tickets/${ticketId}/reply`, { message });
  }
}

/**
 * Depends on httpClientProvider alone, so the repository is rebuilt only when that gives another
 * client.
 */
export const guestRepositoryProvider = atom((get) => new GuestRepository(get(httpClientProvider)));
