// The three tabs of the trips screen and which bookings each one holds.
import type { Reservation } from '../../../data/records/stayRecords';

export interface TripTab {
  readonly labelKey: 'upcoming' | 'in_house' | 'past';
  readonly emptyKey: 'no_upcoming' | 'no_inhouse' | 'no_past';
  readonly statuses: readonly string[];
}

export const tripTabs: readonly TripTab[] = [
  { labelKey: 'upcoming', emptyKey: 'no_upcoming', statuses: ['confirmed'] },
  { labelKey: 'in_house', emptyKey: 'no_inhouse', statuses: ['checked_in'] },
  { labelKey: 'past', emptyKey: 'no_past', statuses: ['checked_out', 'cancelled', 'no_show'] },
];

/** Each tab's bookings in the list's order; a booking of any other status is in none. */
export const bookingsOfTab = (bookings: readonly Reservation[], tab: TripTab): Reservation[] =>
  bookings.filter((booking) => tab.statuses.includes(booking.status));
