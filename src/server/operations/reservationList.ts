// The staff's reading of reservations: the filtered, searched and paged list, and one reservation.
import { reservationView } from '../folio';
import type { GuestRow, ReservationRow } from '../rows';
import { compareCodeUnits } from '../rowOrder';
import type { DemoHandler } from '../server';
import type { DemoStore } from '../store';
import { nonNegativeQuery } from './guests';

const defaultListLimit = 100;

/** Code, guest name and e-mail compared lower-cased; the phone as stored. */
function searchMatcher(store: DemoStore, q: string): (r: ReservationRow) => boolean {
  const needle = q.toLowerCase();
  // Built once per search, so each reservation finds its guest by key instead of scanning the
  // guest list.
  const guestsById = new Map<number, GuestRow>(store.guests.map((g) => [g.id, g]));
  return (r) => {
    // Tested before the guest lookup, so a reservation whose guest is not found can still match by
    // code.
    if (r.code.toLowerCase().includes(needle)) return true;
    const guest = guestsById.get(r.guest_id);
    if (!guest) return false;
    return (
      String(guest.name ?? '')
        .toLowerCase()
        .includes(needle) ||
      String(guest.phone ?? '').includes(needle) ||
      String(guest.email ?? '')
        .toLowerCase()
        .includes(needle)
    );
  };
}

/** Latest check-in first; equal check-ins by higher id first. */
export function byCheckInDescending(a: ReservationRow, b: ReservationRow): number {
  // Swapped arguments make the order descending. With equal days the first part is 0 and the ids
  // decide: for a.id 5 and b.id 8 the result is 3, which puts b first.
  return compareCodeUnits(b.check_in, a.check_in) || b.id - a.id;
}

/**
 * Each query parameter present adds one condition, and a reservation must meet them all. With
 * none, `every` on the empty list is true and all rows stay.
 */
export const handleListReservations: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const offset = nonNegativeQuery(req, 'offset', 0);
  const limit = nonNegativeQuery(req, 'limit', defaultListLimit);
  const filters: ((r: ReservationRow) => boolean)[] = [];
  const status = req.queryParam('status');
  if (status !== undefined) filters.push((r) => r.status === status);
  const source = req.queryParam('source');
  if (source !== undefined) filters.push((r) => r.source === source);
  const arriving = req.queryParam('arriving');
  if (arriving !== undefined) filters.push((r) => r.check_in === arriving);
  const departing = req.queryParam('departing');
  if (departing !== undefined) filters.push((r) => r.check_out === departing);
  const q = req.queryParam('q');
  if (q !== undefined) filters.push(searchMatcher(store, q));
  // `filter` returns a new array, so the sort leaves the store's own order alone. Slicing comes
  // after sorting and before the views: offset 100 with limit 100 builds views for positions 100
  // to 199 only.
  return store.reservations
    .filter((r) => filters.every((keep) => keep(r)))
    .sort(byCheckInDescending)
    .slice(offset, offset + limit)
    .map((r) => reservationView(store, r));
};

export const handleGetReservation: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  return reservationView(store, store.requireReservation(req.pathParams.res_id));
};
