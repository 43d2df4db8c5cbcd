/*
 * Checks the guest writes' reload targets twice: by name and order for all ten, then by identity
 * for those that depend on a booking id. The second pass is needed because reloadNames gives the
 * same name for bookingProvider(7) and bookingProvider(8). No write is sent.
 */
import { describe, expect, it } from 'vitest';
import {
  bookingOrdersProvider,
  bookingProvider,
  bookingRequestsProvider,
  myBookingsProvider,
} from '../providers/guestProviders';
import type { Invalidatable } from '../providers/dataProvider';
import {
  cancelBooking,
  createBooking,
  createRequest,
  createTicket,
  markAllNotificationsRead,
  orderRoomService,
  payBooking,
  replyTicket,
  submitReview,
  unlockDoor,
} from './guestWrites';
import { reloadNames } from './write';
import type { Write } from './write';

const stay = {
  roomTypeId: 1,
  checkIn: new Date(2026, 0, 2),
  checkOut: new Date(2026, 0, 4),
  adults: 2,
  children: 0,
  notes: '',
};

describe('what each guest write reloads', () => {
  const table: [Write<unknown>, readonly string[]][] = [
    [createBooking(stay), ['myBookingsProvider', 'notificationsProvider']],
    [cancelBooking(7, ''), ['bookingProvider', 'myBookingsProvider']],
    [payBooking(7, 100, 'card', 'tok'), ['bookingProvider', 'myBookingsProvider']],
    [orderRoomService(7, new Map([[1, 2]]), ''), ['bookingOrdersProvider', 'bookingProvider']],
    [createRequest(7, 'towels', ''), ['bookingRequestsProvider']],
    [unlockDoor(7), []],
    [submitReview(7, 5, ''), ['hotelReviewsProvider']],
    [markAllNotificationsRead(), ['notificationsProvider']],
    [createTicket('Wifi', 'Down'), ['myTicketsProvider']],
    [replyTicket(3, 'Thanks'), ['myTicketsProvider']],
  ];
  // The title shows the row's index and the write itself, as the rows carry no label.
  it.each(table)('%# %o', (write, names) => {
    expect(reloadNames(write)).toEqual(names);
  });

  it("reloads the written booking's own members, not the whole families", () => {
    const members: [Write<unknown>, readonly Invalidatable[]][] = [
      [cancelBooking(7, ''), [bookingProvider(7), myBookingsProvider]],
      [payBooking(7, 1, 'cash', ''), [bookingProvider(7), myBookingsProvider]],
      [orderRoomService(7, new Map(), ''), [bookingOrdersProvider(7), bookingProvider(7)]],
      [createRequest(7, 'towels', ''), [bookingRequestsProvider(7)]],
    ];
    for (const [write, reloads] of members) {
      // The loop below walks the expected targets only, so without the length check an extra
      // reload would go unnoticed.
      expect(write.reloads).toHaveLength(reloads.length);
      reloads.forEach((target, index) => expect(write.reloads[index]).toBe(target));
    }
    // A different booking must give a different member; otherwise the identity checks above would
    // prove nothing about the id.
    expect(cancelBooking(8, '').reloads[0]).not.toBe(bookingProvider(7));
  });
});
