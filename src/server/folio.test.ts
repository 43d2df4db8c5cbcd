/*
 * Checks the money side of a stay: service and tax on an amount, the totals of a folio, the
 * posting of lines and the view sent to clients. Charges are positive and payments negative, so a
 * balance is the total plus the settled sum. The summary depends on the stay's status: a confirmed
 * stay owes its planned nights, a later one just what was posted. Rates come from the language's
 * seed set, so the expected figures differ between "id" and "en".
 */
import { describe, expect, it } from 'vitest';
import { folioSummary, postFolioLine, priceBreakdown, reservationView } from './folio';
import { addStay, dayAt, roomNumbered } from './testing/stayTestSupport';
import { expectRefusal, testServer } from './testing/testSupport';

describe('price breakdown', () => {
  // Service is rounded before tax is taken on the sum. For 1300000, service is 130000 and tax is
  // 11% of 1430000, or 157300. Negative amounts must mirror positive ones so that a reversal
  // cancels its charge exactly; Math.round would break this, as it turns -9.5 into -9, not -10.
  it.each([
    // language, amount, service, tax (on amount + service), total
    ['id', 1000000, 100000, 121000, 1221000],
    ['id', 1300000, 130000, 157300, 1587300],
    ['id', -1000000, -100000, -121000, -1221000],
    ['en', 100, 5, 9, 114], // tax 8.6625
    ['en', -100, -5, -9, -114],
    ['en', 190, 10, 17, 217], // service 9.5 and tax 16.5 (on 200): halves away from zero
    ['en', -190, -10, -17, -217],
    ['en', 0, 0, 0, 0],
  ] as const)('%s: %d has service %d, tax %d, total %d', (lang, amount, service, tax, total) => {
    const server = testServer(lang);
    expect(priceBreakdown(server.store, amount)).toEqual({ subtotal: amount, service, tax, total });
  });
});

describe('folio summary', () => {
  // English set: two nights of 100 less a discount of 20 is 180; service 9, tax 16 (15.5925)
  function confirmedStay() {
    const server = testServer('en');
    const stay = addStay(server, { rate: 100, discount: 20 });
    postFolioLine(server.store, stay, 'payment', 'Deposit', -50, { method: 'card' });
    return { server, stay };
  }

  it('owes the unposted nights of a confirmed stay', () => {
    const { server, stay } = confirmedStay();
    // No night is posted yet, so the 180 comes from the reservation itself. The deposit of -50
    // shows as paid 50, and 205 - 50 leaves 155.
    expect(folioSummary(server.store, stay)).toEqual({
      subtotal: 180,
      service: 9,
      tax: 16,
      total: 205,
      paid: 50,
      balance: 155,
    });
  });

  it('counts only posted lines once the stay has begun', () => {
    const { server, stay } = confirmedStay();
    // From here the planned nights and the discount no longer count, or they would be charged
    // twice once posted. Until then the deposit stands alone as a credit of 50.
    stay.status = 'checked_in';
    expect(folioSummary(server.store, stay)).toEqual({
      subtotal: 0,
      service: 0,
      tax: 0,
      total: 0,
      paid: 50,
      balance: -50,
    });
    postFolioLine(server.store, stay, 'room', 'Room night', 100);
    postFolioLine(server.store, stay, 'discount', 'Coupon', -20);
    // 100 - 20 is 80; with service 4 and tax 7 the total is 91, and 91 - 50 leaves 41.
    expect(folioSummary(server.store, stay)).toMatchObject({ subtotal: 80, total: 91, balance: 41 }); // service 4, tax 6.93
  });

  it('leaves voided lines and unknown categories out, and a refund lowers what was paid', () => {
    const { server, stay } = confirmedStay();
    // postFolioLine returns the very line it put in the folio, so setting the flag on the result
    // voids the posted line.
    postFolioLine(server.store, stay, 'minibar', 'Minibar', 40).voided = true;
    postFolioLine(server.store, stay, 'payment', 'Cash', -70).voided = true;
    // "memo" belongs to neither the charge nor the settlement categories, so its 999 reaches no
    // total.
    postFolioLine(server.store, stay, 'memo', 'Note', 999);
    // The settled sum becomes -50 + 30 = -20, so paid falls to 20 and the balance rises to 185.
    postFolioLine(server.store, stay, 'refund', 'Refund', 30);
    expect(folioSummary(server.store, stay)).toEqual({
      subtotal: 180,
      service: 9,
      tax: 16,
      total: 205,
      paid: 20,
      balance: 185,
    });
  });
});

describe('posting a folio line', () => {
  it('appends a line dated the business date, not the day of the stay', () => {
    const server = testServer('id');
    // The stay starts five days off, so a line wrongly dated from the stay could not pass as the
    // business date.
    const stay = addStay(server, { from: 5, to: 7 });
    // idCounter holds the last id given out. Each posting takes one more, so the two lines get
    // next and next + 1.
    const next = server.store.idCounter + 1;
    postFolioLine(server.store, stay, 'spa', 'Massage', 280000);
    const line = postFolioLine(server.store, stay, 'payment', 'Card', -280000, { method: 'card', postedBy: 5003 });
    expect(stay.folio).toEqual([
      {
        id: next,
        business_date: dayAt(server, 0),
        category: 'spa',
        description: 'Massage',
        amount: 280000,
        method: null,
        voided: false,
        posted_by: null,
      },
      line,
    ]);
    expect(line).toMatchObject({ id: next + 1, method: 'card', posted_by: 5003, business_date: dayAt(server, 0) });
  });

  it.each([
    ['a date', (offset: number) => new Date(2026, 2, 5 + offset, 18, 30)],
    ['a day key', (offset: number) => `2026-03-0${5 + offset}`],
    ['a timestamp', (offset: number) => `2026-03-0${5 + offset}T14:30:00`],
  ])('takes the business date from %s', (_case, dateOf) => {
    const server = testServer('id');
    const stay = addStay(server);
    expect(postFolioLine(server.store, stay, 'room', 'Night', 1, { businessDate: dateOf(0) }).business_date).toBe(
      '2026-03-05',
    );
    expect(postFolioLine(server.store, stay, 'room', 'Night', 1, { businessDate: dateOf(2) }).business_date).toBe(
      '2026-03-07',
    );
  });

  it.each([12.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses the amount %d and posts nothing', (amount) => {
    const server = testServer('en');
    const stay = addStay(server);
    // The amount is checked before an id is taken, so a refused posting leaves both the counter
    // and the folio as they were.
    const counter = server.store.idCounter;
    expectRefusal(
      () => postFolioLine(server.store, stay, 'other', 'Odd', amount),
      422,
      'amount: must be a whole number',
    );
    expect(stay.folio).toEqual([]);
    expect(server.store.idCounter).toBe(counter);
  });
});

describe('reservation view', () => {
  it('gives the 25 keys in order with names, room number and totals, and no folio', () => {
    const server = testServer('en');
    const stay = addStay(server, { type: 'DLX', room: '306', rate: 200 });
    postFolioLine(server.store, stay, 'payment', 'Deposit', -100);
    const view = reservationView(server.store, stay);
    // Object.keys follows the order in which the view is written, so this fails on a moved,
    // missing or extra key, including a leaked folio.
    expect(Object.keys(view)).toEqual([
      'id',
      'code',
      'guest_id',
      'guest_name',
      'room_type_id',
      'room_type',
      'room_id',
      'room_number',
      'rate_plan_id',
      'source',
      'channel_id',
      'check_in',
      'check_out',
      'adults',
      'children',
      'status',
      'nightly',
      'coupon_code',
      'discount',
      'notes',
      'cancelled_reason',
      'created_at',
      'total',
      'paid',
      'balance',
    ]);
    // 400: service 20, tax 34.65
    expect(view).toMatchObject({
      code: stay.code,
      guest_name: 'Emily Johnson',
      room_type: 'Deluxe Pool View',
      room_id: roomNumbered(server, '306').id,
      room_number: '306',
      total: 455,
      paid: 100,
      balance: 355,
    });
  });

  it('shows an empty guest name for a removed guest and no room number without a room', () => {
    const server = testServer('id');
    const stay = addStay(server, { room: null });
    // The stay keeps its guest_id while the row is gone; the view must fall back to an empty name
    // and not throw.
    server.store.guests = server.store.guests.filter((g) => g.id !== stay.guest_id);
    expect(reservationView(server.store, stay)).toMatchObject({
      guest_name: '',
      room_id: null,
      room_number: null,
      room_type: 'Standard Taman',
    });
    // An id without a room type also gives an empty text, whereas a missing room number is null.
    stay.room_type_id = 424242;
    expect(reservationView(server.store, stay).room_type).toBe('');
  });
});
