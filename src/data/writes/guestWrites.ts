// The guest's writes: bookings, payments, orders and requests of a stay, reviews, notifications and tickets.
import {
  bookingOrdersProvider,
  bookingProvider,
  bookingRequestsProvider,
  hotelReviewsProvider,
  myBookingsProvider,
  myTicketsProvider,
  notificationsProvider,
} from '../providers/guestProviders';
import { guestRepositoryProvider } from '../repositories/guestRepository';
import type { Basket, BookingRequest } from '../repositories/guestRepository';
import { defineWrite } from './write';

/**
 * No booking id exists yet, so the reloads are a fixed list without a bookingProvider member.
 */
export const createBooking = defineWrite(
  'createBooking',
  guestRepositoryProvider,
  (repo, booking: BookingRequest) => repo.createBooking(booking),
  [myBookingsProvider, notificationsProvider],
);

/**
 * The id serves both the call and the reloads: cancelBooking(7, '') reloads bookingProvider(7),
 * then the list of bookings. Other open bookings are left alone.
 */
export const cancelBooking = defineWrite(
  'cancelBooking',
  guestRepositoryProvider,
  (repo, id: number, reason: string) => repo.cancelBooking(id, reason),
  (id) => [bookingProvider(id), myBookingsProvider],
);

/**
 * The token is a required string whatever the method; the tests pass an empty one with 'cash'.
 */
export const payBooking = defineWrite(
  'payBooking',
  guestRepositoryProvider,
  (repo, id: number, amount: number, method: string, cardToken: string) =>
    repo.payBooking(id, amount, method, cardToken),
  (id) => [bookingProvider(id), myBookingsProvider],
);

/**
 * The booking itself reloads after its orders, while the list of bookings does not.
 */
export const orderRoomService = defineWrite(
  'orderRoomService',
  guestRepositoryProvider,
  (repo, id: number, basket: Basket, note: string) => repo.orderRoomService(id, basket, note),
  (id) => [bookingOrdersProvider(id), bookingProvider(id)],
);

/**
 * Only the request list of this booking reloads, not the booking.
 */
export const createRequest = defineWrite(
  'createRequest',
  guestRepositoryProvider,
  (repo, id: number, kind: string, note: string) => repo.createRequest(id, kind, note),
  (id) => [bookingRequestsProvider(id)],
);

/** The door's answer reloads nothing: the key stays as it was. */
export const unlockDoor = defineWrite(
  'unlockDoor',
  guestRepositoryProvider,
  (repo, id: number) => repo.unlockDoor(id),
  [],
);

/**
 * The booking id goes to the repository only; the reviews are named without it.
 */
export const submitReview = defineWrite(
  'submitReview',
  guestRepositoryProvider,
  (repo, id: number, rating: number, comment: string) => repo.submitReview(id, rating, comment),
  [hotelReviewsProvider],
);

/**
 * Takes no arguments, so the call is for the whole set and the notifications reload together.
 */
export const markAllNotificationsRead = defineWrite(
  'markAllNotificationsRead',
  guestRepositoryProvider,
  (repo) => repo.markAllNotificationsRead(),
  [notificationsProvider],
);

export const createTicket = defineWrite(
  'createTicket',
  guestRepositoryProvider,
  (repo, subject: string, message: string) => repo.createTicket(subject, message),
  [myTicketsProvider],
);

/**
 * The ticket id does not narrow the reload: a reply to ticket 3 names the same provider as a new
 * ticket.
 */
export const replyTicket = defineWrite(
  'replyTicket',
  guestRepositoryProvider,
  (repo, ticketId: number, message: string) => repo.replyTicket(ticketId, message),
  [myTicketsProvider],
);
