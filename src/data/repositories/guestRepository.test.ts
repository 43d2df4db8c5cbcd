/*
 * Pins down the requests of GuestRepository and the way it reads answers, odd ones included. Table
 * rows run one call each through a fresh recordingClient under the guest role and compare the
 * recorded request. Where the reading matters, answerWith sets the answer before the call;
 * otherwise the client's own seeded answers are used and compared with the resulting records.
 */
import { describe, expect, it } from 'vitest';
import { GuestRepository } from './guestRepository';
import type { BookingRequest } from './guestRepository';
import { recordingClient, sendOnly } from '../../testing/repositoryTestSupport';

/**
 * Month 6 is July, so the stay runs from 1 to 3 July 2026. It has no plan, coupon or payment; the
 * booking rows add those.
 */
const stay = { roomTypeId: 9, checkIn: new Date(2026, 6, 1), checkOut: new Date(2026, 6, 3), adults: 2, children: 0 };

describe('GuestRepository', () => {
  // The columns are case name, call, HTTP method, path and body. There is no query column because
  // each row must send an empty one. Empty texts stay in the body, as the note of createRequest
  // shows.
  it.each<[string, (r: GuestRepository) => Promise<unknown>, string, string, unknown]>([
    ['bookings', (r) => r.bookings(), 'GET', '/guest/bookings', undefined],
    ['booking', (r) => r.booking(5012), 'GET', '/guest/bookings/5012', undefined],
    [
      'cancelBooking',
      (r) => r.cancelBooking(5012, 'plans changed'),
      'POST',
      '/guest/bookings/5012/cancel',
      { reason: 'plans changed' },
    ],
    [
      'payBooking',
      (r) => r.payBooking(5012, 250, 'card', 'crd_good'),
      'POST',
      '/guest/bookings/5012/pay',
      { amount: 250, method: 'card', card_token: 'crd_good' },
    ],
    ['folio', (r) => r.folio(5012), 'GET', '/guest/bookings/5012/folio', undefined],
    ['digitalKey', (r) => r.digitalKey(5012), 'GET', '/guest/bookings/5012/key', undefined],
    ['unlockDoor', (r) => r.unlockDoor(5012), 'POST', '/guest/bookings/5012/key/unlock', undefined],
    ['orders', (r) => r.orders(5012), 'GET', '/guest/bookings/5012/room-service', undefined],
    ['requests', (r) => r.requests(5012), 'GET', '/guest/bookings/5012/requests', undefined],
    [
      'createRequest',
      (r) => r.createRequest(5012, 'towels', ''),
      'POST',
      '/guest/bookings/5012/requests',
      { kind: 'towels', note: '' },
    ],
    [
      'submitReview',
      (r) => r.submitReview(5012, 5, 'Lovely'),
      'POST',
      '/guest/bookings/5012/review',
      { rating: 5, comment: 'Lovely' },
    ],
    ['notifications', (r) => r.notifications(), 'GET', '/guest/notifications', undefined],
    [
      'markAllNotificationsRead',
      (r) => r.markAllNotificationsRead(),
      'POST',
      '/guest/notifications/read-all',
      undefined,
    ],
    ['tickets', (r) => r.tickets(), 'GET', '/guest/tickets', undefined],
    [
      'createTicket',
      (r) => r.createTicket('Wi-Fi', 'No signal'),
      'POST',
      '/guest/tickets',
      { subject: 'Wi-Fi', message: 'No signal' },
    ],
    ['replyTicket', (r) => r.replyTicket(5077, 'Thanks'), 'POST', '/guest/tickets/5077/reply', { message: 'Thanks' }],
  ])('%s sends %s %s with the bearer token and no query', async (_name, call, method, path, body) => {
    const t = recordingClient('guest');
    await sendOnly(() => call(new GuestRepository(t.http)));
    // Compared as a whole, so an unexpected query key or body field fails the row.
    expect(t.last()).toEqual({
      method,
      path,
      query: {},
      body,
      authorization: expect.stringMatching(/^Bearer demo\.access\./),
    });
  });

  // Each row lists the full key order of the body. A coupon of one space must vanish here, while
  // the front desk drops only an empty one, and the payment keys come last and only when given.
  it.each<[string, Partial<BookingRequest>, string[]]>([
    [
      'paid at the hotel, no plan or coupon',
      {},
      ['room_type_id', 'check_in', 'check_out', 'adults', 'children', 'notes'],
    ],
    ['a blank coupon', { coupon: ' ' }, ['room_type_id', 'check_in', 'check_out', 'adults', 'children', 'notes']],
    [
      'everything',
      { ratePlanId: 3, coupon: ' X ', payMethod: 'card', cardToken: 'crd_good' },
      [
        'room_type_id',
        'check_in',
        'check_out',
        'adults',
        'children',
        'rate_plan_id',
        'coupon',
        'notes',
        'pay_method',
        'card_token',
      ],
    ],
  ])('createBooking %s sends exactly these keys in order', async (_case, extra, keys) => {
    const t = recordingClient('guest');
    // The row's fields come last in the spread, so they can add to or replace the stay and the
    // empty notes.
    await sendOnly(() => new GuestRepository(t.http).createBooking({ ...stay, notes: '', ...extra }));
    expect(Object.keys(t.last().body as object)).toEqual(keys);
    // Shows that the local dates keep their calendar day and that empty notes are sent, not left
    // out.
    expect(t.last().body).toMatchObject({ check_in: '2026-07-01', check_out: '2026-07-03', notes: '' });
  });

  // Item 12 is put in before item 7 on purpose: with ids in falling order, a version that sorted
  // them, or kept them as keys of a plain object, would send 7 first and fail.
  it('orders room service with one item entry per basket entry, in the basket’s order', async () => {
    const t = recordingClient('guest');
    await sendOnly(() =>
      new GuestRepository(t.http).orderRoomService(
        5012,
        new Map([
          [12, 2],
          [7, 1],
        ]),
        'No ice',
      ),
    );
    expect(t.last().body).toEqual({
      items: [
        { menu_item_id: 12, qty: 2 },
        { menu_item_id: 7, qty: 1 },
      ],
      note: 'No ice',
    });
  });

  // Besides the boolean, the text 'true' counts as unlocked. Other text and a missing field read
  // as false, so an unclear answer is never shown as an open door.
  it.each([
    [{ unlocked: true }, true],
    [{ unlocked: 'true' }, true],
    [{ unlocked: 'yes' }, false],
    [{}, false],
  ])('unlockDoor reads %j as %s', async (answer, unlocked) => {
    const t = recordingClient('guest');
    t.answerWith(answer);
    expect(await new GuestRepository(t.http).unlockDoor(1)).toBe(unlocked);
  });

  // One client serves all three reads, so each expectation depends on the answer set most recently
  // before it.
  it('reads odd answers as empty records and lists, and a payment without status as empty text', async () => {
    const t = recordingClient('guest');
    const repository = new GuestRepository(t.http);
    t.answerWith({ not: 'a list' });
    expect(await repository.bookings()).toEqual([]);
    // Still answered with the map set above, which has no status, hence the empty text.
    expect(await repository.payBooking(1, 1, 'card', '')).toBe('');
    t.answerWith([1, 2]);
    // A list is not a map, so the record is built from an empty one and its id reads as 0 instead
    // of the call failing.
    expect((await repository.booking(1)).id).toBe(0);
  });

  it('reads the signed-in guest’s bookings in the server’s order', async () => {
    const t = recordingClient('guest');
    const bookings = await new GuestRepository(t.http).bookings();
    // The raw rows of the first and only request, taken to compare with the records made from
    // them.
    const answer = t.dispatch.mock.results[0].value as { id: number; code: string }[];
    // With fewer than two bookings the comparison of order below would prove nothing.
    expect(answer.length).toBeGreaterThan(1);
    expect(bookings.map((b) => [b.id, b.code])).toEqual(answer.map((row) => [row.id, row.code]));
  });
});
