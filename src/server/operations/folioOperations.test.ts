/*
 * Tests folio postings mostly through the HTTP routes: charges, menu charges, payments, refunds,
 * voids and the statement, with guest card payments called directly. Suites build a fresh server
 * and stay, post through small helpers that fix path and role, then check both the stored line and
 * the returned totals. Lines are signed: charges and refunds are positive, payments and discounts
 * negative. A confirmed stay already owes its unposted nights in the summary, while a checked-in
 * one counts posted lines alone, so the status chosen for a fixture changes the expected figures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FolioSummary } from '../folio';
import { DemoRequest } from '../request';
import type { DemoServer } from '../server';
import type { ReservationRow, ReservationStatus } from '../rows';
import { expectRefusedUnchanged } from '../testing/accountTestSupport';
import { call, expectRefusal, testServer, userNamed } from '../testing/testSupport';
import { simulateCardPayment } from './folioOperations';
import type { FolioStatement } from './folioOperations';
import { addLine, addMenuItem, addStay, dayAt } from '../testing/stayTestSupport';

interface LineAnswer {
  id: number;
  summary: FolioSummary;
}

const folioPath = (stay: ReservationRow, tail: string) => `/frontdesk/reservations/${stay.id}/${tail}`;

/**
 * Posts as the front desk unless told otherwise; the role matters for discounts, which are limited
 * for that role alone.
 */
const charge = (server: DemoServer, stay: ReservationRow, body: object, as = 'frontdesk') =>
  call<LineAnswer>(server, 'POST', folioPath(stay, 'charges'), { as, body });

const pay = (server: DemoServer, stay: ReservationRow, body: object) =>
  call<LineAnswer & { pending: boolean }>(server, 'POST', folioPath(stay, 'payments'), { as: 'frontdesk', body });

/**
 * Refunds and voids are sent as the manager, whose id the tests then expect as the actor.
 */
const refund = (server: DemoServer, stay: ReservationRow, body: object) =>
  call<{ summary: FolioSummary }>(server, 'POST', folioPath(stay, 'refunds'), { as: 'manager', body });

const voidLine = (server: DemoServer, stay: ReservationRow, lineId: number, body: object) =>
  call<{ summary: FolioSummary }>(server, 'POST', folioPath(stay, `folio/${lineId}/void`), { as: 'manager', body });

describe('charges', () => {
  let server: DemoServer;
  let stay: ReservationRow;
  beforeEach(() => {
    server = testServer('en');
    // Two nights at 100, not yet posted: a confirmed stay owes them already.
    stay = addStay(server);
  });

  it('posts a charge by the signed-in user and answers the new line and the totals', () => {
    // The amount is sent as text on purpose: numeric text is accepted and stored as the number 20.
    const answer = charge(server, stay, { category: 'minibar', description: 'Sparkling water', amount: '20' });

    const line = stay.folio[0];
    expect(line).toMatchObject({
      id: answer.id,
      category: 'minibar',
      description: 'Sparkling water',
      amount: 20,
      method: null,
      voided: false,
      business_date: dayAt(server, 0),
      posted_by: userNamed(server, 'frontdesk').id,
    });
    // 200 nights + 20; service 5 % = 11; tax 8.25 % of 231 = 19.06 -> 19.
    expect(answer.summary).toEqual({ subtotal: 220, service: 11, tax: 19, total: 250, paid: 0, balance: 250 });
  });

  // The sign sent does not matter, because a discount is stored as minus its absolute value. The
  // manager posts it, since 50 is over the front-desk limit of 15 in this store.
  it.each([50, -50])('stores a discount of %d as -50', (amount) => {
    charge(server, stay, { category: 'discount', description: 'Goodwill', amount }, 'manager');
    expect(stay.folio[0].amount).toBe(-50);
  });

  describe.each([
    ['en', 15, 'Discounts above 15 need a manager'],
    ['id', 100000, 'Discounts above 100,000 need a manager'],
  ] as const)('front-desk discount limit in the %s store', (language, limit, message) => {
    // Runs after the outer beforeEach and replaces its server and stay, so the data set in use is
    // that of the language under test.
    beforeEach(() => {
      server = testServer(language);
      stay = addStay(server, { rate: 1000000 });
    });

    // The limit itself is still allowed, in either sign.
    it.each([limit, -limit])('passes a discount of %d', (amount) => {
      charge(server, stay, { category: 'discount', description: 'Limit', amount });
      expect(stay.folio[0].amount).toBe(-limit);
    });

    // One unit over is refused in both signs, because the check compares the absolute value: -16
    // counts as 16 against a limit of 15.
    it.each([limit + 1, -(limit + 1)])('refuses a discount of %d without writing', (amount) => {
      expectRefusedUnchanged(
        server,
        () => charge(server, stay, { category: 'discount', description: 'Over', amount }),
        403,
        message,
      );
    });

    // Thirty times the limit, 450 or 3,000,000, goes through, as the check applies to the
    // front-desk role alone.
    it.each(['manager', 'admin'])('sets no limit for the %s', (as) => {
      charge(server, stay, { category: 'discount', description: 'Big', amount: limit * 30 }, as);
      expect(stay.folio[0].amount).toBe(-limit * 30);
    });
  });

  // Payments and refunds are no charge categories, so they cannot enter through this route. A
  // missing amount is read as 0 and fails like a 0 sent. 'ten' and 12.5 fail earlier, while the
  // body is read, hence their different messages.
  it.each<[string, ReservationStatus, object, number, string]>([
    ['a payment posted as a charge', 'confirmed', { category: 'payment', amount: 10 }, 422, 'Unknown charge category'],
    ['a refund posted as a charge', 'confirmed', { category: 'refund', amount: 10 }, 422, 'Unknown charge category'],
    ['a category outside the set', 'confirmed', { category: 'casino', amount: 10 }, 422, 'Unknown charge category'],
    ['a room charge of 0', 'checked_in', { category: 'room', amount: 0 }, 422, 'Amount must be positive'],
    ['a negative spa charge', 'confirmed', { category: 'spa', amount: -5 }, 422, 'Amount must be positive'],
    ['a charge without amount', 'confirmed', { category: 'spa' }, 422, 'Amount must be positive'],
    ['a charge on a checked-out stay', 'checked_out', { category: 'minibar', amount: 10 }, 409, 'Folio is closed'],
    ['a charge on a cancelled stay', 'cancelled', { category: 'minibar', amount: 10 }, 409, 'Folio is closed'],
    ['a discount on a no-show stay', 'no_show', { category: 'discount', amount: 5 }, 409, 'Folio is closed'],
    ['an amount that is no number', 'confirmed', { category: 'spa', amount: 'ten' }, 422, 'amount: must be a number'],
    ['a fractional amount', 'confirmed', { category: 'spa', amount: 12.5 }, 422, 'amount: must be a whole number'],
  ])('refuses %s', (_case, status, body, code, message) => {
    // The status is set on the row itself, which reaches closed states without running a check-out
    // or a cancellation.
    stay.status = status;
    expectRefusedUnchanged(server, () => charge(server, stay, { description: 'x', ...body }), code, message);
  });

  it('refuses a charge on an unknown reservation', () => {
    expectRefusal(
      () =>
        call(server, 'POST', '/frontdesk/reservations/999999/charges', {
          as: 'frontdesk',
          body: { category: 'spa', description: 'x', amount: 5 },
        }),
      404,
      'Reservation not found',
    );
  });
});

describe('menu charges', () => {
  let server: DemoServer;
  let stay: ReservationRow;
  beforeEach(() => {
    server = testServer('en');
    // On a checked-in stay no unposted nights are added to the totals.
    stay = addStay(server, { status: 'checked_in' });
  });

  // The item is part of the path and the quantity goes in the query, so no body is sent.
  const menuCharge = (itemId: number, query: Record<string, string> = {}) =>
    call<LineAnswer>(server, 'POST', `/frontdesk/menu-charge/${stay.id}/${itemId}`, { as: 'frontdesk', query });

  it("charges quantity times price under the item's category", () => {
    // A restaurant item is used to show that the line takes the category from the item; the amount
    // is 3 x 45 = 135.
    const item = addMenuItem(server, 'Pancakes', 45, true, 'restaurant');
    const answer = menuCharge(item.id, { qty: '3' });
    expect(stay.folio).toEqual([
      expect.objectContaining({ id: answer.id, category: 'restaurant', description: '3x Pancakes', amount: 135 }),
    ]);
  });

  it('charges one when no quantity is given', () => {
    const item = addMenuItem(server, 'Pancakes', 45);
    menuCharge(item.id);
    expect(stay.folio[0]).toMatchObject({ description: '1x Pancakes', amount: 45 });
  });

  // Items are made by functions because the table is built before beforeEach has created a server.
  // A quantity of 0 gives 0 x 4 = 0 and so fails on the amount, not on the quantity. An inactive
  // item is answered just like an unknown one.
  it.each<[string, (s: DemoServer) => number, Record<string, string>, number, string]>([
    ['a quantity of 0', (s) => addMenuItem(s, 'Tea', 4).id, { qty: '0' }, 422, 'Amount must be positive'],
    [
      'a quantity that is no whole number',
      (s) => addMenuItem(s, 'Tea', 4).id,
      { qty: '1.5' },
      422,
      'qty: must be a whole number',
    ],
    ['an inactive item', (s) => addMenuItem(s, 'Old tea', 4, false).id, {}, 404, 'Menu item not found'],
    ['an unknown item', () => 999999, {}, 404, 'Menu item not found'],
  ])('refuses %s', (_case, itemOf, query, code, message) => {
    // The item is created before the check for unchanged data begins, so adding it does not count
    // as a change made by the refused call.
    const itemId = itemOf(server);
    expectRefusedUnchanged(server, () => menuCharge(itemId, query), code, message);
  });
});

describe('payments', () => {
  let server: DemoServer;
  let stay: ReservationRow;
  beforeEach(() => {
    // The Indonesian data set is used here, which also shows that the payment text and the desk's
    // refusals stay in English.
    server = testServer('id');
    stay = addStay(server, { rate: 1000000 });
  });

  it('takes a cash payment by default and answers it as not pending', () => {
    // No method is sent, so 'cash' is filled in. The payment is stored as -500,000 but reported as
    // a positive paid figure, leaving 2,442,000 - 500,000 = 1,942,000.
    const answer = pay(server, stay, { amount: 500000 });
    expect(answer.pending).toBe(false);
    expect(stay.folio[0]).toMatchObject({
      id: answer.id,
      category: 'payment',
      description: 'Payment (cash)',
      amount: -500000,
      method: 'cash',
    });
    // 2,000,000 + 10 % service + 11 % tax on both = 2,442,000.
    expect(answer.summary).toMatchObject({ total: 2442000, paid: 500000, balance: 1942000 });
  });

  it('takes a card payment with a token that only guest payments decline', () => {
    // The desk route compares the token with 'crd_nope' alone, so 'crd_rejected' passes here
    // although simulateCardPayment declines it.
    pay(server, stay, { amount: 100, method: 'card', card_token: 'crd_rejected' });
    expect(stay.folio[0]).toMatchObject({ amount: -100, method: 'card', description: 'Payment (card)' });
  });

  // Checking out closes the folio for charges but not for payments, so an open balance can still
  // be settled.
  it('takes a payment on a checked-out stay', () => {
    stay.status = 'checked_out';
    expect(pay(server, stay, { amount: 100, method: 'qris' }).summary.paid).toBe(100);
  });

  it.each<[string, ReservationStatus, object, number, string]>([
    [
      'a declined desk card, in English in every store',
      'confirmed',
      { amount: 100, method: 'card', card_token: 'crd_nope' },
      402,
      'Card declined',
    ],
    ['an amount of 0', 'confirmed', { amount: 0 }, 422, 'Amount must be positive'],
    ['a missing amount', 'confirmed', {}, 422, 'Amount must be positive'],
    ['an amount that is no number', 'confirmed', { amount: '1e' }, 422, 'amount: must be a number'],
    ['a payment on a cancelled stay', 'cancelled', { amount: 100 }, 409, 'Reservation is not payable'],
    ['a payment on a no-show stay', 'no_show', { amount: 100 }, 409, 'Reservation is not payable'],
  ])('refuses %s', (_case, status, body, code, message) => {
    stay.status = status;
    expectRefusedUnchanged(server, () => pay(server, stay, body), code, message);
  });
});

describe('simulated card payments of the guest', () => {
  describe.each([
    ['en', 'Card declined'],
    ['id', 'Kartu ditolak'],
  ] as const)('in the %s store', (language, declined) => {
    it.each(['crd_nope', 'crd_rejected'])('declines the test token %s whatever the method', (token) => {
      const server = testServer(language);
      const stay = addStay(server);
      // No route is involved, so the request is built by hand: its path, query and body parts are
      // empty, and just the user matters.
      const request = new DemoRequest({}, {}, {}, userNamed(server, 'guest'));
      // The token decides, not the method, so 'cash' with a declined token is refused as well.
      for (const method of ['card', 'cash']) {
        expectRefusal(() => simulateCardPayment(server.store, stay, request, 50, method, token), 402, declined);
      }
      // The refusal comes before anything is posted, so the folio stays empty after both attempts.
      expect(stay.folio).toEqual([]);
    });
  });

  it('takes any other token, or none, as a payment by the signed-in user', () => {
    const server = testServer('en');
    const stay = addStay(server);
    const guest = userNamed(server, 'guest');
    const request = new DemoRequest({}, {}, {}, guest);
    simulateCardPayment(server.store, stay, request, 50, 'card', 'crd_good');
    // Without a token the decline check is skipped and the payment goes straight through.
    simulateCardPayment(server.store, stay, request, 20, 'ewallet', undefined);
    expect(stay.folio.map((l) => [l.amount, l.method, l.posted_by])).toEqual([
      [-50, 'card', guest.id],
      [-20, 'ewallet', guest.id],
    ]);
  });
});

describe('refunds', () => {
  let server: DemoServer;
  let stay: ReservationRow;
  beforeEach(() => {
    server = testServer('en');
    stay = addStay(server);
    // A payment of 80 and an earlier refund of 30 leave 50 as paid, which is the most that the
    // tests below can refund.
    addLine(server, stay, 'payment', -80, 'card');
    addLine(server, stay, 'refund', 30, 'cash');
  });

  describe.each([
    ['en', 'Refund (cash)'],
    ['id', 'Pengembalian dana (cash)'],
  ] as const)('in the %s store', (language, description) => {
    it('refunds up to exactly the amount paid, with the audit entry', () => {
      // Replaces the outer stay with one that has no earlier refund, so the full 80 can be
      // returned and paid ends at 0.
      server = testServer(language);
      stay = addStay(server);
      addLine(server, stay, 'payment', -80, 'card');
      const answer = refund(server, stay, { amount: 80 });
      expect(stay.folio[1]).toMatchObject({
        category: 'refund',
        description,
        amount: 80,
        method: 'cash',
        posted_by: userNamed(server, 'manager').id,
      });
      expect(answer.summary.paid).toBe(0);
      // The entry just written is expected at index 0 of the audit log, with the amount as text.
      expect(server.store.auditLog[0]).toMatchObject({ action: 'folio.refund', target: stay.code, detail: '80' });
    });
  });

  it('refunds whatever the status, by the method given', () => {
    // Refunds do not look at the status, so money can go back on a cancelled stay, where a new
    // charge or payment would be refused.
    stay.status = 'cancelled';
    refund(server, stay, { amount: 50, method: 'transfer' });
    // Index 2, because the fixture has already put a payment and a refund on the folio.
    expect(stay.folio[2]).toMatchObject({ description: 'Refund (transfer)', amount: 50, method: 'transfer' });
  });

  it.each<[string, object, string]>([
    ['a refund of 0', { amount: 0 }, 'Amount must be positive'],
    ['a negative refund', { amount: -10 }, 'Amount must be positive'],
    // Paid is 80 less the earlier refund of 30.
    ['one unit more than was paid', { amount: 51 }, 'Refund exceeds the amount paid'],
    ['a fractional refund', { amount: 0.5 }, 'amount: must be a whole number'],
  ])('refuses %s', (_case, body, message) => {
    expectRefusedUnchanged(server, () => refund(server, stay, body), 422, message);
  });
});

describe('voids', () => {
  let server: DemoServer;
  let stay: ReservationRow;
  beforeEach(() => {
    server = testServer('en');
    stay = addStay(server, { status: 'checked_in' });
  });

  it('marks the line voided in place so that it counts nowhere, with the audit entry', () => {
    // One line is kept and one voided, so the test can tell a line that counts from one that does
    // not.
    const kept = addLine(server, stay, 'minibar', 10);
    const voided = addLine(server, stay, 'payment', -40, 'cash');
    // Voiding the payment brings paid back to 0. Of the 10 left, 5 % service is 0.5, rounded to 1,
    // and 8.25 % tax on 11 is about 0.91, rounded to 1.
    const answer = voidLine(server, stay, voided.id, { reason: 'Wrong stay' });
    expect(stay.folio).toEqual([kept, { ...voided, voided: true }]);
    // Checked in: only posted lines count, 10 + 1 service + 1 tax.
    expect(answer.summary).toEqual({ subtotal: 10, service: 1, tax: 1, total: 12, paid: 0, balance: 12 });
    expect(server.store.auditLog[0]).toMatchObject({
      action: 'folio.void',
      target: stay.code,
      detail: 'payment -40: Wrong stay',
      user_id: userNamed(server, 'manager').id,
    });
  });

  // Voiding is open to more states than charging: cancelled and no-show stays refuse new charges,
  // yet their lines can still be voided.
  it.each<ReservationStatus>(['confirmed', 'cancelled', 'no_show'])('voids lines of a %s stay', (status) => {
    stay.status = status;
    const line = addLine(server, stay, 'fee', 25);
    voidLine(server, stay, line.id, { reason: 'Charged twice' });
    expect(line.voided).toBe(true);
  });

  // A repeated void is refused and not silently accepted, so the log does not gain a second entry
  // for the same line.
  it('answers a second void of the same line as not found', () => {
    const line = addLine(server, stay, 'fee', 25);
    voidLine(server, stay, line.id, { reason: 'Charged twice' });
    expectRefusedUnchanged(
      server,
      () => voidLine(server, stay, line.id, { reason: 'Charged twice' }),
      404,
      'Folio line not found',
    );
  });

  // Lines are made by functions because server and stay do not exist yet when the table is built.
  // A missing reason is read as empty text and so fails the same length check. A line of another
  // stay is not found, since the search covers the folio of the stay in the path.
  it.each<[string, (s: DemoServer, r: ReservationRow) => number, object, number, string]>([
    [
      'a reason of two characters',
      (s, r) => addLine(s, r, 'fee', 25).id,
      { reason: 'no' },
      422,
      'reason: String should have at least 3 characters',
    ],
    [
      'a missing reason',
      (s, r) => addLine(s, r, 'fee', 25).id,
      {},
      422,
      'reason: String should have at least 3 characters',
    ],
    [
      'a line of another stay',
      (s) => addLine(s, addStay(s), 'fee', 25).id,
      { reason: 'Wrong stay' },
      404,
      'Folio line not found',
    ],
    [
      'a line on a checked-out stay',
      (s, r) => {
        // The line has to exist on this stay, because the lookup comes before the status check and
        // would otherwise answer 404 instead of 409.
        r.status = 'checked_out';
        return addLine(s, r, 'fee', 25).id;
      },
      { reason: 'Too late' },
      409,
      'Folio is closed',
    ],
  ])('refuses %s', (_case, lineOf, body, code, message) => {
    // The line is added before the refused call is watched for changes, so it belongs to the
    // starting state.
    const lineId = lineOf(server, stay);
    expectRefusedUnchanged(server, () => voidLine(server, stay, lineId, body), code, message);
  });
});

describe('folio statement', () => {
  it('shows the business, the stay, the lines that count and the totals', () => {
    const server = testServer('en');
    const profile = server.store.businessProfile;
    // The address parts are set here so that the joined address is known exactly; the note and the
    // currency come from the profile as seeded.
    Object.assign(profile, { street: '1 Main St', city: 'Springfield', postal_code: '12345' });
    const stay = addStay(server);
    const night = addLine(server, stay, 'room', 100);
    // Voided directly on the row. It must be absent from the lines and from the totals, where it
    // would raise the subtotal from 300 to 310.
    addLine(server, stay, 'minibar', 10).voided = true;
    const payment = addLine(server, stay, 'payment', -50, 'card');

    const statement = call<FolioStatement>(server, 'GET', folioPath(stay, 'folio'), { as: 'frontdesk' });

    // Comparing the key list as an array fixes the order of the sections as well as their names.
    expect(Object.keys(statement)).toEqual(['business', 'reservation', 'lines', 'summary']);
    expect(statement.business).toEqual({
      name: profile.name,
      tax_id: profile.tax_id,
      phone: profile.phone,
      email: profile.email,
      address: '1 Main St, Springfield 12345',
      note: 'Thank you for staying with us. We hope to see you again soon!',
      currency: 'USD',
    });
    // The stay has no room yet, so room is null, while the room type is already known and is shown
    // by name.
    expect(statement.reservation).toEqual({
      code: stay.code,
      guest: server.store.requireGuest(stay.guest_id).name,
      room: null,
      room_type: 'Standard Garden',
      check_in: stay.check_in,
      check_out: stay.check_out,
      status: 'confirmed',
    });
    expect(statement.lines).toEqual(
      [night, payment].map((l) => ({
        id: l.id,
        date: l.business_date,
        category: l.category,
        description: l.description,
        amount: l.amount,
        method: l.method,
      })),
    );
    // Confirmed: the 200 of nights plus the posted 100; 300 + 15 + 26 (25.99) = 341.
    expect(statement.summary).toEqual({ subtotal: 300, service: 15, tax: 26, total: 341, paid: 50, balance: 291 });
  });

  it('names the room once one is assigned', () => {
    const server = testServer('id');
    // The statement gives the room number as text, not the id of the room row.
    const stay = addStay(server, { room: '107', status: 'checked_in' });
    expect(call<FolioStatement>(server, 'GET', folioPath(stay, 'folio'), { as: 'manager' }).reservation.room).toBe(
      '107',
    );
  });
});
