/*
 * Checks that the public calls reach the demo server without a token and with the right query or
 * body. The first table runs each call both signed out and signed in, and the second looks closely
 * at the optional parts of a quote's body. The remaining tests let real answers through to see
 * them become records, then force a wrongly shaped answer to see the fallback.
 */
import { describe, expect, it } from 'vitest';
import { PublicRepository } from './publicRepository';
import type { StayRequest } from './publicRepository';
import { recordingClient } from '../../testing/repositoryTestSupport';

/**
 * Months count from 0, so 4 is May.
 */
const checkIn = new Date(2026, 4, 2);
/**
 * The late hour shows that only the calendar date is sent: the expected check_out is still 4 May.
 */
const checkOut = new Date(2026, 4, 4, 23, 59);

describe('PublicRepository', () => {
  it.each<[string, (r: PublicRepository) => Promise<unknown>, string, string, Record<string, string>]>([
    ['roomTypes', (r) => r.roomTypes(), 'GET', '/public/room-types', {}],
    ['ratePlans', (r) => r.ratePlans(), 'GET', '/public/rate-plans', {}],
    [
      'availability',
      (r) => r.availability(checkIn, checkOut, 2, 1),
      'GET',
      '/public/availability',
      { check_in: '2026-05-02', check_out: '2026-05-04', adults: '2', children: '1' },
    ],
    ['menu', (r) => r.menu(), 'GET', '/public/menu', {}],
    ['reviews', (r) => r.reviews(), 'GET', '/public/reviews', {}],
    [
      'quote',
      (r) => r.quote({ roomTypeId: 1, checkIn, checkOut, adults: 1, children: 0 }),
      'POST',
      '/public/quote',
      {},
    ],
  ])('%s sends %s %s with no token, signed in or not', async (_name, call, method, path, query) => {
    // The guest pass is the telling one: a token is at hand then and must still stay off the
    // request.
    for (const role of [undefined, 'guest']) {
      const t = recordingClient(role);
      await call(new PublicRepository(t.http)).catch(() => undefined);
      // toEqual tells null from undefined, so the header must be recorded as null. The quote's
      // body only has to be an object here; its content is checked in the next table.
      expect(t.last()).toEqual({
        method,
        path,
        query,
        body: method === 'POST' ? expect.any(Object) : undefined,
        authorization: null,
      });
    }
  });

  // The last column holds the keys expected after the five fixed ones. A coupon of spaces adds
  // none, and ' HEMAT10 ' arrives trimmed.
  it.each<[string, Partial<StayRequest>, Record<string, unknown>]>([
    ['no plan and no coupon', {}, {}],
    ['a blank coupon', { coupon: '   ' }, {}],
    ['a coupon in spaces', { coupon: ' HEMAT10 ' }, { coupon: 'HEMAT10' }],
    ['a plan and a coupon', { ratePlanId: 77, coupon: 'X' }, { rate_plan_id: 77, coupon: 'X' }],
  ])('quote with %s sends the stay keys in order, then only what is given', async (_case, extra, tail) => {
    const t = recordingClient();
    await new PublicRepository(t.http)
      .quote({ roomTypeId: 9, checkIn, checkOut, adults: 2, children: 1, ...extra })
      .catch(() => undefined);
    // The order of this literal matters, because its keys are compared as a list below.
    const body = { room_type_id: 9, check_in: '2026-05-02', check_out: '2026-05-04', adults: 2, children: 1, ...tail };
    expect(t.last().body).toEqual(body);
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(t.last().body as object)).toEqual(Object.keys(body));
  });

  it('reads the catalogue and a quote of the seeded hotel into records', async () => {
    const t = recordingClient();
    const repository = new PublicRepository(t.http);
    const types = await repository.roomTypes();
    // Equal id lists also prove that the records keep the server's order.
    expect(types.map((type) => type.id)).toEqual(t.store.roomTypes.map((row) => row.id));
    const quote = await repository.quote({ roomTypeId: types[0].id, checkIn, checkOut, adults: 1, children: 0 });
    // From 2 May to 4 May is two nights; the 23:59 on the check-out adds none.
    expect(quote.nights).toBe(2);
    expect(quote.total).toBeGreaterThan(0);
  });

  it('gives an empty list for an answer that is no list', async () => {
    const t = recordingClient();
    // A list wrapped in an object is not unwrapped, so its items would be lost even if there were
    // some.
    t.answerWith({ items: [] });
    expect(await new PublicRepository(t.http).menu()).toEqual([]);
  });
});
