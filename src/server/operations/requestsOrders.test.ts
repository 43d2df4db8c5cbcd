/*
 * Runs the front-desk endpoints for guest requests and room-service orders against a demo server
 * rebuilt before each test, then checks both the answer and the rows left in the store. Small
 * helpers push requests, orders and folio charges straight into that store, so no order or billing
 * endpoint is involved in the setup. Call order matters: ids come from one shared counter, and an
 * order is tied to its charge by where their ids fall, so a charge must be added after its order
 * and before the stay's next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../server';
import type {
  FolioLine,
  GuestRequestRow,
  OrderStatus,
  RequestStatus,
  ReservationRow,
  RoomServiceOrderRow,
} from '../rows';
import { call, expectRefusal, storeSnapshot, testServer, userNamed } from '../testing/testSupport';
import type { OrderEntry, RequestEntry } from './requestsOrders';
import { addGuestAccount, addStay } from '../testing/stayTestSupport';

/**
 * Returns the stored row object itself, so a test can call an endpoint and then read the new
 * status straight from the returned value. The fixed timestamp is the same for each row, so
 * creation time cannot decide the order the list tests expect.
 */
function addRequest(
  server: DemoServer,
  stay: ReservationRow,
  status: RequestStatus = 'open',
  kind = 'towels',
): GuestRequestRow {
  const request: GuestRequestRow = {
    id: server.store.nextId(),
    reservation_id: stay.id,
    kind,
    note: '',
    status,
    created_at: '2026-01-01T09:00:00.000',
  };
  server.store.guestRequests.push(request);
  return request;
}

/**
 * Pushes an order with one item whose price equals the total, and posts no charge with it. A test
 * that needs a billed order must call addCharge afterwards, with the same amount.
 */
function addOrder(
  server: DemoServer,
  stay: ReservationRow,
  total: number,
  status: OrderStatus = 'new',
): RoomServiceOrderRow {
  const order: RoomServiceOrderRow = {
    id: server.store.nextId(),
    reservation_id: stay.id,
    items: [{ menu_item_id: 1, name: 'Soup', qty: 1, price: total, category: 'roomservice' }],
    total,
    note: '',
    status,
    created_at: '2026-01-01T09:00:00.000',
  };
  server.store.roomServiceOrders.push(order);
  return order;
}

/** The charge line a room-service order posts, as it stands on the folio. */
function addCharge(server: DemoServer, stay: ReservationRow, amount: number, category = 'roomservice'): FolioLine {
  // The id drawn here decides which order the line belongs to. The category, the amount and the
  // stay's code in the description are the other things the cancellation code compares, so
  // changing one of them makes the line unmatched.
  const line: FolioLine = {
    id: server.store.nextId(),
    business_date: '2026-01-01',
    category,
    description: `Room service ${stay.code}: 1x Soup`,
    amount,
    method: null,
    voided: false,
    posted_by: null,
  };
  stay.folio.push(line);
  return line;
}

/**
 * Leaving out the status sends no query parameter at all, which is how the refusal tests cover a
 * missing status as well as a wrong one.
 */
const setOrderStatus = (server: DemoServer, order: { id: number }, status?: string) =>
  call(server, 'PUT', `/frontdesk/room-service/${order.id}/status`, {
    as: 'frontdesk',
    query: status === undefined ? {} : { status },
  });

const setRequestStatus = (server: DemoServer, request: { id: number }, status?: string) =>
  call(server, 'PUT', `/frontdesk/requests/${request.id}/status`, {
    as: 'frontdesk',
    query: status === undefined ? {} : { status },
  });

describe('guest requests at the desk', () => {
  let server: DemoServer;
  let stay: ReservationRow;
  beforeEach(() => {
    server = testServer('en');
    stay = addStay(server, { room: '110', status: 'checked_in', from: -1, to: 2 });
  });

  it('lists requests of one status newest first, with room and guest', () => {
    // Rows from the demo data would show up in the exact comparison below, so the list is emptied
    // first.
    server.store.guestRequests.length = 0;
    const older = addRequest(server, stay, 'open', 'pillow');
    addRequest(server, stay, 'done');
    const roomless = addRequest(server, addStay(server, { status: 'checked_in', from: -1, to: 1 }), 'open', 'wake_up');
    const list = call<RequestEntry[]>(server, 'GET', '/frontdesk/requests', {
      as: 'frontdesk',
      query: { status: 'open' },
    });
    const guest = server.store.requireGuest(stay.guest_id).name;
    expect(list).toEqual([
      {
        id: roomless.id,
        room: null,
        guest,
        kind: 'wake_up',
        note: '',
        status: 'open',
        created_at: roomless.created_at,
      },
      { id: older.id, room: '110', guest, kind: 'pillow', note: '', status: 'open', created_at: older.created_at },
    ]);
    // Without a status the filter is off, so the finished request counts too: two open and one
    // done make three.
    expect(call<RequestEntry[]>(server, 'GET', '/frontdesk/requests', { as: 'frontdesk' })).toHaveLength(3);
  });

  it('keeps the 100 newest matching requests', () => {
    // With 105 open rows and a cap of 100, the five oldest, added[0] to added[4], drop out,
    // leaving added[104] first and added[5] last. The finished request is added last of all, so it
    // would take a place if the cap were applied before the status filter.
    const added = Array.from({ length: 105 }, () => addRequest(server, stay));
    addRequest(server, stay, 'done');
    const list = call<RequestEntry[]>(server, 'GET', '/frontdesk/requests', {
      as: 'frontdesk',
      query: { status: 'open' },
    });
    expect(list).toHaveLength(100);
    expect([list[0].id, list[99].id]).toEqual([added[104].id, added[5].id]);
  });

  // Starting from done shows that a request may move backwards too, even to open. The notification
  // count is compared because request changes, unlike some order changes, tell the guest nothing.
  it.each<RequestStatus>(['in_progress', 'done', 'open'])('moves a finished request to %s and answers ok', (status) => {
    const request = addRequest(server, stay, 'done');
    const notices = server.store.notifications.length;
    expect(setRequestStatus(server, request, status)).toEqual({ ok: true });
    expect(request.status).toBe(status);
    expect(server.store.notifications).toHaveLength(notices);
  });

  // Matching is exact, so OPEN in capitals fails like an unknown word, and a missing status is
  // refused rather than ignored as it is when listing.
  it.each([['closed'], ['OPEN'], [undefined]])('refuses the status %s and keeps the request as it was', (status) => {
    const request = addRequest(server, stay);
    const before = storeSnapshot(server);
    expectRefusal(() => setRequestStatus(server, request, status), 422, 'status: invalid');
    expect(storeSnapshot(server)).toBe(before);
  });

  it('answers 404 for a request that does not exist', () => {
    expectRefusal(() => setRequestStatus(server, { id: 1 }, 'done'), 404, 'Request not found');
  });
});

describe('room-service orders at the desk', () => {
  let server: DemoServer;
  let stay: ReservationRow;
  beforeEach(() => {
    server = testServer('en');
    stay = addStay(server, { room: '110', status: 'checked_in', from: -1, to: 2 });
  });

  it("lists orders of one status newest first, with the stay's room", () => {
    server.store.roomServiceOrders.length = 0;
    const first = addOrder(server, stay, 30);
    addOrder(server, stay, 40, 'delivered');
    const roomless = addOrder(server, addStay(server, { status: 'checked_in', from: -1, to: 1 }), 50);
    const list = call<OrderEntry[]>(server, 'GET', '/frontdesk/room-service', {
      as: 'frontdesk',
      query: { status: 'new' },
    });
    expect(list).toEqual([
      expect.objectContaining({ id: roomless.id, room: null, total: 50 }),
      {
        id: first.id,
        reservation_id: stay.id,
        room: '110',
        items: first.items,
        total: 30,
        note: '',
        status: 'new',
        created_at: first.created_at,
      },
    ]);
  });

  // The {id} in each text is filled in later with the order's real id, which is not known until
  // the test has created the order.
  describe.each([
    ['en', 'preparing', 'Room service', 'Your order #{id} is preparing.'],
    ['en', 'delivered', 'Room service', 'Your order #{id} is delivered.'],
    ['id', 'preparing', 'Layanan kamar', 'Pesanan #{id} sedang disiapkan.'],
    ['id', 'delivered', 'Layanan kamar', 'Pesanan #{id} sudah diantar.'],
  ] as const)('in the %s store, an order set to %s', (language, status, title, body) => {
    it("is announced to the guest's account", () => {
      // Replaces the English server from beforeEach, so the outer stay belongs to a discarded
      // store and the test has to add its own account and stay.
      server = testServer(language);
      const account = addGuestAccount(server, 'walter');
      const order = addOrder(
        server,
        addStay(server, { room: '110', status: 'checked_in', from: -1, to: 2, guestId: account.guest_id ?? 0 }),
        30,
      );
      expect(setOrderStatus(server, order, status)).toEqual({ ok: true });
      expect(order.status).toBe(status);
      expect(server.store.notifications[0]).toMatchObject({
        user_id: account.id,
        title,
        body: body.replace('{id}', String(order.id)),
        read: false,
      });
    });
  });

  it('notifies nobody for a walk-in guest without an account', () => {
    // Picks a guest no user row points to, and fails loudly if the demo data has none, since the
    // test would otherwise prove nothing.
    const walkIn = server.store.guests.find((g) => !server.store.users.some((u) => u.guest_id === g.id));
    if (!walkIn) throw new Error('every guest has an account');
    const order = addOrder(
      server,
      addStay(server, { room: '201', status: 'checked_in', from: -1, to: 1, guestId: walkIn.id }),
      30,
    );
    const notices = server.store.notifications.length;
    expect(setOrderStatus(server, order, 'delivered')).toEqual({ ok: true });
    expect(order.status).toBe('delivered');
    expect(server.store.notifications).toHaveLength(notices);
  });

  it.each(['new', 'cancelled'])('sends the guest no notice for %s', (status) => {
    // Makes sure the guest does have an account. Without this check the test could pass merely
    // because there was nobody to notify.
    expect(userNamed(server, 'guest').guest_id).toBe(stay.guest_id);
    const order = addOrder(server, stay, 30, 'preparing');
    const notices = server.store.notifications.length;
    setOrderStatus(server, order, status);
    expect(server.store.notifications).toHaveLength(notices);
  });

  describe('cancelling', () => {
    it("voids the order's own charge and nothing else", () => {
      // Surrounds the order's charge with lines of the same amount: one on another stay's folio
      // and one on the same folio posted before the order. Only the line whose id is higher than
      // the order's may be voided, hence false, true, false.
      const other = addStay(server, { room: '201', status: 'checked_in', from: -1, to: 2 });
      const otherLine = addCharge(server, other, 30);
      const before = addCharge(server, stay, 30);
      const order = addOrder(server, stay, 30);
      const own = addCharge(server, stay, 30);
      setOrderStatus(server, order, 'cancelled');
      expect([before.voided, own.voided, otherLine.voided]).toEqual([false, true, false]);
    });

    it('voids nothing more when the order is cancelled again or set back', () => {
      // Ids rise in the order of these calls: first order, its charge, a desk line, second order,
      // second charge. Both firstLine and deskLine lie between the two orders and match in amount,
      // and the earlier one wins. Later cancellations find firstLine again, see it is already
      // voided and stop; a search that skipped voided lines would go on to void deskLine.
      const first = addOrder(server, stay, 30);
      const firstLine = addCharge(server, stay, 30);
      const deskLine = addCharge(server, stay, 30);
      addOrder(server, stay, 30);
      const secondLine = addCharge(server, stay, 30);
      const lines = () => [firstLine.voided, deskLine.voided, secondLine.voided];
      setOrderStatus(server, first, 'cancelled');
      expect(lines()).toEqual([true, false, false]);
      setOrderStatus(server, first, 'cancelled');
      expect(lines()).toEqual([true, false, false]);
      setOrderStatus(server, first, 'new');
      expect(lines()).toEqual([true, false, false]);
      setOrderStatus(server, first, 'cancelled');
      expect(lines()).toEqual([true, false, false]);
    });

    // Each callback runs between the order and a later order of the same stay and total, leaving
    // the first order without a live matching charge. The later order's line matches in category,
    // amount and code, so only the upper id limit keeps it from being voided in its place.
    it.each<[string, (s: DemoServer, stay: ReservationRow) => void]>([
      [
        'its charge was voided by hand',
        (s, st) => {
          addCharge(s, st, 30).voided = true;
        },
      ],
      [
        'its charge was made with another amount',
        (s, st) => {
          addCharge(s, st, 25);
        },
      ],
      [
        'its charge was of another category',
        (s, st) => {
          addCharge(s, st, 30, 'restaurant');
        },
      ],
      ['it was never charged', () => undefined],
    ])("voids nothing when %s, not even a later order's charge", (_case, charge) => {
      const order = addOrder(server, stay, 30);
      charge(server, stay);
      addOrder(server, stay, 30);
      const laterLine = addCharge(server, stay, 30);
      const liveBefore = stay.folio.filter((l) => !l.voided).length;
      setOrderStatus(server, order, 'cancelled');
      expect(laterLine.voided).toBe(false);
      expect(stay.folio.filter((l) => !l.voided)).toHaveLength(liveBefore);
    });

    it("finds the seeded orders' charges: the delivered order has one, the new order none", () => {
      // Relies on the demo data holding the delivered order first and the new one second, on
      // different stays. Cancelling the new order must leave both counts alone; cancelling the
      // delivered one must lower only its own stay's count by one.
      const [delivered, fresh] = server.store.roomServiceOrders;
      const demoStay = server.store.requireReservation(delivered.reservation_id);
      const freshStay = server.store.requireReservation(fresh.reservation_id);
      const liveLines = () => [demoStay, freshStay].map((st) => st.folio.filter((l) => !l.voided).length);
      const [demoLive, freshLive] = liveLines();
      setOrderStatus(server, fresh, 'cancelled');
      expect(liveLines()).toEqual([demoLive, freshLive]);
      setOrderStatus(server, delivered, 'cancelled');
      expect(liveLines()).toEqual([demoLive - 1, freshLive]);
      expect(demoStay.folio.find((l) => l.voided)).toMatchObject({ category: 'roomservice', amount: delivered.total });
    });

    it('voids the charge of a stay that has checked out', () => {
      const order = addOrder(server, stay, 30, 'delivered');
      const line = addCharge(server, stay, 30);
      // Cancelling does not look at the stay's status, so a closed folio can still change. The
      // audit check pins that this leaves no entry under the stay's code.
      stay.status = 'checked_out';
      setOrderStatus(server, order, 'cancelled');
      expect(line.voided).toBe(true);
      expect(server.store.auditLog.some((e) => e.target === stay.code)).toBe(false);
    });
  });

  it.each([['closed'], ['Cancelled'], [undefined]])('refuses the status %s and changes nothing', (status) => {
    // The order has a matching charge, so a misspelt Cancelled that was acted on would show up in
    // the snapshot as a voided line.
    const order = addOrder(server, stay, 30);
    addCharge(server, stay, 30);
    const before = storeSnapshot(server);
    expectRefusal(() => setOrderStatus(server, order, status), 422, 'status: invalid');
    expect(storeSnapshot(server)).toBe(before);
  });

  it('answers 404 for an order that does not exist', () => {
    expectRefusal(() => setOrderStatus(server, { id: 1 }, 'new'), 404, 'Order not found');
  });

  it('refuses an order whose stay is gone before changing it', () => {
    const order = addOrder(server, stay, 30);
    // With the reservation gone, the order itself is still found and the status is valid, so the
    // refusal comes from the stay lookup. The status must still be new afterwards, which holds
    // only while that lookup runs before the write.
    server.store.reservations.splice(server.store.reservations.indexOf(stay), 1);
    expectRefusal(() => setOrderStatus(server, order, 'delivered'), 404, 'Reservation not found');
    expect(order.status).toBe('new');
  });
});
