// The seeded guest's stay as the screen tests of the stay pages arrange it.
import { act, waitFor } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { expect } from 'vitest';
import { openPage } from './openPage';
import type { PageScope } from './openPage';
import { paths } from '../ui/navigation/paths';
import type { AppPath } from '../ui/navigation/paths';

type ServerScope = Pick<PageScope, 'server'>;

/** The guest's current stay in house: the first checked-in booking in the server's order, as the screens find it. */
export function inHouseStayId(scope: ServerScope, userId: number): number {
  const bookings = sendAs(scope, userId, 'GET', '/guest/bookings') as { id: number; status: string }[];
  const stay = bookings.find((b) => b.status === 'checked_in');
  if (!stay) throw new Error('no seeded in-house stay');
  return stay.id;
}

/** Sends a request as the seeded account (a user id, or the first account of a role), as that account's own screens would. */
export function sendAs(
  scope: ServerScope,
  who: number | string,
  method: string,
  path: string,
  body?: unknown,
  query: Record<string, string> = {},
) {
  const users = scope.server.currentStore().users;
  const account = typeof who === 'number' ? users.find((u) => u.id === who) : users.find((u) => u.role === who);
  if (!account) throw new Error(`no seeded account ${who}`);
  return scope.server.dispatchDemoRequest(
    method,
    `/api/v1${path}`,
    query,
    body,
    `Bearer ${scope.server.issueToken('access', account)}`,
  );
}

/**
 * The guest signed in on the services tab, then the stay's page pushed above it; `prepare` changes
 * the demo data first.
 */
export async function openStayPage(
  pathOf: (stayId: number) => AppPath,
  prepare?: (scope: PageScope, stayId: number, userId: number) => void,
) {
  let stayId = 0;
  const scope = await openPage('guest', paths.services, (s, account) => {
    stayId = inHouseStayId(s, account.id);
    prepare?.(s, stayId, account.id);
  });
  act(() => scope.app.navigation.push(pathOf(stayId)));
  await waitFor(() => expect(scope.app.router.state.location.pathname).toBe(pathOf(stayId)));
  return { ...scope, stayId };
}

/** A new confirmed deluxe booking of the seeded guest, paid at the hotel, three weeks ahead. */
function bookStay(scope: ServerScope): number {
  const server = scope.server;
  const store = server.currentStore();
  const guest = store.users.find((u) => u.role === 'guest');
  const deluxe = store.roomTypes.find((t) => t.code === 'DLX');
  if (!guest || !deluxe) throw new Error('no seeded guest or deluxe room');
  const day = (n: number) => format(addDays(new Date(), n), 'yyyy-MM-dd');
  const body = { room_type_id: deluxe.id, check_in: day(21), check_out: day(23), adults: 2, children: 0, notes: '' };
  const booked = server.dispatchDemoRequest(
    'POST',
    '/api/v1/guest/bookings',
    {},
    body,
    `Bearer ${server.issueToken('access', guest)}`,
  ) as { id: number; code: string };
  return booked.id;
}

/** Opens the page of a new booking (see bookStay): pushed over the trips tab, or in its place as after booking. */
export async function openNewBooking(page: (id: number) => AppPath, enter: 'push' | 'go' = 'push') {
  const scope = await openPage('guest', paths.trips);
  const id = bookStay(scope);
  act(() => void scope.app.navigation[enter](page(id)));
  await waitFor(() => expect(scope.app.router.state.location.pathname).toBe(page(id)));
  return { ...scope, id };
}
