// Checks of the server's property tests: an answer is plain JSON or a 4xx refusal, a refusal changes
// nothing, and every read still answers after whatever was accepted.
import { expect } from 'vitest';
import { DemoError } from '../errors';
import { authorizationFor, callerRole, pathOf, resolveCaller } from './requestArbitraries';
import type { AnyRequest } from './requestArbitraries';
import type { DemoServer, HandlerResult } from '../server';

type Outcome = { ok: true; result: HandlerResult } | { ok: false; error: DemoError };

/** Runs a dispatch; any failure other than a refusal of the server propagates. */
export function outcomeOf(run: () => HandlerResult): Outcome {
  try {
    return { ok: true, result: run() };
  } catch (error) {
    if (error instanceof DemoError) return { ok: false, error };
    throw error;
  }
}

/** A value that JSON carries unchanged: no undefined, no non-finite number, no class instance. */
function isPlainJson(value: unknown): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isPlainJson);
  if (typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && Object.values(value).every(isPlainJson);
}

/** The whole store as text by field: every table, the counter, the generator's state and the rate calendar. */
function fullSnapshot(server: DemoServer): Record<string, string> {
  const store: Record<string, unknown> = { ...server.store, rateCalendar: [...server.store.rateCalendar.entries()] };
  const parts: Record<string, string> = {};
  for (const [key, value] of Object.entries(store)) parts[key] = JSON.stringify(value);
  return parts;
}

/** The fields of the store that differ between two snapshots, each with its first changed row; the kept fields aside. */
function changedFields(
  before: Record<string, string>,
  after: Record<string, string>,
  kept: readonly string[] = [],
): string[] {
  return Object.keys(after)
    .filter((key) => before[key] !== after[key] && !kept.includes(key))
    .map((key) => {
      const [was, now] = [JSON.parse(before[key] ?? 'null') as unknown, JSON.parse(after[key]) as unknown];
      if (!Array.isArray(was) || !Array.isArray(now)) return `${key}: ${before[key]} -> ${after[key]}`.slice(0, 400);
      const at = now.findIndex((row, i) => JSON.stringify(row) !== JSON.stringify(was[i]));
      return `${key}[${at < 0 ? was.length - 1 : at}] (${was.length} -> ${now.length} rows): ${JSON.stringify(now[at] ?? was[at])}`.slice(
        0,
        400,
      );
    });
}

// Refusals that keep what their handler had already done: a guest matched or made for a booking
// that then fails, a guest booking whose deposit fails (its audit entry and drawn ids stay), and a
// check-in whose given room turns out not ready or occupied (the stay keeps that room).
const keepsAfterRefusal: Record<string, readonly string[]> = {
  'POST /frontdesk/reservations/:res_id/check-in': ['reservations'],
  'POST /frontdesk/reservations': ['guests', 'idCounter'],
  'POST /admin/channels/:cid/simulate-booking': ['guests', 'idCounter'],
  'POST /guest/bookings': ['auditLog', 'idCounter', 'random'],
};

/** No answer grows with a number the client sends: a year of days is the most any report holds. */
const largestAnswer = 1_000_000;

/** The last snapshot of each server's store, taken after the request before: one snapshot per request. */
const lastSnapshot = new WeakMap<DemoServer, Record<string, string>>();

/** Sends the request and checks its outcome against the route's roles and the store before it; true when it was answered. */
export function checkRequest(server: DemoServer, request: AnyRequest, compareStore = true): boolean {
  const route = server.routes[request.route];
  const caller = resolveCaller(request.caller, route);
  const routePath = pathOf(server, route, request.ids);
  const method =
    request.method === 'DELETE'
      ? 'DELETE'
      : request.method === 'lower case'
        ? route.method.toLowerCase()
        : route.method;
  const kept = request.method === 'DELETE' ? [] : (keepsAfterRefusal[`${route.method} ${route.path}`] ?? []);
  const guestsBefore = compareStore ? server.store.guests.map((g) => JSON.stringify(g)) : [];
  const before = compareStore ? (lastSnapshot.get(server) ?? fullSnapshot(server)) : {};
  lastSnapshot.delete(server);
  const outcome = outcomeOf(() =>
    server.dispatchDemoRequest(
      method,
      `${request.prefix}${routePath}`,
      request.query,
      request.body,
      authorizationFor(server, caller),
    ),
  );

  if (outcome.ok) {
    expect(request.method).not.toBe('DELETE');
    expect(typeof outcome.result === 'string' || isPlainJson(outcome.result), 'a plain JSON answer').toBe(true);
    const size = typeof outcome.result === 'string' ? outcome.result.length : JSON.stringify(outcome.result).length;
    expect(size, 'the size of the answer').toBeLessThan(largestAnswer);
    if (compareStore) lastSnapshot.set(server, fullSnapshot(server));
    return true;
  }
  const { status, message } = outcome.error;
  expect(status).toBeGreaterThanOrEqual(400);
  expect(status).toBeLessThan(500);
  expect(message).not.toBe('');
  const role = callerRole(server, caller);
  if (request.method === 'DELETE') expect(message).toBe(`Not found: DELETE ${routePath}`);
  else if (route.roles && !role) expect([status, message]).toEqual([401, 'Invalid or expired token']);
  else if (route.roles && role && !route.roles.has(role))
    expect([status, message]).toEqual([403, `Not allowed for role ${role}`]);

  if (!compareStore) return false;
  const after = fullSnapshot(server);
  expect(changedFields(before, after, kept), 'a refusal leaves the store as it was').toEqual([]);
  lastSnapshot.set(server, after);
  // Guests matched or made stay; the ones before are untouched.
  expect(server.store.guests.slice(0, guestsBefore.length).map((g) => JSON.stringify(g))).toEqual(guestsBefore);
  return false;
}

/** Every read of the API, over a stay of the guest and one of the desk: each still answers after whatever was accepted. */
export function checkReadsStillAnswer(server: DemoServer): void {
  const store = server.store;
  const guestAccount = store.users.find((u) => u.username === 'guest');
  const ownStays = store.reservations.filter((r) => r.guest_id === guestAccount?.guest_id);
  const ids: Record<string, string> = {
    guest: String(ownStays.at(-1)?.id ?? 0),
    desk: String(store.reservations.find((r) => r.status === 'checked_in')?.id ?? 0),
    gid: String(store.guests.at(-1)?.id ?? 0),
  };
  server.routes.forEach((route, index) => {
    if (route.method !== 'GET') return;
    const id = route.path.includes(':gid') ? ids.gid : route.path.startsWith('/guest/') ? ids.guest : ids.desk;
    const read: AnyRequest = {
      route: index,
      ids: [id, id],
      method: 'as listed',
      prefix: '/api/v1',
      query: {},
      body: undefined,
      caller: { kind: 'admitted', pick: 0 },
    };
    checkRequest(server, read, false);
  });
}
