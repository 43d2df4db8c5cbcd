/*
 * Tests support tickets and guest reviews through the server's routes, for guests, staff and the
 * public. Tests build their own server, act through call, and then check either a route's answer
 * or the store rows behind it. The ticket tests run on a fake clock, because opening a ticket
 * schedules an automatic reply that must not arrive until a test asks for it. Refusals are checked
 * by comparing store snapshots taken before and after, so a half-finished write would show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoServer } from '../server';
import type { ReviewRow, ReviewStatus, SupportTicketRow } from '../rows';
import { call, expectRefusal, storeSnapshot, testServer, userNamed } from '../testing/testSupport';
import { addStay } from '../testing/stayTestSupport';

/**
 * The part of a ticket its guest gets to see; the owner's id is not in it.
 */
type TicketAnswer = Pick<SupportTicketRow, 'id' | 'subject' | 'status' | 'messages'>;

/**
 * Opens a ticket as the guest and returns its id. Tests of bad input pass a body of their own.
 */
const openTicket = (server: DemoServer, body: object = { subject: 'Parking', message: 'Is there parking?' }) =>
  call<{ id: number }>(server, 'POST', '/guest/tickets', { as: 'guest', body }).id;

const myTickets = (server: DemoServer) => call<TicketAnswer[]>(server, 'GET', '/guest/tickets', { as: 'guest' });

/**
 * Puts a ticket of user 1 straight into the store. Because it skips the route, no automatic reply
 * is scheduled for it. The tests rely on the 'guest' user having another id.
 */
function foreignTicket(server: DemoServer): SupportTicketRow {
  const ticket: SupportTicketRow = {
    id: server.store.nextId(),
    user_id: 1,
    subject: 'Other',
    status: 'open',
    messages: [],
  };
  server.store.supportTickets.push(ticket);
  return ticket;
}

describe('support tickets', () => {
  // The automatic reply runs only when a test moves the clock.
  beforeEach(() => {
    // Has to run before a ticket is opened, or its reply would be set on the real clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Replies still waiting on the fake clock are left behind and do not reach the next test.
    vi.useRealTimers();
  });

  // Title and text both depend on the store's language, so the same steps run once per language.
  describe.each([
    ['en', 'Support replied', 'Thanks, our front desk received your message and will reply shortly.'],
    ['id', 'Dukungan membalas', 'Terima kasih, resepsionis kami sudah menerima pesan Anda dan akan membalas segera.'],
  ] as const)('in the %s store', (language, title, reply) => {
    it('answers a new ticket four seconds after it was opened', () => {
      const server = testServer(language);
      const id = openTicket(server);
      // Asks the route again at each call, so the checks below see the ticket as it is at that
      // moment.
      const ticket = () => myTickets(server).find((t) => t.id === id);
      expect(ticket()).toEqual({
        id,
        subject: 'Parking',
        status: 'open',
        messages: [{ by: 'guest', text: 'Is there parking?', at: expect.any(String) }],
      });

      // 3999 ms leaves the guest's message alone and 1 ms more makes 4000, which pins the delay
      // exactly.
      vi.advanceTimersByTime(3999);
      expect(ticket()?.messages).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(ticket()).toMatchObject({ status: 'answered', messages: [{ by: 'guest' }, { by: 'staff', text: reply }] });
      // The latest notification is expected at the front of the list.
      expect(server.store.notifications[0]).toMatchObject({
        user_id: userNamed(server, 'guest').id,
        title,
        body: reply,
      });
    });
  });

  // Neither value may be turned into text: the array would become 'Hi', and the object has a
  // toString that cannot be called, so converting it would throw a TypeError instead of the
  // expected refusal.
  it.each([
    [{ subject: { toString: 'x' }, message: 'Hi' }, 'subject: must be text'],
    [{ subject: 'Parking', message: ['Hi'] }, 'message: must be text'],
  ])('refuses %j before drawing an id', (body, message) => {
    const server = testServer('en');
    const before = storeSnapshot(server);
    expectRefusal(() => openTicket(server, body), 422, message);
    expect(storeSnapshot(server)).toBe(before);
  });

  it('answers even a ticket that staff closed in the meantime', () => {
    const server = testServer('en');
    const id = openTicket(server);
    // The close does not cancel the waiting timer, which then sets the status to 'answered'
    // without looking at it.
    call(server, 'POST', `/admin/tickets/${id}/reply`, { as: 'frontdesk', body: { message: 'Done', close: true } });
    vi.advanceTimersByTime(4000);
    expect(myTickets(server).find((t) => t.id === id)).toMatchObject({ status: 'answered' });
  });

  it('notifies in the store that is current when the reply is due', () => {
    const server = testServer('id');
    openTicket(server);
    // The ticket was opened in the Indonesian store and the swap happens while the reply is
    // waiting. The English title and text below show that the store is looked up when the timer
    // fires, not when the ticket is opened.
    const fresh = server.replaceStore('en');
    vi.advanceTimersByTime(4000);
    expect(fresh.notifications[0]).toMatchObject({
      user_id: userNamed(server, 'guest').id,
      title: 'Support replied',
      body: 'Thanks, our front desk received your message and will reply shortly.',
    });
  });

  it("lists the guest's own tickets newest first", () => {
    const server = testServer('en');
    // Taken before anything is added, so the expected list holds whatever tickets the seed
    // contains.
    const seeded = myTickets(server).map((t) => t.id);
    const foreign = foreignTicket(server);
    const id = openTicket(server);
    const list = myTickets(server);
    expect(list.map((t) => t.id)).toEqual([id, ...seeded]);
    expect(list.map((t) => t.id)).not.toContain(foreign.id);
    // Checks the exact fields and their order, so a leaked user_id would fail here.
    expect(Object.keys(list[0])).toEqual(['id', 'subject', 'status', 'messages']);
  });

  it('reopens a closed ticket when the guest writes again', () => {
    const server = testServer('en');
    const id = openTicket(server);
    call(server, 'POST', `/admin/tickets/${id}/reply`, { as: 'manager', body: { message: 'Closing', close: true } });
    expect(
      call(server, 'POST', `/guest/tickets/${id}/reply`, { as: 'guest', body: { message: 'One more thing' } }),
    ).toEqual({ ok: true });
    // Three messages are expected: the opening one, the manager's closing one and the new one. The
    // clock has not moved, so no automatic reply is among them.
    expect(myTickets(server)[0]).toMatchObject({
      status: 'open',
      messages: [{}, {}, { by: 'guest', text: 'One more thing' }],
    });
  });

  // Both cases must give the same answer, so a guest cannot tell another guest's ticket from one
  // that does not exist. The id 42 has to stay unused in the seed.
  it.each([
    ["another guest's ticket", (s: DemoServer) => foreignTicket(s).id],
    ['a ticket that does not exist', () => 42],
  ])('refuses a guest reply to %s and changes nothing', (_label, idOf) => {
    const server = testServer('en');
    // Comes before the snapshot because getting the id may itself add a ticket.
    const id = idOf(server);
    const before = storeSnapshot(server);
    expectRefusal(
      () => call(server, 'POST', `/guest/tickets/${id}/reply`, { as: 'guest', body: { message: 'Hi' } }),
      404,
      'Ticket not found',
    );
    expect(storeSnapshot(server)).toBe(before);
  });

  // The text 'true' closes the ticket just as the boolean does, and leaving close out means the
  // same as false.
  it.each([
    [{ message: 'We have a garage', close: true }, 'closed'],
    [{ message: 'We have a garage', close: 'true' }, 'closed'],
    [{ message: 'We have a garage', close: false }, 'answered'],
    [{ message: 'We have a garage' }, 'answered'],
  ])('staff reply %j leaves the ticket %s and notifies its guest', (body, status) => {
    const server = testServer('en');
    const id = openTicket(server);
    expect(call(server, 'POST', `/admin/tickets/${id}/reply`, { as: 'frontdesk', body })).toEqual({ ok: true });
    expect(myTickets(server)[0]).toMatchObject({
      status,
      messages: [{ by: 'guest' }, { by: 'staff', text: 'We have a garage' }],
    });
    expect(server.store.notifications[0]).toMatchObject({
      user_id: userNamed(server, 'guest').id,
      title: 'Support replied',
      body: 'We have a garage',
    });
  });

  it('shows staff every ticket newest first with its owner', () => {
    const server = testServer('en');
    const foreign = foreignTicket(server);
    const id = openTicket(server);
    const list = call<(TicketAnswer & { user_id: number })[]>(server, 'GET', '/admin/tickets', { as: 'frontdesk' });
    // The foreign ticket was created first, so it comes second. Seeded tickets follow and are cut
    // off by the slice.
    expect(list.slice(0, 2).map((t) => [t.id, t.user_id])).toEqual([
      [id, userNamed(server, 'guest').id],
      [foreign.id, 1],
    ]);
    expect(Object.keys(list[0])).toEqual(['id', 'user_id', 'subject', 'status', 'messages']);
  });

  it('refuses a staff reply to a missing ticket', () => {
    const server = testServer('en');
    expectRefusal(
      () => call(server, 'POST', '/admin/tickets/42/reply', { as: 'frontdesk', body: { message: 'x' } }),
      404,
      'Ticket not found',
    );
  });
});

/**
 * Adds a review directly, without the route's checks. All of them share reservation 1, which the
 * route would refuse as already reviewed. They also share one creation time, so the order the
 * tests expect can only come from the ids.
 */
function addReview(server: DemoServer, rating: number, status: ReviewStatus, reply: string | null = null): ReviewRow {
  const review: ReviewRow = {
    id: server.store.nextId(),
    reservation_id: 1,
    guest_id: 1,
    rating,
    comment: `rated ${rating}`,
    status,
    reply,
    created_at: '2026-01-01T10:00:00.000',
  };
  server.store.reviews.push(review);
  return review;
}

type PublicReviews = { average: number | null; count: number; items: { id: number; rating: number }[] };
const publicReviews = (server: DemoServer) => call<PublicReviews>(server, 'GET', '/public/reviews');

describe('guest reviews', () => {
  // Shared by the helper and the tests below, and replaced before each test.
  let server: DemoServer;
  beforeEach(() => {
    server = testServer('en');
  });
  // Reads server when it is called, so it also works after a test has put another server in its
  // place.
  const review = (stayId: number, body: object) =>
    call<{ id: number; status: string }>(server, 'POST', `/guest/bookings/${stayId}/review`, { as: 'guest', body });

  it('takes one review per stay after check-out, public only once approved', () => {
    const stay = addStay(server, { status: 'checked_out', from: -3, to: -1 });
    // The rating is sent as text and expected in the store as the number 4.
    const answer = review(stay.id, { rating: '4', comment: 'Lovely pool' });
    expect(answer).toEqual({ id: expect.any(Number), status: 'pending' });
    expect(server.store.reviews.at(-1)).toMatchObject({
      id: answer.id,
      reservation_id: stay.id,
      guest_id: stay.guest_id,
      rating: 4,
      comment: 'Lovely pool',
      status: 'pending',
      reply: null,
    });
    expect(publicReviews(server).items.map((r) => r.id)).not.toContain(answer.id);
    // The first review is still pending here, so an unapproved review already blocks a second one.
    expectRefusal(() => review(stay.id, { rating: 5 }), 409, 'Already reviewed');

    call(server, 'PUT', `/admin/reviews/${answer.id}`, { as: 'manager', body: { status: 'approved' } });
    expect(publicReviews(server).items[0]).toMatchObject({ id: answer.id, rating: 4 });
  });

  it.each([
    ['en', 'You can review after check-out'],
    ['id', 'Ulasan dapat dikirim setelah check-out'],
  ] as const)('in the %s store refuses a review before check-out', (language, message) => {
    // Replaces the English server made in beforeEach; the stay has to be added to this one.
    server = testServer(language);
    const stay = addStay(server, { status: 'checked_in', room: '110', from: -1, to: 1 });
    const before = storeSnapshot(server);
    expectRefusal(() => review(stay.id, { rating: 5 }), 409, message);
    expect(storeSnapshot(server)).toBe(before);
  });

  // The cases fail for different reasons: 0 and 6 are just outside the range, 4.5 is inside it but
  // not whole, 'great' is not a number, and the last body has no rating at all.
  it.each([
    [{ rating: 0 }, 'rating: must be between 1 and 5'],
    [{ rating: 6 }, 'rating: must be between 1 and 5'],
    [{ rating: 4.5 }, 'rating: must be a whole number'],
    [{ rating: 'great' }, 'rating: must be a number'],
    [{ comment: 'No stars' }, 'rating: required'],
  ])('refuses the review %j', (body, message) => {
    // The stay must be checked out, because the status is checked before the rating and would
    // refuse with 409.
    const stay = addStay(server, { status: 'checked_out', from: -3, to: -1 });
    const before = storeSnapshot(server);
    expectRefusal(() => review(stay.id, body), 422, message);
    expect(storeSnapshot(server)).toBe(before);
  });
});

describe('review moderation and publication', () => {
  let server: DemoServer;
  beforeEach(() => {
    server = testServer('en');
    // Seeded reviews would disturb the exact averages, counts and lists expected below.
    server.store.reviews = [];
  });
  const moderate = (id: number, body: object) => call(server, 'PUT', `/admin/reviews/${id}`, { as: 'manager', body });

  it('averages the approved ratings to two decimals', () => {
    const approved = [5, 4, 4].map((rating) => addReview(server, rating, 'approved'));
    // If these two counted, the average would be 15 / 5 = 3 instead of 13 / 3 = 4.33.
    addReview(server, 1, 'pending');
    addReview(server, 1, 'hidden');
    const answer = publicReviews(server);
    expect(answer).toMatchObject({ average: 4.33, count: 3 });
    expect(answer.items.map((r) => r.id)).toEqual(approved.map((r) => r.id).reverse());
    expect(Object.keys(answer.items[0])).toEqual(['id', 'rating', 'comment', 'reply', 'created_at']);
  });

  it('has no average without approved reviews', () => {
    addReview(server, 5, 'pending');
    // Null keeps "no ratings yet" apart from a real average.
    expect(publicReviews(server)).toEqual({ average: null, count: 0, items: [] });
  });

  it('publishes the 50 newest approved reviews and averages all of them', () => {
    // Ten old one-star reviews fall out of the list but not out of the average: (10 + 50 × 5) / 60 = 4.33.
    const all = [...Array.from({ length: 10 }, () => 1), ...Array.from({ length: 50 }, () => 5)].map((rating) =>
      addReview(server, rating, 'approved'),
    );
    const answer = publicReviews(server);
    // The count is the number of reviews listed, not the 60 that are approved.
    expect(answer.count).toBe(50);
    expect(answer.average).toBe(4.33);
    // The ten one-star reviews were added first and so have the lowest ids; slice(10) leaves the
    // fifty expected in the list.
    expect(answer.items.map((r) => r.id)).toEqual(
      all
        .slice(10)
        .map((r) => r.id)
        .reverse(),
    );
  });

  // The review starts as approved with the reply 'Thanks!', so each case shows which of the two
  // fields changes. A null reply clears it, while a missing one leaves it alone.
  it.each<[string, object, Partial<ReviewRow>]>([
    ['clears the reply and keeps the status', { reply: null }, { status: 'approved', reply: null }],
    [
      'sets status and reply',
      { status: 'hidden', reply: 'Sorry to hear that' },
      { status: 'hidden', reply: 'Sorry to hear that' },
    ],
    ['keeps the reply when none is sent', { status: 'pending' }, { status: 'pending', reply: 'Thanks!' }],
  ])('moderation %s', (_label, body, expected) => {
    const target = addReview(server, 4, 'approved', 'Thanks!');
    expect(moderate(target.id, body)).toEqual({ ok: true });
    // The target is the row held by the store and is changed in place, so it need not be read
    // again.
    expect(target).toMatchObject(expected);
  });

  // 'Approved' with a capital is refused: status names must match exactly.
  it.each([
    ['an unknown status', () => addReview(server, 4, 'pending').id, { status: 'Approved' }, 422, 'status: invalid'],
    ['a missing review', () => 42, { status: 'approved' }, 404, 'Review not found'],
  ])('refuses %s', (_label, idOf, body, status, message) => {
    const id = idOf();
    const before = storeSnapshot(server);
    expectRefusal(() => moderate(id, body), status, message);
    expect(storeSnapshot(server)).toBe(before);
  });

  it('lists reviews for staff newest first, filtered by status', () => {
    const first = addReview(server, 5, 'pending');
    const approved = addReview(server, 4, 'approved');
    const last = addReview(server, 3, 'pending');
    const list = (query: Record<string, string>) =>
      call<{ id: number }[]>(server, 'GET', '/admin/reviews', { as: 'frontdesk', query }).map((r) => r.id);
    // The approved review was added between the two pending ones, so the filter has to skip it
    // without disturbing the order.
    expect(list({ status: 'pending' })).toEqual([last.id, first.id]);
    expect(list({})).toEqual([last.id, approved.id, first.id]);
  });
});
