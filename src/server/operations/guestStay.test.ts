/*
 * Drives the guest booking routes through a demo server and checks both the answers and the rows
 * left in the store. Tests build a stay with addStay, call a route as the guest, then read the
 * same row objects back, because the helpers return the rows the server works on. Refusal tests
 * that must leave no trace take a store snapshot just before the call and compare it afterwards,
 * so any set-up has to be finished before that snapshot. Each test gets its own server, which
 * keeps stays, keys and ids from leaking between cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReservationView } from '../folio';
import type { DemoServer } from '../server';
import type { ReservationRow } from '../rows';
import { call, expectRefusal, storeSnapshot, testServer, userNamed } from '../testing/testSupport';
import { addGuestAccount, addLine, addMenuItem, addStay, demoGuestId, roomNumbered } from '../testing/stayTestSupport';

/**
 * An empty suffix addresses the stay itself; other suffixes name an action or a list below it,
 * such as /folio or /key/unlock.
 */
const bookingPath = (stay: ReservationRow, suffix = '') => `/guest/bookings/${stay.id}${suffix}`;

/**
 * Signs in as the demo guest, whom addStay also makes the owner unless a guestId is passed, so
 * ownership tests must pass one.
 */
const asGuest = <T = unknown>(server: DemoServer, method: string, stay: ReservationRow, suffix = '', body?: unknown) =>
  call<T>(server, method, bookingPath(stay, suffix), { as: 'guest', body });

/**
 * The stay began yesterday and ends tomorrow, and it has both the checked_in status and a room.
 * Key issue needs both; room service and requests need the status.
 */
const inHouse = (server: DemoServer) => addStay(server, { status: 'checked_in', room: '110', from: -1, to: 1 });

describe('ownership of a stay', () => {
  // Method, suffix and body for each route under a stay. The first two also fill the test title.
  // The bodies are plausible ones, so that a refusal comes from ownership and not from unreadable
  // input.
  const routes: [string, string, unknown][] = [
    ['GET', '', undefined],
    ['POST', '/cancel', {}],
    ['POST', '/pay', { amount: 10 }],
    ['GET', '/folio', undefined],
    ['GET', '/key', undefined],
    ['POST', '/key/unlock', undefined],
    ['GET', '/room-service', undefined],
    ['POST', '/room-service', { items: [{ menu_item_id: 1 }] }],
    ['GET', '/requests', undefined],
    ['POST', '/requests', { kind: 'towels' }],
    ['POST', '/review', { rating: 5 }],
  ];

  it.each(routes)("%s %s of another guest's stay reads as not found", (method, suffix, body) => {
    const server = testServer('en');
    const other = addGuestAccount(server, 'other');
    // guest_id is nullable on an account, so the fallback to 0 is there for the type;
    // addGuestAccount is expected to supply a real id.
    const stay = addStay(server, { status: 'checked_in', room: '110', from: -1, to: 1, guestId: other.guest_id ?? 0 });
    const before = storeSnapshot(server);
    // The answer is 404 and not 403, so a guest cannot tell another guest's stay from an id that
    // does not exist.
    expectRefusal(() => asGuest(server, method, stay, suffix, body), 404, 'Reservation not found');
    expect(storeSnapshot(server)).toBe(before);
    // The owner reaches the same stay.
    expect(() => call(server, method, bookingPath(stay, suffix), { as: 'other', body })).not.toThrow(
      /Reservation not found/,
    );
  });

  it("lists only the guest's own stays, latest check-in first", () => {
    const server = testServer('en');
    const own = addStay(server, { from: 5, to: 6 });
    const foreign = addStay(server, { from: 6, to: 7, guestId: addGuestAccount(server, 'other').guest_id ?? 0 });
    const list = call<ReservationView[]>(server, 'GET', '/guest/bookings', { as: 'guest' });
    const ids = list.map((r) => r.id);
    expect(ids).toContain(own.id);
    expect(ids).not.toContain(foreign.id);
    // Collecting the guest ids in a set also catches foreign stays among the seeded reservations,
    // not just the one added above.
    expect(new Set(list.map((r) => r.guest_id))).toEqual(new Set([demoGuestId(server)]));
    const checkIns = list.map((r) => r.check_in);
    // The list is copied before sorting because sort and reverse work in place and would otherwise
    // change the value under test. Plain text order is enough, since day keys written year first
    // sort by date.
    expect(checkIns).toEqual([...checkIns].sort().reverse());
  });

  it("shows the guest's own stay and its folio", () => {
    const server = testServer('en');
    const stay = addStay(server);
    expect(asGuest<ReservationView>(server, 'GET', stay).code).toBe(stay.code);
    expect(asGuest<{ reservation: { code: string } }>(server, 'GET', stay, '/folio').reservation.code).toBe(stay.code);
  });
});

describe('guest payment', () => {
  let server: DemoServer;
  let stay: ReservationRow;
  // Two nights of 100 in the English set: 200 + 10 service + 17 tax = 227 owed.
  beforeEach(() => {
    server = testServer('en');
    stay = addStay(server, { from: 3, to: 5 });
  });
  // Reads stay when it is called, so it follows the row that beforeEach creates for each test.
  const pay = (body: object) =>
    asGuest<{ status: string; redirect_url: null; reservation: ReservationView }>(server, 'POST', stay, '/pay', body);

  // The last column is what should be taken. An amount of 0 falls back to the whole balance, while
  // 150 leaves 227 - 150 = 77 owed.
  it.each([
    ['a given amount', { amount: 150 }, 150],
    ['an amount sent as text', { amount: '150' }, 150],
    ['the balance without an amount', {}, 227],
    ['the balance for an amount below 1', { amount: 0 }, 227],
  ])('pays %s by card', (_label, body, paid) => {
    const answer = pay(body);
    expect(answer).toMatchObject({
      status: 'captured',
      redirect_url: null,
      reservation: { paid, balance: 227 - paid },
    });
    // Payments are folio lines with a negative amount, which is how they lower the balance. The
    // guest's own user id is recorded as the poster.
    expect(stay.folio.at(-1)).toMatchObject({
      category: 'payment',
      amount: -paid,
      method: 'card',
      posted_by: userNamed(server, 'guest').id,
    });
  });

  // Each case gives a change to the stay, the body to send, and the expected status and message.
  // The two status cases set the row directly, which avoids the fees and folio lines that the real
  // operations might add.
  it.each<[string, (s: ReservationRow) => void, object, number, string]>([
    [
      'a cancelled stay',
      (s) => {
        s.status = 'cancelled';
      },
      {},
      409,
      'Reservation is not payable',
    ],
    [
      'a checked-out stay',
      (s) => {
        s.status = 'checked_out';
      },
      { amount: 10 },
      409,
      'Reservation is not payable',
    ],
    ['an amount that is no number', () => undefined, { amount: 'all' }, 422, 'amount: must be a number'],
    ['a declined card', () => undefined, { amount: 10, card_token: 'crd_rejected' }, 402, 'Card declined'],
  ])('refuses %s and changes nothing', (_label, setUp, body, status, message) => {
    // The change is made before the snapshot, so the comparison covers the refused payment alone.
    setUp(stay);
    const before = storeSnapshot(server);
    expectRefusal(() => pay(body), status, message);
    expect(storeSnapshot(server)).toBe(before);
  });

  it('refuses to pay when nothing is owed', () => {
    // A payment line of -227 brings the balance to 0. The empty body then asks for that balance,
    // and the payment step refuses an amount of 0.
    addLine(server, stay, 'payment', -227, 'card');
    const before = storeSnapshot(server);
    expectRefusal(() => pay({}), 422, 'Amount must be positive');
    expect(storeSnapshot(server)).toBe(before);
  });
});

// Runs the group once per seed language. The texts differ by language, while the status codes,
// amounts and stored rows must stay the same.
describe.each([
  [
    'en',
    'Booking cancelled',
    'Your digital key is issued at check-in',
    'Room service is available during your stay',
    'Requests are available during your stay',
    'Room service',
  ],
  [
    'id',
    'Pemesanan dibatalkan',
    'Kunci digital Anda diterbitkan saat check-in',
    'Layanan kamar tersedia selama Anda menginap',
    'Permintaan tersedia selama Anda menginap',
    'Layanan kamar',
  ],
] as const)(
  'guest services in the %s store',
  (language, cancelTitle, keyMessage, roomServiceMessage, requestMessage, roomServiceLabel) => {
    let server: DemoServer;
    beforeEach(() => {
      server = testServer(language);
    });

    it("cancels the guest's own stay and notifies the guest", () => {
      const stay = addStay(server, { from: 3, to: 5 });
      addLine(server, stay, 'payment', -80, 'card');
      // The cancellation is three days ahead and carries no fee, so the full 80 paid comes back as
      // the refund.
      expect(asGuest(server, 'POST', stay, '/cancel', { reason: 'Change of plans' })).toEqual({ fee: 0, refund: 80 });
      expect(stay).toMatchObject({ status: 'cancelled', cancelled_reason: 'Change of plans' });
      // The newest notification is expected at index 0, unlike orders and folio lines, which are
      // read from the end of their arrays.
      expect(server.store.notifications[0]).toMatchObject({
        user_id: userNamed(server, 'guest').id,
        title: cancelTitle,
        body: stay.code,
      });
    });

    // The last column is an index into the three refusal messages of the current language.
    it.each<[string, string, string, unknown, number]>([
      ['the key', 'GET', '/key', undefined, 0],
      ['room service', 'POST', '/room-service', { items: [{ menu_item_id: 1 }] }, 1],
      ['a request', 'POST', '/requests', { kind: 'towels' }, 2],
    ])(
      'tells a guest who has not arrived that %s comes with the stay',
      (_label, method, suffix, body, messageIndex) => {
        // The stay is confirmed for tomorrow. Status is checked before the body is read, so menu
        // item 1 need not exist for the expected refusal to appear.
        const stay = addStay(server, { from: 1, to: 3 });
        const before = storeSnapshot(server);
        expectRefusal(
          () => asGuest(server, method, stay, suffix, body),
          409,
          [keyMessage, roomServiceMessage, requestMessage][messageIndex],
        );
        expect(storeSnapshot(server)).toBe(before);
      },
    );

    it('charges a room-service order as one folio line', () => {
      const stay = inHouse(server);
      const soup = addMenuItem(server, 'Soup', 30);
      const tea = addMenuItem(server, 'Tea', 45);
      // The tea line sends its id as text and leaves out the quantity, which covers number reading
      // and the default of 1. The total is 2 x 30 + 1 x 45 = 105.
      const answer = asGuest<{ id: number; total: number; status: string }>(server, 'POST', stay, '/room-service', {
        items: [{ menu_item_id: soup.id, qty: 2 }, { menu_item_id: String(tea.id) }],
        note: 'No ice',
      });
      expect(answer).toEqual({ id: expect.any(Number), total: 105, status: 'new' });
      // Name, price and category are stored on the order line itself, and the id is a number again
      // although it was sent as text.
      expect(server.store.roomServiceOrders.at(-1)).toMatchObject({
        id: answer.id,
        reservation_id: stay.id,
        total: 105,
        note: 'No ice',
        status: 'new',
        items: [
          { menu_item_id: soup.id, name: 'Soup', qty: 2, price: 30, category: 'roomservice' },
          { menu_item_id: tea.id, name: 'Tea', qty: 1, price: 45, category: 'roomservice' },
        ],
      });
      // Comparing the whole folio with a one-element array proves that the two items produce a
      // single charge and that nothing else was posted.
      expect(stay.folio).toEqual([
        expect.objectContaining({
          category: 'roomservice',
          amount: 105,
          description: `${roomServiceLabel} ${stay.code}: 2x Soup, 1x Tea`,
          posted_by: userNamed(server, 'guest').id,
        }),
      ]);
    });
  },
);

describe('room-service orders', () => {
  let server: DemoServer;
  let stay: ReservationRow;
  beforeEach(() => {
    server = testServer('en');
    stay = inHouse(server);
  });

  // Bodies are functions because most cases need a menu item in the server of that very test,
  // which does not exist yet when the table is built. The negative case matters since 3 x 30 - 45
  // = 45 is still positive, so the check on the total would let it through. With a quantity of 2
  // ** 52 the number itself is whole and exact, but thirty times that exceeds the safe integer
  // range. The odd note has a toString that cannot be called, so converting it to text would throw
  // instead of refusing.
  it.each<[string, (s: DemoServer) => unknown, number, string]>([
    ['an unknown item', () => ({ items: [{ menu_item_id: 9999 }] }), 404, 'Menu item 9999 not found'],
    ['an empty list', () => ({ items: [] }), 422, 'items: List should have at least 1 item'],
    ['no list', () => ({ note: 'hungry' }), 422, 'items: List should have at least 1 item'],
    ['a list that is no list of items', () => ({ items: 'soup' }), 422, 'items: must be a list of objects'],
    [
      'a quantity of 0',
      (s) => ({ items: [{ menu_item_id: addMenuItem(s, 'Soup', 30).id, qty: 0 }] }),
      422,
      'qty: must be at least 1',
    ],
    [
      'a negative quantity that would lower the charge',
      (s) => ({
        items: [
          { menu_item_id: addMenuItem(s, 'Soup', 30).id, qty: 3 },
          { menu_item_id: addMenuItem(s, 'Tea', 45).id, qty: -1 },
        ],
      }),
      422,
      'qty: must be at least 1',
    ],
    [
      'a fractional quantity',
      (s) => ({ items: [{ menu_item_id: addMenuItem(s, 'Soup', 30).id, qty: 1.5 }] }),
      422,
      'qty: must be a whole number',
    ],
    [
      'items that cost nothing',
      (s) => ({ items: [{ menu_item_id: addMenuItem(s, 'Water', 0).id }] }),
      422,
      'Amount must be positive',
    ],
    [
      'a total too large to post',
      (s) => ({ items: [{ menu_item_id: addMenuItem(s, 'Soup', 30).id, qty: 2 ** 52 }] }),
      422,
      'amount: must be a whole number',
    ],
    [
      'a note that is not text',
      (s) => ({ items: [{ menu_item_id: addMenuItem(s, 'Soup', 30).id }], note: { toString: 'x' } }),
      422,
      'note: must be text',
    ],
  ])('refuses %s and stores nothing', (_label, bodyOf, status, message) => {
    // Building the body may add menu items to the store, so it has to happen before the snapshot.
    const body = bodyOf(server);
    const before = storeSnapshot(server);
    expectRefusal(() => asGuest(server, 'POST', stay, '/room-service', body), status, message);
    expect(storeSnapshot(server)).toBe(before);
  });

  // The valid soup comes first to show that no part of an order is kept when a later line fails.
  it('refuses an order with an inactive item after a valid one and stores nothing', () => {
    const soup = addMenuItem(server, 'Soup', 30);
    // The final false makes the item inactive. It exists in the menu but is answered like an
    // unknown id.
    const old = addMenuItem(server, 'Old', 10, false);
    const before = storeSnapshot(server);
    const body = { items: [{ menu_item_id: soup.id }, { menu_item_id: old.id }] };
    expectRefusal(() => asGuest(server, 'POST', stay, '/room-service', body), 404, `Menu item ${old.id} not found`);
    expect(storeSnapshot(server)).toBe(before);
  });

  it("lists the stay's orders newest first", () => {
    const soup = addMenuItem(server, 'Soup', 30);
    const first = asGuest<{ id: number }>(server, 'POST', stay, '/room-service', {
      items: [{ menu_item_id: soup.id }],
    });
    // A quantity sent as the text 3 is read as a number, giving a total of 3 x 30 = 90.
    const second = asGuest<{ id: number }>(server, 'POST', stay, '/room-service', {
      items: [{ menu_item_id: soup.id, qty: '3' }],
    });
    const list = asGuest<{ id: number; total: number; status: string }[]>(server, 'GET', stay, '/room-service');
    expect(list.map((o) => [o.id, o.total, o.status])).toEqual([
      [second.id, 90, 'new'],
      [first.id, 30, 'new'],
    ]);
    // Pins the fields and their order. The note and the reservation id are stored with the order
    // but are not part of this answer.
    expect(Object.keys(list[0])).toEqual(['id', 'items', 'total', 'status', 'created_at']);
  });
});

describe('service requests', () => {
  // The snapshot comparison also has to hold for the id counter, so both texts must be read before
  // the handler asks for a new id.
  it.each([
    [{ kind: ['towels'] }, 'kind: must be text'],
    [{ kind: 'towels', note: Number.NaN }, 'note: must be text'],
  ])('refuses %j before drawing an id', (body, message) => {
    const server = testServer('en');
    const stay = inHouse(server);
    const before = storeSnapshot(server);
    expectRefusal(() => asGuest(server, 'POST', stay, '/requests', body), 422, message);
    expect(storeSnapshot(server)).toBe(before);
  });

  it('opens requests and lists them newest first', () => {
    const server = testServer('en');
    const stay = inHouse(server);
    const first = asGuest<{ id: number; status: string }>(server, 'POST', stay, '/requests', {
      kind: 'towels',
      note: 'Two, please',
    });
    // Sent without a note, which must be stored as empty text and not be missing from the list.
    const second = asGuest<{ id: number; status: string }>(server, 'POST', stay, '/requests', { kind: 'wake_up' });
    expect(first.status).toBe('open');
    const list = asGuest<{ id: number; kind: string; note: string; status: string }[]>(
      server,
      'GET',
      stay,
      '/requests',
    );
    expect(list.map((r) => [r.id, r.kind, r.note, r.status])).toEqual([
      [second.id, 'wake_up', '', 'open'],
      [first.id, 'towels', 'Two, please', 'open'],
    ]);
  });
});

describe('digital key', () => {
  let server: DemoServer;
  let stay: ReservationRow;
  beforeEach(() => {
    server = testServer('en');
    stay = inHouse(server);
  });
  // Asking for the key may create one, whereas unlock only checks what is already there. Tests
  // that expect a refused unlock therefore call key first.
  const key = () => asGuest<{ room: string; token: string; expires: string }>(server, 'GET', stay, '/key');
  const unlock = () => asGuest(server, 'POST', stay, '/key/unlock');

  it('issues one key at the first request and hands out the same one again', () => {
    const first = key();
    // The key runs until noon on the check-out day.
    expect(first).toMatchObject({ room: '110', expires: `${stay.check_out}T12:00:00.000` });
    expect(first.token).toMatch(/^[a-z0-9]{16}$/);
    // Equal tokens show that the second request reuses the active key instead of issuing another.
    expect(key()).toEqual(first);
    expect(unlock()).toEqual({ unlocked: true, room: '110' });
  });

  it('follows a room move with a new room and token', () => {
    const before = key();
    call(server, 'POST', `/frontdesk/reservations/${stay.id}/move-room`, {
      as: 'frontdesk',
      body: { room_id: roomNumbered(server, '201').id },
    });
    // The stored key is reused while it is active, so a new token here shows that the move has put
    // the old one out of use.
    const after = key();
    expect(after.room).toBe('201');
    expect(after.token).not.toBe(before.token);
    expect(unlock()).toEqual({ unlocked: true, room: '201' });
  });

  // The cases break different conditions of the unlock: the stay's status, the match between the
  // key's room and the stay's room, and the presence of an active key.
  it.each<[string, (s: DemoServer, r: ReservationRow) => void]>([
    [
      'after check-out',
      (s, r) => {
        call(s, 'POST', `/frontdesk/reservations/${r.id}/check-out`, { as: 'frontdesk' });
      },
    ],
    [
      'with a key for another room',
      (s, r) => {
        // Sets the room directly instead of using the move-room route, so the existing key stays
        // active but still belongs to room 110.
        r.room_id = roomNumbered(s, '201').id;
      },
    ],
    [
      'when every key was revoked',
      (s) => {
        for (const k of s.store.roomKeys) k.revoked = true;
      },
    ],
  ])('refuses to unlock %s', (_label, change) => {
    key();
    change(server, stay);
    expectRefusal(unlock, 403, 'Key is not valid');
  });

  it('refuses the key to an in-house stay without a room', () => {
    // The status remains checked_in, so this reaches the missing-room half of the condition, which
    // shares its message with a stay that has not begun.
    stay.room_id = null;
    expectRefusal(key, 409, 'Your digital key is issued at check-in');
  });
});
