// Everything the guest area shows: bookings and the current stay, each booking's details, and the public catalogue.
import { guestRepositoryProvider } from '../repositories/guestRepository';
import { publicRepositoryProvider } from '../repositories/publicRepository';
import type { Reservation } from '../records/stayRecords';
import { derivedProvider, languageAwareFamily, languageAwareFutureProvider } from './dataProvider';
import { watchSearchQuery } from './searchQuery';

export const myBookingsProvider = languageAwareFutureProvider('myBookingsProvider', guestRepositoryProvider, (r) =>
  r.bookings(),
);

export const bookingProvider = languageAwareFamily('bookingProvider', guestRepositoryProvider, (r, id: number) =>
  r.booking(id),
);

export const guestFolioProvider = languageAwareFamily('guestFolioProvider', guestRepositoryProvider, (r, id: number) =>
  r.folio(id),
);

export const digitalKeyProvider = languageAwareFamily('digitalKeyProvider', guestRepositoryProvider, (r, id: number) =>
  r.digitalKey(id),
);

export const bookingOrdersProvider = languageAwareFamily(
  'bookingOrdersProvider',
  guestRepositoryProvider,
  (r, id: number) => r.orders(id),
);

export const bookingRequestsProvider = languageAwareFamily(
  'bookingRequestsProvider',
  guestRepositoryProvider,
  (r, id: number) => r.requests(id),
);

export const notificationsProvider = languageAwareFutureProvider(
  'notificationsProvider',
  guestRepositoryProvider,
  (r) => r.notifications(),
);

export const myTicketsProvider = languageAwareFutureProvider('myTicketsProvider', guestRepositoryProvider, (r) =>
  r.tickets(),
);

export const roomTypesProvider = languageAwareFutureProvider('roomTypesProvider', publicRepositoryProvider, (r) =>
  r.roomTypes(),
);

export const ratePlansProvider = languageAwareFutureProvider('ratePlansProvider', publicRepositoryProvider, (r) =>
  r.ratePlans(),
);

/** Reloads on every change of the search. */
export const availabilityProvider = languageAwareFutureProvider(
  'availabilityProvider',
  publicRepositoryProvider,
  (r, q) => r.availability(q.checkIn, q.checkOut, q.adults, q.children),
  watchSearchQuery,
);

export const hotelReviewsProvider = languageAwareFutureProvider('hotelReviewsProvider', publicRepositoryProvider, (r) =>
  r.reviews(),
);

export const menuProvider = languageAwareFutureProvider('menuProvider', publicRepositoryProvider, (r) => r.menu());

/**
 * The stay that counts now: the first checked-in booking in the server's order, else the confirmed
 * one with the earliest check-in (the earlier in the list on a tie), else none.
 */
export function currentStayOf(bookings: readonly Reservation[]): Reservation | null {
  const inHouse = bookings.find((b) => b.status === 'checked_in');
  if (inHouse) return inHouse;
  const confirmed = bookings.filter((b) => b.status === 'confirmed');
  // The sort is stable, and "yyyy-MM-dd" texts sort as dates.
  return confirmed.sort((a, b) => (a.checkIn < b.checkIn ? -1 : a.checkIn > b.checkIn ? 1 : 0))[0] ?? null;
}

/** The bookings' query seen as the current stay: it shares their request, their loading and their error. */
export const currentStayProvider = derivedProvider(myBookingsProvider, currentStayOf);
