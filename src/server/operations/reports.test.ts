/*
 * Checks the report endpoints by calling them through a demo server as a signed-in manager or
 * admin and comparing whole answers. Each hotel starts from the seeded data with its stays
 * removed, so the tests add exactly the nights and folio lines behind the expected numbers, while
 * rooms, guests, channels and tasks still come from the seed. Dates are offsets from the server's
 * business date, with 0 as today and the departure day never a night. The language chosen matters:
 * it sets the room type names and the service and tax used in balances.
 */
import { describe, expect, it } from 'vitest';
import { call, expectRefusal, storeSnapshot, testServer } from '../testing/testSupport';
import type { DemoServer } from '../server';
import type { ReservationRow } from '../rows';
import { addLine, addStay, dayAt, roomNumbered, typeIdOf } from '../testing/stayTestSupport';
import type { DashboardStats, DayEntry, GuestsReport, OutstandingEntry, PerformanceReport } from './reports';

/** A hotel whose only stays are the ones the test adds. */
function emptyHotel(language: 'id' | 'en' = 'en'): DemoServer {
  const server = testServer(language);
  // Setting the length to 0 empties the store's own array in place, so the seeded rooms, guests
  // and tasks stay and only the stays go.
  server.store.reservations.length = 0;
  return server;
}

/**
 * A bound left undefined is left out of the query altogether, which lets the range tests tell a
 * missing date from an empty one.
 */
const performance = (server: DemoServer, start?: string, end?: string) =>
  call<PerformanceReport>(server, 'GET', '/admin/reports/performance', {
    as: 'manager',
    query: { ...(start === undefined ? {} : { start }), ...(end === undefined ? {} : { end }) },
  });

/** Takes every room but the given number out of service. */
function keepRoomsInService(server: DemoServer, count: number): void {
  // Goes by position in the room table and overwrites every status, so dirty rooms or ones put out
  // of order earlier are reset too. A count of 0 leaves no room in service.
  server.store.rooms.forEach((room, i) => {
    room.status = i < count ? 'clean' : 'out_of_order';
  });
}

describe('daily figures and the range summary', () => {
  // Two stays count and two do not. Today holds one night at 100 and one at 50; the next two days
  // hold only the night at 100. The stays at 900 would show up at once in the revenue if cancelled
  // or no-show stays were counted.
  function bookedHotel() {
    const server = emptyHotel();
    // 40 rooms, 202 and 101 out of order: 38 in service.
    roomNumbered(server, '101').status = 'out_of_order';
    addStay(server, { status: 'confirmed', from: 0, to: 3, rate: 100 });
    // Its nights are days -2, -1 and 0, so only the last one falls in a range starting today.
    addStay(server, { status: 'checked_out', from: -2, to: 1, rate: 50 });
    addStay(server, { status: 'cancelled', from: 0, to: 3, rate: 900 });
    addStay(server, { status: 'no_show', from: 0, to: 1, rate: 900 });
    return server;
  }

  it('counts the booked nights of counted stays on each day', () => {
    const server = bookedHotel();
    const report = performance(server, dayAt(server, 0), dayAt(server, 2));
    // For today, 2 of 38 rooms is 5.26 %, shown as 5.3, and 150 over 38 rooms is 3.95, shown as 4.
    // A single sale gives 2.6 % and 100 / 38 = 2.63, shown as 3.
    expect(report.daily).toEqual<DayEntry[]>([
      { date: dayAt(server, 0), sold: 2, revenue: 150, available: 38, occupancy: 5.3, adr: 75, revpar: 4 },
      { date: dayAt(server, 1), sold: 1, revenue: 100, available: 38, occupancy: 2.6, adr: 100, revpar: 3 },
      { date: dayAt(server, 2), sold: 1, revenue: 100, available: 38, occupancy: 2.6, adr: 100, revpar: 3 },
    ]);
    // 4 nights of 114, revenue 350: adr 87.5 rounds up.
    expect(report).toMatchObject({
      from: dayAt(server, 0),
      to: dayAt(server, 2),
      rooms_sold: 4,
      room_nights_available: 114,
      room_revenue: 350,
      occupancy: 3.5,
      adr: 88,
      revpar: 3,
    });
  });

  it("uses today's rooms in service for past days too", () => {
    const server = bookedHotel();
    // Day -40 has no booked night, yet it still gets an entry, and its 38 rooms reflect the
    // statuses held now because no room history is consulted.
    expect(performance(server, dayAt(server, -40), dayAt(server, -40)).daily).toEqual([
      { date: dayAt(server, -40), sold: 0, revenue: 0, available: 38, occupancy: 0, adr: 0, revpar: 0 },
    ]);
  });

  it('drops a stay once it is cancelled', () => {
    const server = bookedHotel();
    // Index 0 is the confirmed stay added first, the only counted one with a night on day 1.
    // Counting depends on the status at the time of the call, so the change takes effect without
    // any recalculation step.
    server.store.reservations[0].status = 'cancelled';
    expect(performance(server, dayAt(server, 1), dayAt(server, 1)).daily[0]).toMatchObject({ sold: 0, revenue: 0 });
  });

  it('gives zeros without any room in service', () => {
    const server = bookedHotel();
    keepRoomsInService(server, 0);
    // The rate per sold night divides by nights sold and remains 150 / 2 = 75, while the two
    // figures divided by available rooms fall back to 0.
    expect(performance(server, dayAt(server, 0), dayAt(server, 0))).toMatchObject({
      daily: [{ sold: 2, revenue: 150, available: 0, occupancy: 0, adr: 75, revpar: 0 }],
      room_nights_available: 0,
      occupancy: 0,
      adr: 75,
      revpar: 0,
    });
  });
});

describe('performance report range', () => {
  // The first pair is exactly 366 days apart, the widest distance allowed, and since both ends are
  // reported it yields 367 daily entries. The second pair shows that a range of a single day is
  // valid.
  it.each([
    ['2026-01-01', '2027-01-02'],
    ['2026-03-05', '2026-03-05'],
  ])('accepts %s to %s', (start, end) => {
    const report = performance(emptyHotel(), start, end);
    expect([report.from, report.to]).toEqual([start, end]);
    expect(report.daily[report.daily.length - 1].date).toBe(end);
  });

  // The first case is 367 days apart, one beyond the limit. A missing or empty bound gets the same
  // general message as a reversed range, not one that names the field.
  it.each([
    ['more than 366 days apart', '2026-01-01', '2027-01-03'],
    ['an end before the start', '2026-03-05', '2026-03-04'],
    ['no end', '2026-03-05', undefined],
    ['no start', undefined, '2026-03-05'],
    ['an empty start', '', '2026-03-05'],
  ])('refuses %s', (_what, start, end) => {
    expectRefusal(() => performance(emptyHotel(), start, end), 422, 'Invalid range');
  });

  it('refuses a date that is no date with the field named', () => {
    // Unreadable text is refused while the parameter is being read, before the range check, hence
    // the different message.
    expectRefusal(() => performance(emptyHotel(), '2026-03-05', 'tomorrow'), 422, 'end: invalid date');
  });
});

describe('revenue mix', () => {
  // Lines are chosen by category, voided flag and business date, not by the status of the stay, so
  // a cancelled stay's charges count.
  it('sums live charge lines of the range by category in the order first met', () => {
    const server = emptyHotel();
    const first = addStay(server, { status: 'checked_in', room: '102', from: -1, to: 2 });
    addLine(server, first, 'room', 100);
    addLine(server, first, 'payment', -500, 'card');
    addLine(server, first, 'restaurant', 40);
    // A voided line is left out although its category and date would fit, so minibar must be
    // missing from the result.
    addLine(server, first, 'minibar', 30).voided = true;
    const cancelled = addStay(server, { status: 'cancelled', from: 0, to: 1 });
    addLine(server, cancelled, 'fee', 25);
    addLine(server, cancelled, 'refund', 60);
    addLine(server, cancelled, 'room', 120);
    addLine(server, cancelled, 'discount', -150);
    addLine(server, cancelled, 'deposit_hold', 999);
    // Moved to day 2, one day past the end of the range, so spa is missing as well.
    addLine(server, cancelled, 'spa', 70).business_date = dayAt(server, 2);
    const report = performance(server, dayAt(server, -1), dayAt(server, 1));
    // Room is 100 + 120 = 220 across both stays. The discount keeps its negative sign, and the
    // payment, refund and deposit_hold lines add no key.
    expect(report.revenue_mix).toEqual({ room: 220, restaurant: 40, fee: 25, discount: -150 });
    // toEqual ignores the order of keys, so the order first met needs its own check.
    expect(Object.keys(report.revenue_mix)).toEqual(['room', 'restaurant', 'fee', 'discount']);
  });
});

describe('sales sources', () => {
  it('keys by channel name, else by source, with commission rounded down per stay', () => {
    const server = emptyHotel();
    const [channel] = server.store.channels; // commission 15 %
    // Object.assign changes the stay in place and returns that same object, so the row already in
    // the store is the one that gets the channel.
    const viaChannel = (stay: ReservationRow) => Object.assign(stay, { source: 'ota', channel_id: channel.id });
    const phone = (stay: ReservationRow) => Object.assign(stay, { source: 'phone' });
    // Two nights in range summing 250: commission 37 (37.5 rounded down).
    const ota = viaChannel(addStay(server, { from: 1, to: 3 }));
    // Replaces the single nightly rate with two different ones, which shows that revenue is summed
    // night by night.
    ota.nightly = [
      { day: dayAt(server, 1), rate: 100 },
      { day: dayAt(server, 2), rate: 150 },
    ];
    // One night of 101 in range (the other outside): 15.15 gives 15.
    viaChannel(addStay(server, { status: 'checked_out', from: -1, to: 1, rate: 101 }));
    // A web stay with no night in range still makes its row.
    Object.assign(addStay(server, { from: 5, to: 7, rate: 80 }), { source: 'web' });
    // Keeps the source that addStay gives it, which is the 'app' row of the result.
    addStay(server, { from: 0, to: 2, rate: 175 });
    phone(addStay(server, { from: 0, to: 3, rate: 200 }));
    phone(addStay(server, { status: 'cancelled', from: 0, to: 3, rate: 900 }));
    // A channel id that names no channel falls back to the source.
    Object.assign(addStay(server, { from: 0, to: 1, rate: 351 }), { source: 'ota', channel_id: 999999 });

    const rows = performance(server, dayAt(server, 0), dayAt(server, 2)).by_source;
    // Equal revenue keeps the order first met: the channel before plain ota.
    expect(rows).toEqual([
      { source: 'phone', bookings: 1, room_nights: 3, revenue: 600, commission: 0 },
      { source: channel.name, bookings: 2, room_nights: 3, revenue: 351, commission: 52 },
      { source: 'ota', bookings: 1, room_nights: 1, revenue: 351, commission: 0 },
      { source: 'app', bookings: 1, room_nights: 2, revenue: 350, commission: 0 },
      { source: 'web', bookings: 0, room_nights: 0, revenue: 0, commission: 0 },
    ]);
  });

  // On a plain object, assigning to this key would set the prototype and the row would be lost; a
  // Map holds it like any other string.
  it('counts a source word such as __proto__ as an ordinary key', () => {
    const server = emptyHotel();
    Object.assign(addStay(server, { from: 0, to: 1, rate: 10 }), { source: '__proto__' });
    expect(performance(server, dayAt(server, 0), dayAt(server, 0)).by_source).toEqual([
      { source: '__proto__', bookings: 1, room_nights: 1, revenue: 10, commission: 0 },
    ]);
  });
});

describe('room types', () => {
  it('gives every type in table order with its rooms in service, nights, occupancy and adr', () => {
    const server = emptyHotel('id');
    // FAM has 5 rooms; 14 nights of 150 over 7 days.
    addStay(server, { type: 'FAM', from: 0, to: 7, rate: 150 });
    // Runs from before the range to after it, and only the 7 nights inside count. With the other
    // FAM stay that makes 14 of 5 x 7 = 35 room nights, or 40 %.
    addStay(server, { type: 'FAM', status: 'checked_in', from: -3, to: 10, rate: 150 });
    addStay(server, { type: 'FAM', status: 'no_show', from: 0, to: 7, rate: 150 });
    // Only the night of day 6 lies in the range; the other two fall after its end.
    addStay(server, { type: 'DLX', from: 6, to: 9, rate: 101 });
    const villa = server.store.roomTypes.find((t) => t.id === typeIdOf(server, 'VIL'));
    // An inactive type must still have its row, so that its past sales do not drop out of the
    // report.
    if (villa) villa.active = false;
    const rows = performance(server, dayAt(server, 0), dayAt(server, 6)).by_room_type;
    expect(rows).toEqual([
      { room_type: 'Standard Taman', rooms: 11, sold: 0, occupancy: 0, revenue: 0, adr: 0 },
      { room_type: 'Superior Twin', rooms: 8, sold: 0, occupancy: 0, revenue: 0, adr: 0 },
      // 1 night of 8 rooms x 7 days: 1.8 %.
      { room_type: 'Deluxe View Kolam', rooms: 8, sold: 1, occupancy: 1.8, revenue: 101, adr: 101 },
      { room_type: 'Kamar Keluarga', rooms: 5, sold: 14, occupancy: 40, revenue: 2100, adr: 150 },
      { room_type: 'Suite Eksekutif', rooms: 4, sold: 0, occupancy: 0, revenue: 0, adr: 0 },
      { room_type: 'Vila Kolam Pribadi', rooms: 3, sold: 0, occupancy: 0, revenue: 0, adr: 0 },
    ]);
  });

  it('gives a type without rooms in service occupancy 0', () => {
    const server = emptyHotel();
    keepRoomsInService(server, 0);
    addStay(server, { type: 'STD', from: 0, to: 1, rate: 100 });
    // The sold night and its rate remain although the type has no room to sell; only occupancy
    // loses its divisor and becomes 0.
    expect(performance(server, dayAt(server, 0), dayAt(server, 0)).by_room_type[0]).toEqual({
      room_type: 'Standard Garden',
      rooms: 0,
      sold: 1,
      occupancy: 0,
      revenue: 100,
      adr: 100,
    });
  });
});

describe('forecast', () => {
  const forecast = (server: DemoServer, query: Record<string, string> = {}) =>
    call<DayEntry[]>(server, 'GET', '/admin/reports/forecast', { as: 'admin', query });

  // Spaces around a number are accepted and an empty value means the default of 14. Zero and
  // negative counts give an empty list instead of an error.
  it.each([
    [{}, 14],
    [{ days: '1' }, 1],
    [{ days: ' 3 ' }, 3],
    [{ days: '' }, 14],
    [{ days: '0' }, 0],
    [{ days: '-4' }, 0],
    // A year and a day at most, however many are asked for.
    [{ days: '367' }, 367],
    [{ days: '2000000' }, 367],
    [{ days: '99999999999999999999' }, 367],
  ])('with %o holds %d days from today', (query, count) => {
    const server = emptyHotel();
    const days = forecast(server, query).map((d) => d.date);
    // Comparing the full list of dates checks the start, the order and the absence of gaps along
    // with the length.
    expect(days).toEqual(Array.from({ length: count }, (_, i) => dayAt(server, i)));
  });

  it.each(['abc', '2.5', '7days'])('refuses days=%s', (days) => {
    expectRefusal(() => forecast(emptyHotel(), { days }), 422, 'days: must be a whole number');
  });
});

describe('outstanding balances', () => {
  it('lists in-house stays owing at least 1, leaving out settled and overpaid ones', () => {
    const server = emptyHotel('en');
    // English set: a charge of 100 is 114 with service and tax.
    const owing = addStay(server, { status: 'checked_in', room: '103', from: -1, to: 1 });
    addLine(server, owing, 'room', 100);
    // Leaves 114 - 113 = 1 owing, the smallest balance that is listed.
    addLine(server, owing, 'payment', -113, 'cash');
    const settled = addStay(server, { status: 'checked_in', room: '104', from: -1, to: 1 });
    addLine(server, settled, 'room', 100);
    addLine(server, settled, 'payment', -114, 'cash');
    // A payment without any charge puts the balance below zero, and such a credit is not listed.
    const overpaid = addStay(server, { status: 'checked_in', room: '105', from: -1, to: 1 });
    addLine(server, overpaid, 'payment', -20, 'card');
    // Checked in without a room: the entry is kept and its room is null.
    const roomless = addStay(server, { status: 'checked_in', from: -1, to: 1 });
    addLine(server, roomless, 'minibar', 10);
    const confirmed = addStay(server, { status: 'confirmed', from: 0, to: 2 });
    const guestName = server.store.requireGuest(owing.guest_id).name;
    expect(call<OutstandingEntry[]>(server, 'GET', '/admin/reports/outstanding', { as: 'manager' })).toEqual([
      { code: owing.code, guest: guestName, room: '103', balance: 1 },
      // 10 + 1 service + 1 tax (0.9075 rounds up).
      { code: roomless.code, guest: guestName, room: null, balance: 12 },
    ]);
    expect(confirmed.status).toBe('confirmed');
  });

  // The charge is needed, because the guest is looked up only for a stay that owes something. One
  // missing guest fails the whole report; the entry is not skipped.
  it('fails when the guest of an owing stay no longer exists', () => {
    const server = emptyHotel('en');
    const stay = addStay(server, { status: 'checked_in', room: '103', from: -1, to: 1, guestId: 424242 });
    addLine(server, stay, 'room', 100);
    expectRefusal(() => call(server, 'GET', '/admin/reports/outstanding', { as: 'manager' }), 404, 'Guest not found');
  });
});

describe('guests report', () => {
  it('counts guests, vips and guests with two or more counted stays', () => {
    const server = emptyHotel('id');
    // Guest a ends with one counted stay, since the cancelled one is ignored, b with two confirmed
    // future stays, and c with one beside a no-show. Only b is a repeat guest.
    const [a, b, c] = server.store.guests.map((g) => g.id);
    addStay(server, { guestId: a, status: 'cancelled' });
    addStay(server, { guestId: a, status: 'checked_out', from: -5, to: -3 });
    addStay(server, { guestId: b, status: 'confirmed', from: 3, to: 5 });
    addStay(server, { guestId: b, status: 'confirmed', from: 8, to: 9 });
    addStay(server, { guestId: c, status: 'no_show' });
    addStay(server, { guestId: c, status: 'checked_in', room: '101', from: -1, to: 1 });
    // The seed holds 24 guests, of whom guests 0, 12 and 13 are VIP.
    expect(call<GuestsReport>(server, 'GET', '/admin/reports/guests', { as: 'manager' })).toEqual({
      guests: 24,
      repeat_guests: 1,
      vip: 3,
    });
  });
});

describe('dashboard figures', () => {
  it("counts today's house and the 30 days ending today", () => {
    const server = emptyHotel('en');
    roomNumbered(server, '202').status = 'clean'; // all 40 rooms in service
    const rooms = server.store.rooms.slice(0, 12).map((r) => r.number);
    // Twelve stays in house: the first two leave today and have one night each, the other ten
    // leave tomorrow and have two.
    rooms.forEach((room, i) => addStay(server, { status: 'checked_in', room, from: -1, to: i < 2 ? 0 : 1, rate: 100 }));
    addStay(server, { status: 'confirmed', from: 0, to: 2, rate: 100 });
    // Due yesterday and still only confirmed, so it is neither in house nor an arrival of today,
    // but both its nights count as sold.
    addStay(server, { status: 'confirmed', from: -1, to: 1, rate: 100 });
    addStay(server, { status: 'checked_out', from: -29, to: -28, rate: 70 });
    // Its single night is day -30, one day before the 30-day window opens. The rate of 1000 would
    // make a wrong boundary obvious in the revenue.
    addStay(server, { status: 'checked_out', from: -30, to: -29, rate: 1000 });
    const [done, started] = server.store.housekeepingTasks;
    done.status = 'done';
    started.status = 'in_progress';
    const before = storeSnapshot(server);
    // Nights in range: 10 x 2 + 2 + 1 + 2 + 1 = 26, revenue 2570, of 40 x 30 room nights.
    expect(call<DashboardStats>(server, 'GET', '/admin/reports/dashboard', { as: 'manager' })).toEqual({
      date: dayAt(server, 0),
      rooms_total: 40,
      in_house: 12,
      arrivals_today: 1,
      departures_today: 2,
      dirty_rooms: 8,
      open_housekeeping_tasks: 11,
      occupancy_today: 30,
      last_30_days: { occupancy: 2.2, adr: 99, revpar: 2, room_revenue: 2570, rooms_sold: 26 },
    });
    // Equal snapshots show that computing the dashboard leaves the store untouched.
    expect(storeSnapshot(server)).toBe(before);
  });
});
