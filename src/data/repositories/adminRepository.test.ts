/*
 * Pins the requests that AdminRepository sends and how it reads the answers. A recording client
 * takes each request, so a test can call a repository method and then compare method, path, query,
 * body and authorization with the expected values. The table covers the plain one-request methods,
 * while the rates calendar has tests of its own for key order, day counts and odd answers.
 */
import { describe, expect, it } from 'vitest';
import { AdminRepository } from './adminRepository';
import { recordingClient, sendOnly } from '../../testing/repositoryTestSupport';

/**
 * Months count from 0, so this is 31 January at local noon. A day at the end of a month also makes
 * the range below cross into February.
 */
const start = new Date(2026, 0, 31, 12);
type Call = (r: AdminRepository) => Promise<unknown>;

describe('AdminRepository', () => {
  // Each row holds a name for the title, the call, then the expected method, path, query and body.
  // Query values are texts, so the numeric 14 is expected as '14'; an undefined body stands for a
  // request sent without one.
  it.each<[string, Call, string, string, Record<string, string>, unknown]>([
    [
      'rateCalendar',
      (r) => r.rateCalendar(start),
      'GET',
      '/admin/rate-calendar',
      { start: '2026-01-31', days: '14' },
      undefined,
    ],
    ['channels', (r) => r.channels(), 'GET', '/admin/channels', {}, undefined],
    ['createChannel', (r) => r.createChannel({ name: 'OTA X' }), 'POST', '/admin/channels', {}, { name: 'OTA X' }],
    [
      'updateChannel',
      (r) => r.updateChannel(5060, { active: false }),
      'PUT',
      '/admin/channels/5060',
      {},
      { active: false },
    ],
    [
      'setAllotment',
      (r) => r.setAllotment(5060, 5001, 3),
      'PUT',
      '/admin/channels/5060/allotment',
      {},
      { room_type_id: 5001, allotment: 3 },
    ],
    ['syncChannel', (r) => r.syncChannel(5060), 'POST', '/admin/channels/5060/sync', {}, undefined],
    [
      'simulateChannelBooking',
      (r) => r.simulateChannelBooking(5060, { nights: 2 }),
      'POST',
      '/admin/channels/5060/simulate-booking',
      {},
      { nights: 2 },
    ],
    ['roomTypes', (r) => r.roomTypes(), 'GET', '/admin/room-types', {}, undefined],
    ['createRoomType', (r) => r.createRoomType({ code: 'SUI' }), 'POST', '/admin/room-types', {}, { code: 'SUI' }],
    [
      'updateRoomType',
      (r) => r.updateRoomType(5001, { name: 'Deluxe' }),
      'PUT',
      '/admin/room-types/5001',
      {},
      { name: 'Deluxe' },
    ],
    ['rooms', (r) => r.rooms(), 'GET', '/admin/rooms', {}, undefined],
    ['createRoom', (r) => r.createRoom({ number: '909' }), 'POST', '/admin/rooms', {}, { number: '909' }],
    ['ratePlans', (r) => r.ratePlans(), 'GET', '/admin/rate-plans', {}, undefined],
    ['createRatePlan', (r) => r.createRatePlan({ code: 'NR' }), 'POST', '/admin/rate-plans', {}, { code: 'NR' }],
    [
      'updateRatePlan',
      (r) => r.updateRatePlan(5010, { name: 'Flex' }),
      'PUT',
      '/admin/rate-plans/5010',
      {},
      { name: 'Flex' },
    ],
    ['coupons', (r) => r.coupons(), 'GET', '/admin/coupons', {}, undefined],
    ['createCoupon', (r) => r.createCoupon({ code: 'A' }), 'POST', '/admin/coupons', {}, { code: 'A' }],
    ['updateCoupon', (r) => r.updateCoupon(5030, { value: 5 }), 'PUT', '/admin/coupons/5030', {}, { value: 5 }],
    ['menuItems', (r) => r.menuItems(), 'GET', '/admin/menu', {}, undefined],
    ['createMenuItem', (r) => r.createMenuItem({ name: 'Tea' }), 'POST', '/admin/menu', {}, { name: 'Tea' }],
    ['updateMenuItem', (r) => r.updateMenuItem(5040, { price: 3 }), 'PUT', '/admin/menu/5040', {}, { price: 3 }],
  ])('%s reaches the server as %s %s', async (_name, call, method, path, query, body) => {
    const t = recordingClient('admin');
    // The result of the call is not looked at; the row is judged by the recorded request alone.
    await sendOnly(() => call(new AdminRepository(t.http)));
    // The pattern only asks for some bearer token, as its value does not matter here. With
    // toEqual, a body of undefined also matches a record that lacks the key.
    expect(t.last()).toEqual({ method, path, query, body, authorization: expect.stringMatching(/^Bearer /) });
  });

  it.each<[string, number | null]>([
    ['with a rate', 450],
    ['without a rate, as null', null],
  ])('updateRateCalendar %s sends every key in order', async (_case, rate) => {
    const t = recordingClient('admin');
    // The id comes from the store because this test also checks the answer's day count, unlike the
    // table above with its fixed ids.
    const roomTypeId = t.store.roomTypes[0].id;
    const days = await new AdminRepository(t.http).updateRateCalendar({
      roomTypeId,
      start,
      end: new Date(2026, 1, 2),
      rate,
      closed: false,
      minStay: 2,
    });
    // The rate stays in the expected body even when it is null: the key must be sent, not left
    // out.
    const body = { room_type_id: roomTypeId, start: '2026-01-31', end: '2026-02-02', rate, closed: false, min_stay: 2 };
    expect(t.last().body).toEqual(body);
    // toEqual ignores the order of keys, so the order needs this separate comparison.
    expect(Object.keys(t.last().body as object)).toEqual(Object.keys(body));
    // Both ends count: 31 January, 1 February and 2 February make 3 days.
    expect(days).toBe(3);
  });

  // A missing count and one that is not a number both read as 0, so the method resolves to a
  // number in either case.
  it.each([
    [{}, 0],
    [{ updated_days: 'many' }, 0],
    [{ updated_days: 4 }, 4],
  ])('updateRateCalendar reads %j as %i days', async (answer, days) => {
    const t = recordingClient('admin');
    // Replaces the server's answer, so the made-up room type id 1 below does not matter.
    t.answerWith(answer);
    expect(
      await new AdminRepository(t.http).updateRateCalendar({
        roomTypeId: 1,
        start,
        end: start,
        rate: null,
        closed: true,
        minStay: 1,
      }),
    ).toBe(days);
  });

  it('reads the rates calendar of the seeded room types, 14 days each', async () => {
    const t = recordingClient('admin');
    const rows = await new AdminRepository(t.http).rateCalendar(new Date());
    // Compares ids in sequence, so the rows must also come in the store's order, not just cover
    // the same room types.
    expect(rows.map((row) => row.roomTypeId)).toEqual(t.store.roomTypes.map((type) => type.id));
    expect(rows.every((row) => row.cells.length === 14)).toBe(true);
  });
});
