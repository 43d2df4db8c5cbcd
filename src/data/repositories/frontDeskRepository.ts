// The front desk: day lists, floor plan and rack, reservations with their actions and folios, rooms, guests, requests and orders.
import { atom } from 'jotai';
import { httpClientProvider } from '../api/apiProviders';
import { Guest, GuestHistory } from '../records/guestRecords';
import { DashboardStats } from '../records/reportRecords';
import { FloorPlan, GuestRequest, Room, RoomRack, RoomServiceOrder } from '../records/catalogueRecords';
import type { JsonMap } from '../records/jsonRecord';
import { ArrivalsDepartures, CancelResult, Folio, Reservation } from '../records/stayRecords';
import { toApiDate } from './apiDate';
import { stayBody } from './publicRepository';
import type { StayRequest } from './publicRepository';
import { Repository, recordOf, recordsOf } from './repository';

/** Days of the room rack, whatever the screen shows. */
const rackDays = 15;

/** The most reservations a list asks for. */
const reservationListLimit = 100;

/** A desk booking for an existing guest (`guestId`) or a new one (`guest`: name, phone, email). */
export interface DeskReservationRequest extends StayRequest {
  /** A booking source word. */
  readonly source: string;
  /**
   * Sent even when empty, unlike the coupon.
   */
  readonly notes: string;
  /**
   * Becomes guest_id in the body, and the key is left out when this is undefined.
   */
  readonly guestId?: number;
  /**
   * Goes into the body unchanged under guest, so its keys must already be the names the server
   * expects.
   */
  readonly guest?: JsonMap;
}

/** The coupon goes as passed (the caller trims it), and only when not empty. */
function deskReservationBody(request: DeskReservationRequest): Record<string, unknown> {
  // The coupon is hidden from stayBody so that the next line alone decides about it. stayBody
  // leaves out a blank coupon, whereas the desk drops only the empty string, so a single space
  // given here is still sent.
  const body = stayBody({ ...request, coupon: undefined });
  if (request.coupon !== undefined && request.coupon !== '') body.coupon = request.coupon;
  // The assignments from the coupon down to the notes set the key order that the tests compare;
  // moving one changes the body's order.
  body.source = request.source;
  if (request.guestId !== undefined) body.guest_id = request.guestId;
  if (request.guest !== undefined) body.guest = request.guest;
  body.notes = request.notes;
  return body;
}

/**
 * The common start of the calls on one reservation; reservationPath(5012) gives
 * /frontdesk/reservations/5012, to which the actions add their own ending. The menu charge and
 * free room paths have another shape and are built in place.
 */
const reservationPath = (id: number) => `/frontdesk/reservations/${id}`;

/**
 * The methods share one pattern: await an inherited get, post or put, then let recordOf or
 * recordsOf turn the answer into records. Those that return void drop the answer, so a caller that
 * needs the new state has to load it again. Nothing is caught here, so a failed request rejects
 * the method's promise.
 */
export class FrontDeskRepository extends Repository {
  async dashboard(): Promise<DashboardStats> {
    return recordOf(DashboardStats, await this.get('/frontdesk/dashboard'));
  }

  async arrivalsDepartures(): Promise<ArrivalsDepartures> {
    // The empty query adds nothing to the address; the request is the same as one without a query.
    return recordOf(ArrivalsDepartures, await this.get('/frontdesk/arrivals-departures', {}));
  }

  async floorPlan(): Promise<FloorPlan> {
    return recordOf(FloorPlan, await this.get('/frontdesk/floor-plan'));
  }

  async rack(start: Date): Promise<RoomRack> {
    // toApiDate keeps only the calendar day: a start of 5 March 2026, 18:30, is sent as
    // start=2026-03-05 with days=15. Callers choose the first day but not the length.
    return recordOf(RoomRack, await this.get('/frontdesk/rack', { start: toApiDate(start), days: rackDays }));
  }

  /** The text is sent unchanged, and only when not empty; the status only when given. */
  async reservations(q: string, status?: string): Promise<Reservation[]> {
    const query: Record<string, string | number> = {};
    if (status !== undefined) query.status = status;
    if (q !== '') query.q = q;
    // Sent with every list, so an unfiltered call still has the query limit=100. No further page
    // is asked for, so callers can't take the list as complete once it holds 100 entries.
    query.limit = reservationListLimit;
    return recordsOf(Reservation, await this.get('/frontdesk/reservations', query));
  }

  async reservation(id: number): Promise<Reservation> {
    return recordOf(Reservation, await this.get(reservationPath(id)));
  }

  /**
   * The keys and their order come from deskReservationBody; the answer is read as the new
   * reservation.
   */
  async createReservation(request: DeskReservationRequest): Promise<Reservation> {
    return recordOf(Reservation, await this.post('/frontdesk/reservations', deskReservationBody(request)));
  }

  async folio(id: number): Promise<Folio> {
    return recordOf(Folio, await this.get(`${reservationPath(id)}/folio`));
  }

  async checkIn(id: number, roomId?: number): Promise<Reservation> {
    // Without a room the body is an empty object, not a missing one. The test is against
    // undefined, so any number given is sent as room_id.
    return recordOf(
      Reservation,
      await this.post(`${reservationPath(id)}/check-in`, roomId === undefined ? {} : { room_id: roomId }),
    );
  }

  async checkOut(id: number, settleMethod?: string): Promise<Reservation> {
    // Leaving the method out sends {}, so the key's absence is what tells the server that no
    // settlement was requested.
    const body = settleMethod === undefined ? {} : { settle_method: settleMethod };
    return recordOf(Reservation, await this.post(`${reservationPath(id)}/check-out`, body));
  }

  /**
   * Takes the new departure day, not a number of nights: day 9 of March 2026 is sent as check_out
   * 2026-03-09.
   */
  async extendStay(id: number, checkOut: Date): Promise<Reservation> {
    return recordOf(Reservation, await this.post(`${reservationPath(id)}/extend`, { check_out: toApiDate(checkOut) }));
  }

  async changeDates(id: number, checkIn: Date, checkOut: Date): Promise<Reservation> {
    // Both dates go in each call, so a caller that moves only one must pass the other unchanged.
    const body = { check_in: toApiDate(checkIn), check_out: toApiDate(checkOut) };
    return recordOf(Reservation, await this.put(`${reservationPath(id)}/dates`, body));
  }

  async moveRoom(id: number, roomId: number): Promise<Reservation> {
    return recordOf(Reservation, await this.post(`${reservationPath(id)}/move-room`, { room_id: roomId }));
  }

  /**
   * An empty reason is still sent as reason: ''.
   */
  async cancel(id: number, reason: string): Promise<CancelResult> {
    return recordOf(CancelResult, await this.post(`${reservationPath(id)}/cancel`, { reason }));
  }

  /**
   * The amount goes as given, zero included; no range is checked on this side.
   */
  async addPayment(id: number, amount: number, method: string): Promise<void> {
    await this.post(`${reservationPath(id)}/payments`, { amount, method });
  }

  /** Refunds are paid out in cash. */
  async refund(id: number, amount: number): Promise<void> {
    // The amount keeps the sign it was passed with, so a refund of 40 is sent as 40, not -40.
    await this.post(`${reservationPath(id)}/refunds`, { amount, method: 'cash' });
  }

  /**
   * Negative amounts pass through too: -5 is sent as -5.
   */
  async postCharge(id: number, category: string, description: string, amount: number): Promise<void> {
    await this.post(`${reservationPath(id)}/charges`, { category, description, amount });
  }

  async postMenuCharge(id: number, itemId: number, qty: number): Promise<void> {
    // Both ids are in the path and the quantity is in the query. The undefined holds the body's
    // place, since the query is the third argument: postMenuCharge(5012, 5040, 2) posts to
    // /frontdesk/menu-charge/5012/5040 with qty=2 and no body.
    await this.post(`/frontdesk/menu-charge/${id}/${itemId}`, undefined, { qty });
  }

  async voidFolioLine(id: number, lineId: number, reason: string): Promise<void> {
    await this.post(`${reservationPath(id)}/folio/${lineId}/void`, { reason });
  }

  async freeRooms(id: number): Promise<Room[]> {
    return recordsOf(Room, await this.get(`/frontdesk/free-rooms/${id}`));
  }

  async rooms(): Promise<Room[]> {
    return recordsOf(Room, await this.get('/frontdesk/rooms'));
  }

  async guests(q: string): Promise<Guest[]> {
    // Only the exactly empty text drops the query. ' ana' keeps its leading space, and a lone
    // space counts as a search.
    return recordsOf(Guest, await this.get('/frontdesk/guests', q === '' ? undefined : { q }));
  }

  async guestHistory(guestId: number): Promise<GuestHistory> {
    return recordOf(GuestHistory, await this.get(`/frontdesk/guests/${guestId}/history`));
  }

  /**
   * The fields become the body as they are, so the caller uses the server's key names.
   */
  async createGuest(fields: JsonMap): Promise<Guest> {
    return recordOf(Guest, await this.post('/frontdesk/guests', fields));
  }

  /**
   * Only the fields passed are sent; { phone: '1' } gives a body with that one key.
   */
  async updateGuest(guestId: number, fields: JsonMap): Promise<Guest> {
    return recordOf(Guest, await this.put(`/frontdesk/guests/${guestId}`, fields));
  }

  async requests(): Promise<GuestRequest[]> {
    return recordsOf(GuestRequest, await this.get('/frontdesk/requests', {}));
  }

  async roomServiceOrders(): Promise<RoomServiceOrder[]> {
    return recordsOf(RoomServiceOrder, await this.get('/frontdesk/room-service', {}));
  }

  async setOrderStatus(orderId: number, status: string): Promise<void> {
    // The status travels in the query, with undefined in the body's place. Passing it as the
    // second argument would send it as a body instead.
    await this.put(`/frontdesk/room-service/${orderId}/status`, undefined, { status });
  }

  async setRequestStatus(requestId: number, status: string): Promise<void> {
    await this.put(`/frontdesk/requests/${requestId}/status`, undefined, { status });
  }
}

/**
 * Jotai keeps the built repository while httpClientProvider gives the same client, so readers in
 * one store share an instance; a new client leads to a new repository.
 */
export const frontDeskRepositoryProvider = atom((get) => new FrontDeskRepository(get(httpClientProvider)));
