/*
 * Checks the catalogue and operations records against the uneven JSON they may be given: missing
 * keys, nulls, numbers as text and values of the wrong kind. Each case feeds a literal map to a
 * constructor and compares the getters or fields with plain arrays. The cases pin the fallbacks,
 * which differ by field: some give 0 or an empty text, some null, and the night counts 1.
 */
import { describe, expect, it } from 'vitest';
import {
  Channel,
  Coupon,
  FloorPlan,
  HousekeepingTask,
  RateCalendarRow,
  RatePlan,
  RoomAvailability,
  RoomRack,
  RoomType,
} from './catalogueRecords';

describe('catalogue records', () => {
  // A stored 0 counts as unset, because the getter uses || and not a check for null; the text '2'
  // is converted first and kept.
  it.each([
    [{}, 1],
    [{ min_nights: 0 }, 1],
    [{ min_nights: null }, 1],
    [{ min_nights: 3 }, 3],
    [{ min_nights: '2' }, 2],
  ])('a rate plan %j needs at least %i nights', (json, nights) => {
    expect(new RatePlan(json).minNights).toBe(nights);
  });

  // The text 'false' must read as false, although a non-empty string is truthy in JavaScript. The
  // missing active key reads as false too.
  it('reads rate plan percentages as real numbers', () => {
    const p = new RatePlan({ discount_pct: '12.5', breakfast: true, refundable: 'false' });
    expect([p.discountPct, p.breakfast, p.refundable, p.active]).toEqual([12.5, true, false, false]);
  });

  // The size 28.5 is read as a whole number and cut to 28, and the missing max_children gives 0.
  it('reads a room type, its amenities an empty list when missing', () => {
    expect(new RoomType({}).amenities).toEqual([]);
    const t = new RoomType({
      code: 'DLX',
      base_rate: 950000,
      max_adults: 2,
      amenities: ['WiFi', 'TV'],
      size_sqm: 28.5,
    });
    expect([t.code, t.baseRate, t.maxAdults, t.maxChildren, t.amenities, t.sizeSqm]).toEqual([
      'DLX',
      950000,
      2,
      0,
      ['WiFi', 'TV'],
      28,
    ]);
  });

  it('nests the room type in an availability and keeps it empty when missing', () => {
    const a = new RoomAvailability({ room_type: { code: 'STD' }, available: 3, nights: 2, avg_rate: 500, total: 1000 });
    expect([a.roomType.code, a.available, a.nights, a.avgRate, a.total]).toEqual(['STD', 3, 2, 500, 1000]);
    // A text where a map is expected gives an empty room type, not null, so callers can read its
    // code without a check.
    expect(new RoomAvailability({ room_type: 'STD' }).roomType.code).toBe('');
  });
});

describe('operations records', () => {
  // Null and 0 must stay apart here: a missing or null id means unassigned, while a stored 0 is
  // kept as an id.
  it.each([
    [{}, null],
    [{ assignee_id: null }, null],
    [{ assignee_id: 0 }, 0],
    [{ assignee_id: '5004' }, 5004],
  ])('a housekeeping task %j has assignee %j', (json, assignee) => {
    expect(new HousekeepingTask(json).assigneeId).toBe(assignee);
  });

  // A status counts as open when it is one of two listed words, so 'inspected' is closed without
  // being named in the getter.
  it.each([
    ['pending', true],
    ['in_progress', true],
    ['done', false],
    ['inspected', false],
  ])('a %s task is open: %s', (status, open) => {
    expect(new HousekeepingTask({ status }).isOpen).toBe(open);
  });

  it('reads a floor plan: counts as whole numbers in order, a floor without a room list empty', () => {
    const plan = new FloorPlan({
      date: '2025-05-01',
      counts: { clean: 3, dirty: '4', occupied: null },
      floors: [
        {
          floor: 1,
          rooms: [
            { number: '101', guest: null, reservation_id: 5300, occupied: true },
            { number: '102', guest: 'Dewi' },
          ],
        },
        { floor: '2', rooms: 'none' },
      ],
    });
    // The map is spread into pairs so that the key order is compared as well. The text '4' becomes
    // 4 and the null count becomes 0, with its key kept.
    expect([...plan.counts]).toEqual([
      ['clean', 3],
      ['dirty', 4],
      ['occupied', 0],
    ]);
    // Floor '2' stays in the plan although its rooms value is no list; it just has no rooms.
    expect(plan.floors.map((f) => [f.floor, f.rooms.map((r) => r.number)])).toEqual([
      [1, ['101', '102']],
      [2, []],
    ]);
    // The two rooms show both kinds of fallback: a null guest reads as an empty text, but a
    // missing reservation id or task reads as null.
    const [first, second] = plan.floors[0].rooms;
    expect([first.guest, first.reservationId, first.occupied, second.guest, second.reservationId, second.task]).toEqual(
      ['', 5300, true, 'Dewi', null, null],
    );
  });

  it('reads a rack with 15 days when the answer has none', () => {
    const rack = new RoomRack({
      rooms: [
        {
          number: '101',
          type_code: 'DLX',
          status: 'clean',
          bars: [{ reservation_id: 5200, guest: 'Dewi', extendable: true }],
        },
      ],
      unassigned: [{ code: 'X' }, 3],
    });
    expect(rack.days).toBe(15);
    expect(new RoomRack({ days: 7 }).days).toBe(7);
    expect(rack.rooms[0].bars.map((b) => [b.reservationId, b.guest, b.extendable])).toEqual([[5200, 'Dewi', true]]);
    // The entry 3 is no map, yet it is kept as an empty one, so the list has as many entries as
    // the answer.
    expect(rack.unassigned).toEqual([{ code: 'X' }, {}]);
  });

  // The second cell leaves out rate, overridden and free, which read as 0, false and 0, and its
  // closed flag arrives as the text 'true'. A missing min_stay gives 1 through the fallback passed
  // to asInt.
  it('reads a rates-calendar row, a cell without a minimum stay needing one night', () => {
    const row = new RateCalendarRow({
      room_type_id: '7',
      code: 'DLX',
      name: 'Deluxe',
      rooms: 10,
      base_rate: 900,
      cells: [
        { day: '2025-05-01', rate: 950, overridden: true, closed: false, free: 4 },
        { day: '2025-05-02', min_stay: 3, closed: 'true' },
      ],
    });
    expect([row.roomTypeId, row.code, row.name, row.rooms]).toEqual([7, 'DLX', 'Deluxe', 10]);
    expect(row.cells.map((c) => [c.day, c.rate, c.overridden, c.closed, c.minStay, c.free])).toEqual([
      ['2025-05-01', 950, true, false, 1, 4],
      ['2025-05-02', 0, false, true, 3, 0],
    ]);
  });

  // Missing amounts read as 0, so a coupon without a usage limit cannot be told from one with a
  // stored 0; only the expiry can be null.
  it('reads coupons and channels with their nullable texts', () => {
    const c = new Coupon({ code: 'HEMAT', kind: 'percent', value: 10, expires: null });
    expect([c.code, c.kind, c.value, c.minSpend, c.usageLimit, c.used, c.expires]).toEqual([
      'HEMAT',
      'percent',
      10,
      0,
      0,
      0,
      null,
    ]);
    // Percentages keep their fraction, '7.5' giving 7.5, and the allotment entries are handed out
    // as plain maps.
    const ch = new Channel({
      commission_pct: 15,
      markup_pct: '7.5',
      last_sync: null,
      allotments: [{ room_type_id: 1, allotment: 2 }],
    });
    expect([ch.commissionPct, ch.markupPct, ch.lastSync, ch.bookings, ch.allotments]).toEqual([
      15,
      7.5,
      null,
      0,
      [{ room_type_id: 1, allotment: 2 }],
    ]);
  });

  // Each row asks for room type 7. Both the id and the allotment go through asInt, so 7.9 and '7'
  // match, while true becomes 0 and does not. With two matching entries the first wins and nothing
  // is added up: 1, not 10.
  it.each<[string, unknown[], number]>([
    ['no entries', [], 0],
    ['a number id', [{ room_type_id: 7, allotment: 3 }], 3],
    ['a real id cut to a whole number', [{ room_type_id: 7.9, allotment: 4 }], 4],
    ['a text id', [{ room_type_id: '7', allotment: '5' }], 5],
    [
      'the first matching entry',
      [
        { room_type_id: 7, allotment: 1 },
        { room_type_id: 7, allotment: 9 },
      ],
      1,
    ],
    ['another type only', [{ room_type_id: 8, allotment: 6 }], 0],
    ['an id of another kind counts as 0', [{ room_type_id: true, allotment: 6 }], 0],
  ])('reads a channel allotment for a room type: %s', (_name, allotments, expected) => {
    expect(new Channel({ allotments }).allotmentFor(7)).toBe(expected);
  });
});
