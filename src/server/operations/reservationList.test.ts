/*
 * Sends staff list and lookup requests to a fresh English test server and compares the ids that
 * come back, in order. Before each test three stays are placed 300 or more days ahead, so they
 * sort in front of the seeded rows and the expected positions hold whatever the seed contains. The
 * tests then cover ordering, paging, the filters alone and combined, refused paging values and the
 * lookup by id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReservationView } from '../folio';
import type { DemoServer } from '../server';
import type { GuestRow, ReservationRow } from '../rows';
import { call, expectRefusal, testServer } from '../testing/testSupport';
import { addStay, dayAt } from '../testing/stayTestSupport';

const list = (server: DemoServer, query: Record<string, string> = {}) =>
  call<ReservationView[]>(server, 'GET', '/frontdesk/reservations', { as: 'frontdesk', query });

const idsOf = (views: readonly ReservationView[]) => views.map((v) => v.id);

/**
 * Pushes the row straight into the store, so no guest endpoint normalises the name, e-mail or
 * phone that the search cases rely on.
 */
function addGuest(server: DemoServer, name: string, email: string, phone: string): GuestRow {
  const guest: GuestRow = {
    id: server.store.nextId(),
    name,
    email,
    phone,
    country: 'Canada',
    id_number: '',
    vip: false,
    blacklisted: false,
    preferences: '',
    notes: '',
    points: 0,
    created_at: '2026-01-01T09:00:00.000',
  };
  server.store.guests.push(guest);
  return guest;
}

describe('reservation list', () => {
  let server: DemoServer;
  // Stays far beyond the seeded ones, so they lead the list.
  let early: ReservationRow;
  let twin: ReservationRow;
  let late: ReservationRow;
  let guest: GuestRow;
  beforeEach(() => {
    server = testServer('en');
    // The mixed-case e-mail and the punctuated phone matter: one search must ignore case, the
    // other must match the stored characters.
    guest = addGuest(server, 'Zelda Quartermaine', 'ZQ.Test@Mail.test', '+1 (555) 0999-4321');
    early = addStay(server, { from: 300, to: 302, guestId: guest.id });
    early.code = 'VLQX2C3D';
    // Shares check-in day 300 with the stay before it, so only the id can order the two; being
    // added later, it is expected first.
    twin = addStay(server, { from: 300, to: 303, status: 'cancelled' });
    twin.source = 'walk_in';
    late = addStay(server, { from: 301, to: 302, status: 'checked_in' });
  });

  it('answers reservation views, latest check-in first and the higher id first on a tie', () => {
    const views = list(server);
    expect(idsOf(views.slice(0, 3))).toEqual([late.id, twin.id, early.id]);
    expect(views[2]).toMatchObject({
      code: 'VLQX2C3D',
      guest_name: 'Zelda Quartermaine',
      total: expect.any(Number) as number,
    });
    // Checks each neighbouring pair on the default page, seeded stays included; the strict id
    // comparison also fails if a row appears twice.
    for (let i = 1; i < views.length; i++) {
      const [a, b] = [views[i - 1], views[i]];
      expect(a.check_in > b.check_in || (a.check_in === b.check_in && a.id > b.id)).toBe(true);
    }
  });

  it('keeps 100 by default and pages with offset and limit', () => {
    // 110 extra stays push the total past the default of 100; at day 200 they still sort behind
    // the three leading ones.
    for (let i = 0; i < 110; i++) addStay(server, { from: 200, to: 201 });
    const all = list(server, { limit: '1000' });
    expect(all.length).toBe(server.store.reservations.length);
    expect(list(server)).toHaveLength(100);
    expect(idsOf(list(server, { offset: '100', limit: '100' }))).toEqual(idsOf(all.slice(100, 200)));
    // Offset 1 skips the stay arriving on day 301, and limit 2 takes the two that tie on day 300.
    expect(idsOf(list(server, { offset: '1', limit: '2' }))).toEqual([twin.id, early.id]);
    expect(list(server, { offset: String(all.length) })).toEqual([]);
    expect(list(server, { limit: '0' })).toEqual([]);
  });

  // Queries and expected rows are functions because the table is built before beforeEach has
  // assigned the server and the stays. Expected rows are listed in answer order, so each case
  // checks sorting as well as filtering.
  it.each<[string, (s: DemoServer) => Record<string, string>, () => ReservationRow[]]>([
    ['status', () => ({ status: 'cancelled' }), () => [twin]],
    ['arriving on a whole day', (s) => ({ arriving: dayAt(s, 300) }), () => [twin, early]],
    ['departing on a whole day', (s) => ({ departing: dayAt(s, 302) }), () => [late, early]],
    ['departing and source together', (s) => ({ departing: dayAt(s, 303), source: 'walk_in' }), () => [twin]],
    [
      'arriving and status that no stay has together',
      (s) => ({ arriving: dayAt(s, 301), status: 'confirmed' }),
      () => [],
    ],
    ['a code start in lower case', () => ({ q: 'vlqx2' }), () => [early]],
    ['a guest name in upper case', () => ({ q: 'QUARTERMAINE' }), () => [early]],
    ['part of the guest phone as stored', () => ({ q: '0999-43' }), () => [early]],
    ['part of the guest e-mail, lower-cased', () => ({ q: 'zq.test@mail' }), () => [early]],
    ['empty parameters as absent', (s) => ({ status: '', q: '', arriving: dayAt(s, 301) }), () => [late]],
  ])('filters by %s', (_case, queryOf, expected) => {
    expect(idsOf(list(server, queryOf(server)))).toEqual(expected().map((r) => r.id));
  });

  // A fraction is refused rather than rounded, and a negative whole number gets a message of its
  // own.
  it.each([
    [{ offset: 'ten' }, 'offset: must be a whole number'],
    [{ limit: '2.5' }, 'limit: must be a whole number'],
    [{ offset: '-1' }, 'offset: must be 0 or more'],
    [{ limit: '-5' }, 'limit: must be 0 or more'],
  ])('refuses the paging %o', (query, message) => {
    expectRefusal(() => list(server, query), 422, message);
  });

  it('answers one reservation by id, and 404 for an unknown one', () => {
    expect(
      call<ReservationView>(server, 'GET', `/frontdesk/reservations/${early.id}`, { as: 'manager' }),
    ).toMatchObject({
      id: early.id,
      code: 'VLQX2C3D',
      guest_name: 'Zelda Quartermaine',
      room_number: null,
      status: 'confirmed',
    });
    expectRefusal(
      () => call(server, 'GET', '/frontdesk/reservations/999999', { as: 'frontdesk' }),
      404,
      'Reservation not found',
    );
  });
});
