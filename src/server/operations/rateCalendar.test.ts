/*
 * Tests the rate calendar from both ends: the admin endpoints that show and edit it, and the
 * public quote that prices stays from it. Edits go in as manager, the grid is read as frontdesk,
 * and quotes are asked for without a role. Most cases write cells and then read them back through
 * the grid, the quote or the store, so they check that the sides agree on keys and dates. Days are
 * offsets from the business date, and each case builds its own server because edits change the
 * store.
 */
import { describe, expect, it } from 'vitest';
import { call, expectRefusal, storeSnapshot, testServer, userNamed } from '../testing/testSupport';
import type { DemoServer } from '../server';
import type { Quote } from '../quotes';
import type { ReservationStatus } from '../rows';
import type { RateGridEntry } from './rateCalendar';
import { addStay, dayAt, roomNumbered, typeIdOf } from '../testing/stayTestSupport';

const asManager = { as: 'manager' };

// Far enough ahead that no seeded stay or weekend rate is on these days.
const ahead = 100;

function grid(server: DemoServer, query: Record<string, string> = {}): RateGridEntry[] {
  return call<RateGridEntry[]>(server, 'GET', '/admin/rate-calendar', { as: 'frontdesk', query });
}

function entryOf(server: DemoServer, code: string, from = ahead, days = 3): RateGridEntry {
  const entry = grid(server, { start: dayAt(server, from), days: String(days) }).find((e) => e.code === code);
  // Failing here with the code gives a clearer message than an undefined entry would later, and
  // spares the callers a check.
  if (!entry) throw new Error(`no grid entry ${code}`);
  return entry;
}

function update(server: DemoServer, body: Record<string, unknown>): { updated_days: number } {
  return call(server, 'PUT', '/admin/rate-calendar', { ...asManager, body });
}

function quote(server: DemoServer, code: string, from: number, to: number): Quote {
  // No adults, children, rate plan or coupon are sent, so the prices compared below come from the
  // nightly rates alone.
  return call<Quote>(server, 'POST', '/public/quote', {
    body: { room_type_id: typeIdOf(server, code), check_in: dayAt(server, from), check_out: dayAt(server, to) },
  });
}

describe('the grid', () => {
  // A negative count gives the same empty rows as 0 instead of a refusal. The types are still
  // listed, which is why the first cell is looked at only when cells are expected.
  it.each([
    [{}, 30],
    [{ days: '1' }, 1],
    [{ days: '0' }, 0],
    [{ days: '-4' }, 0],
  ])('with %j shows that many cells per active type from the business date', (query, cells) => {
    const server = testServer();
    const entries = grid(server, query);
    expect(entries.map((e) => e.code)).toEqual(['STD', 'SUP', 'DLX', 'FAM', 'STE', 'VIL']);
    for (const entry of entries) expect(entry.cells).toHaveLength(cells);
    if (cells > 0) expect(entries[0].cells[0].day).toBe(dayAt(server, 0));
  });

  it('leaves out inactive types and runs over month ends day by day', () => {
    const server = testServer();
    call(server, 'PUT', `/admin/room-types/${typeIdOf(server, 'SUP')}`, { ...asManager, body: { active: false } });
    const entries = grid(server, { start: '2028-02-28', days: '3' });
    expect(entries.map((e) => e.code)).toEqual(['STD', 'DLX', 'FAM', 'STE', 'VIL']);
    // 2028 is a leap year, so three days from 28 February must pass through the 29th before
    // reaching March.
    expect(entries[0].cells.map((c) => c.day)).toEqual(['2028-02-28', '2028-02-29', '2028-03-01']);
  });

  it.each([
    [{ days: 'ten' }, 'days: must be a whole number'],
    [{ days: '367' }, 'days: at most 366'],
    [{ start: '2026-13-01' }, 'start: invalid date'],
  ])('refuses the query %j', (query, message) => {
    expectRefusal(() => grid(testServer(), query), 422, message);
  });

  it('counts confirmed and in-house stays per night, never more free rooms than sellable ones, and none below zero', () => {
    const server = testServer();
    // STE has four rooms; one goes out of order.
    roomNumbered(server, '406').status = 'out_of_order';
    // Six stays on one night, against three rooms that can be sold, overbook the type on purpose.
    for (let i = 0; i < 6; i++) addStay(server, { type: 'STE', from: ahead, to: ahead + 1 });
    addStay(server, { type: 'STE', status: 'checked_in', from: ahead - 1, to: ahead + 2 });
    // If these statuses were counted, each of the three nights would show three more bookings.
    const ignored: ReservationStatus[] = ['checked_out', 'cancelled', 'no_show'];
    for (const status of ignored) addStay(server, { type: 'STE', status, from: ahead, to: ahead + 3 });
    // This stay leaves on the first day shown, so it must not count for that night.
    addStay(server, { type: 'STE', from: ahead - 2, to: ahead });
    const entry = entryOf(server, 'STE');
    expect(entry.rooms).toBe(3);
    // The first night has the six stays plus the in-house one, 7 in total, and free stops at 0
    // instead of 3 - 7 = -4. The second has just the in-house stay, leaving 3 - 1 = 2, and by the
    // third it has left.
    expect(entry.cells.map((c) => [c.booked, c.free])).toEqual([
      [7, 0],
      [1, 2],
      [0, 3],
    ]);
  });
});

describe('updating a range', () => {
  // Both ends of the range are written, so the number of days is the span plus one. A span of 366
  // is the longest accepted and writes 367 cells; 367 is refused in the next table.
  it.each([
    [0, 1],
    [1, 2],
    [366, 367],
  ])('from start to %i days later writes %i days', (span, written) => {
    const server = testServer();
    const result = update(server, {
      start: dayAt(server, ahead),
      end: dayAt(server, ahead + span),
      room_type_id: typeIdOf(server, 'STD'),
      rate: 700000,
    });
    expect(result).toEqual({ updated_days: written });
    // Looks up the last day of the range by its store key, the type id and the day joined by a
    // bar, to prove that the end is included.
    expect(server.store.rateCalendar.get(`${typeIdOf(server, 'STD')}|${dayAt(server, ahead + span)}`)?.rate).toBe(
      700000,
    );
  });

  it.each([
    ['an end before the start', { endOffset: -1 }, 422, 'Invalid date range'],
    ['more than 366 days', { endOffset: 367 }, 422, 'Invalid date range'],
    ['an unknown room type', { typeId: 999999 }, 404, 'Room type not found'],
    ['no start', { noStart: true }, 422, 'start: invalid date'],
    ['an impossible end', { endText: '2026-02-30' }, 422, 'end: invalid date'],
  ])(
    'refuses %s and writes nothing',
    (_what, range: { endOffset?: number; typeId?: number; noStart?: boolean; endText?: string }, status, message) => {
      const server = testServer();
      const body = {
        start: range.noStart ? undefined : dayAt(server, ahead),
        end: range.endText ?? dayAt(server, ahead + (range.endOffset ?? 0)),
        room_type_id: range.typeId ?? typeIdOf(server, 'STD'),
        rate: 1,
      };
      // Taken just before the refused call, so a range that was partly written before the refusal
      // would show up as a difference.
      const before = storeSnapshot(server);
      expectRefusal(() => update(server, body), status, message);
      expect(storeSnapshot(server)).toBe(before);
    },
  );

  it('refuses a rate or minimum stay that is not a whole number', () => {
    const server = testServer();
    const base = { start: dayAt(server, ahead), end: dayAt(server, ahead), room_type_id: typeIdOf(server, 'STD') };
    expectRefusal(() => update(server, { ...base, rate: '700k' }), 422, 'rate: must be a number');
    expectRefusal(() => update(server, { ...base, min_stay: 1.5 }), 422, 'min_stay: must be a whole number');
  });

  it('keys the cells by the room type found, so an id sent as text is read by the quote', () => {
    const server = testServer();
    const id = typeIdOf(server, 'SUP');
    // The id is sent as text with a leading space. If that raw text went into the cell key, the
    // quote, which looks up by the type's own id, would miss the cell and charge the base rate.
    update(server, { start: dayAt(server, ahead), end: dayAt(server, ahead), room_type_id: ` ${id}`, rate: '700000' });
    expect(server.store.rateCalendar.get(`${id}|${dayAt(server, ahead)}`)).toEqual({
      room_type_id: id,
      day: dayAt(server, ahead),
      rate: 700000,
      closed: false,
      min_stay: 1,
    });
    // The first night has the edited rate; the second has no cell and falls back to the type's
    // base rate of 780000.
    expect(quote(server, 'SUP', ahead, ahead + 2).nightly.map((n) => n.rate)).toEqual([700000, 780000]);
  });

  it('writes every field of a cell: a rate alone reopens a closed day and resets its minimum stay', () => {
    const server = testServer();
    const std = typeIdOf(server, 'STD');
    const sup = typeIdOf(server, 'SUP');
    const range = { start: dayAt(server, ahead), end: dayAt(server, ahead + 1) };
    update(server, { ...range, room_type_id: sup, rate: 900000 });
    // A null rate closes the days without setting a price, so the grid goes on showing the base
    // rate of 650000 and does not mark it as overridden.
    update(server, { ...range, room_type_id: std, rate: null, closed: true, min_stay: 3 });
    let cell = entryOf(server, 'STD').cells[0];
    expect(cell).toMatchObject({ rate: 650000, overridden: false, closed: true, min_stay: 3 });
    // Only the first of the two closed days is sent again, without closed or min_stay. Those
    // fields return to false and 1 instead of keeping their old values.
    update(server, { start: range.start, end: range.start, room_type_id: std, rate: 600000 });
    cell = entryOf(server, 'STD').cells[0];
    expect(cell).toMatchObject({ rate: 600000, overridden: true, closed: false, min_stay: 1 });
    // The second day was outside the later edit, so it stays closed with its minimum of 3.
    expect(entryOf(server, 'STD').cells[1]).toMatchObject({ closed: true, min_stay: 3 });
    // Edits to one type must not reach another on the same days. The third cell lies past the
    // range and shows the base rate.
    expect(entryOf(server, 'SUP').cells.map((c) => c.rate)).toEqual([900000, 900000, 780000]);
  });

  it('writes an audit entry naming the type and the range as it was sent', () => {
    const server = testServer();
    const id = typeIdOf(server, 'DLX');
    // The end carries a time of day. The range still counts whole days, 0 to 6 and so 7 in all,
    // while the audit detail keeps the text exactly as it was sent.
    const [start, end] = [dayAt(server, ahead), `${dayAt(server, ahead + 6)}T12:00:00`];
    expect(update(server, { start, end, room_type_id: id, rate: 1 })).toEqual({ updated_days: 7 });
    // The newest audit entry is at the front of the log.
    expect(server.store.auditLog[0]).toMatchObject({
      user_id: userNamed(server, 'manager').id,
      action: 'rate_calendar.update',
      target: String(id),
      detail: `${start}..${end}`,
    });
  });
});

describe('as the quote sees it', () => {
  // The two store languages have different base amounts for the same type, 780000 and 149, so the
  // second night's expected rate depends on the store.
  it.each([
    ['id' as const, 700000, 780000],
    ['en' as const, 170, 149],
  ])('in the %s store a quote after an edit uses the edited rate', (language, edited, base) => {
    const server = testServer(language);
    update(server, {
      start: dayAt(server, ahead),
      end: dayAt(server, ahead),
      room_type_id: typeIdOf(server, 'SUP'),
      rate: edited,
    });
    const priced = quote(server, 'SUP', ahead, ahead + 2);
    expect(priced.nightly.map((n) => n.rate)).toEqual([edited, base]);
    expect(priced.room_total).toBe(edited + base);
  });

  it('a closed night stops every stay that covers it, not one that leaves that morning', () => {
    const server = testServer();
    update(server, {
      start: dayAt(server, ahead + 2),
      end: dayAt(server, ahead + 2),
      room_type_id: typeIdOf(server, 'DLX'),
      closed: true,
    });
    // A stay from day 100 to 103 sleeps the closed night of day 102, and one closed night makes
    // the whole stay unavailable. It is still quoted, with 0 available, instead of being refused.
    expect(quote(server, 'DLX', ahead, ahead + 3).available).toBe(0);
    // Leaving on day 102 uses only the nights of 100 and 101, so the closed night does not matter
    // and 8 rooms are free.
    expect(quote(server, 'DLX', ahead, ahead + 2).available).toBe(8);
  });

  it("the arrival day's minimum stay refuses a shorter stay while the base rate stays", () => {
    const server = testServer();
    update(server, {
      start: dayAt(server, ahead),
      end: dayAt(server, ahead),
      room_type_id: typeIdOf(server, 'DLX'),
      min_stay: '2',
    });
    // One night is under the minimum of 2 set on the arrival day, which was sent as text and read
    // as a number.
    expectRefusal(() => quote(server, 'DLX', ahead, ahead + 1), 422, 'Minimum stay for the arrival date is 2 nights');
    // The edit sent no rate, so both nights cost the base rate: 2 x 1050000 = 2100000.
    expect(quote(server, 'DLX', ahead, ahead + 2).room_total).toBe(2100000);
  });
});
