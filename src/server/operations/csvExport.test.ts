/*
 * Compares the performance and reservations exports with their exact text, including the newline
 * at the end, which the first has and the second lacks. Both are fetched through the server from a
 * hotel whose seeded reservations are removed, so every figure comes from stays the test adds. The
 * quoting of text cells is tested directly on quotedCsvText, and the last block checks that the
 * front desk is refused both exports.
 */
import { describe, expect, it } from 'vitest';
import { call, expectRefusal, testServer } from '../testing/testSupport';
import type { DemoServer } from '../server';
import { addLine, addStay, dayAt, typeIdOf } from '../testing/stayTestSupport';
import { quotedCsvText } from './csvExport';

const header = 'date,sold,available,occupancy,revenue,adr,revpar';

/**
 * Guests, room types and rooms stay as seeded; only the reservations go. The first roomsInService
 * rooms are set clean and the rest out of order, which fixes the available count the expectations
 * divide by.
 */
function emptyHotel(language: 'id' | 'en' = 'en', roomsInService = 10): DemoServer {
  const server = testServer(language);
  server.store.reservations.length = 0;
  server.store.rooms.forEach((room, i) => {
    room.status = i < roomsInService ? 'clean' : 'out_of_order';
  });
  return server;
}

const performanceCsv = (server: DemoServer, query: Record<string, string> = {}) =>
  call<string>(server, 'GET', '/admin/reports/performance.csv', { as: 'manager', query });

describe('performance CSV', () => {
  // Day 0 sells seven rooms at 100 and day 1 one room at 125. The cancelled stay at 900 on day 2
  // must leave that day at zero.
  function bookedHotel(roomsInService: number) {
    const server = emptyHotel('en', roomsInService);
    for (let i = 0; i < 7; i++) addStay(server, { from: 0, to: 1, rate: 100 });
    addStay(server, { status: 'checked_in', from: 1, to: 2, rate: 125 });
    addStay(server, { status: 'cancelled', from: 2, to: 3, rate: 900 });
    return server;
  }

  it('writes one line per day with occupancy to one decimal, every line ending in a newline', () => {
    const server = bookedHotel(10);
    // Day 0: 7 of 10 rooms is 70.0, 700 / 7 gives an adr of 100 and 700 / 10 a revpar of 70. Day
    // 1: 125 / 10 is 12.5, written as 13.
    expect(performanceCsv(server, { start: dayAt(server, 0), end: dayAt(server, 2) })).toBe(
      `${header}\n` +
        `${dayAt(server, 0)},7,10,70.0,700,100,70\n` +
        `${dayAt(server, 1)},1,10,10.0,125,125,13\n` +
        `${dayAt(server, 2)},0,10,0.0,0,0,0\n`,
    );
  });

  it('writes occupancy 0 when no room is in service', () => {
    const server = bookedHotel(0);
    // With no room to divide by, occupancy and revpar are a plain 0, while adr still comes from
    // the seven sold rooms.
    expect(performanceCsv(server, { start: dayAt(server, 0), end: dayAt(server, 0) })).toBe(
      `${header}\n${dayAt(server, 0)},7,0,0,700,100,0\n`,
    );
  });

  it('covers the last seven days up to today by default', () => {
    const server = bookedHotel(10);
    const lines = performanceCsv(server).split('\n');
    expect(lines[0]).toBe(header);
    // The slice drops the header and the empty text that follows the last newline.
    expect(lines.slice(1, -1).map((line) => line.split(',')[0])).toEqual(
      [-6, -5, -4, -3, -2, -1, 0].map((n) => dayAt(server, n)),
    );
    expect(lines.at(-1)).toBe('');
  });

  it('writes the header and an empty line when the start is after the end', () => {
    const server = bookedHotel(10);
    // No days join to an empty text, so the newline after the header is followed directly by the
    // closing one.
    expect(performanceCsv(server, { start: dayAt(server, 1), end: dayAt(server, 0) })).toBe(`${header}\n\n`);
  });

  // A null offset marks the row whose first day is the literal start date instead of one relative
  // to the store's today.
  it.each([
    ['an end far ahead', (s: DemoServer) => ({ start: dayAt(s, 0), end: '9999-12-31' }), 0],
    ['a start far back', () => ({ start: '0001-01-01' }), null],
  ])('covers a year and a day at most from the start, for %s', (_label, query, firstOffset) => {
    const server = bookedHotel(10);
    const days = performanceCsv(server, query(server))
      .split('\n')
      .slice(1, -1)
      .map((line) => line.split(',')[0]);
    // The start day plus 366 more; the cap is counted from the start, so the first date asked for
    // is kept and the end is cut.
    expect(days).toHaveLength(367);
    expect(days[0]).toBe(firstOffset === null ? '0001-01-01' : dayAt(server, firstOffset));
  });

  it('refuses a date that is no date', () => {
    expectRefusal(() => performanceCsv(emptyHotel(), { start: '2026-3-5' }), 422, 'start: invalid date');
  });
});

describe.each([
  ['en', ['Standard Garden', 'Deluxe Pool View', 'Family Room'], 227],
  ['id', ['Standard Taman', 'Deluxe View Kolam', 'Kamar Keluarga'], 244],
] as const)('reservations CSV in a %s store', (language, [standard, deluxe, family], twoNightsTotal) => {
  it('writes every reservation in table order with quoted names and plain figures', () => {
    const server = emptyHotel(language, 40);
    // The names are changed in the store to cover inner quotes and leading formula characters,
    // alone and combined.
    const [ann, link, plus] = server.store.guests;
    ann.name = 'Ann "Nan" Lee';
    link.name = '=HYPERLINK("http://x","y")';
    plus.name = '+62 811';
    const suite = server.store.roomTypes.find((t) => t.id === typeIdOf(server, 'STE'));
    if (suite) suite.name = '@Suite "Royal"';
    // Two nights of 100: service and tax differ by data set.
    const booked = addStay(server, { guestId: ann.id, from: 3, to: 5, rate: 100 });
    const inHouse = addStay(server, {
      guestId: link.id,
      type: 'DLX',
      status: 'checked_in',
      room: '301',
      from: -1,
      to: 1,
    });
    // A payment is a negative line: nothing is charged yet, so total is 0, paid is 50 and balance
    // is -50.
    addLine(server, inHouse, 'payment', -50, 'cash');
    const cancelled = addStay(server, { guestId: plus.id, type: 'FAM', status: 'cancelled', from: 2, to: 4 });
    // This guest id is meant to match no guest, so the name cell must come out as an empty quoted
    // text.
    const orphan = addStay(server, { guestId: 424242, type: 'STE', status: 'no_show', from: -2, to: -1 });
    const csv = call<string>(server, 'GET', '/admin/export/reservations.csv', { as: 'admin' });
    expect(csv).toBe(
      'code,guest,room_type,check_in,check_out,status,total,paid,balance\n' +
        `${booked.code},"Ann ""Nan"" Lee","${standard}",${dayAt(server, 3)},${dayAt(server, 5)},confirmed,${twoNightsTotal},0,${twoNightsTotal}\n` +
        `${inHouse.code},"'=HYPERLINK(""http://x"",""y"")","${deluxe}",${dayAt(server, -1)},${dayAt(server, 1)},checked_in,0,50,-50\n` +
        `${cancelled.code},"'+62 811","${family}",${dayAt(server, 2)},${dayAt(server, 4)},cancelled,0,0,0\n` +
        `${orphan.code},"","'@Suite ""Royal""",${dayAt(server, -2)},${dayAt(server, -1)},no_show,0,0,0`,
    );
  });

  it('is the header line and its newline without reservations', () => {
    const server = emptyHotel(language, 40);
    expect(call<string>(server, 'GET', '/admin/export/reservations.csv', { as: 'admin' })).toBe(
      'code,guest,room_type,check_in,check_out,status,total,paid,balance\n',
    );
  });
});

describe('text cells', () => {
  // Only the first character decides about the added apostrophe: "1-2=3" and " =x" contain formula
  // characters further in and stay as they are.
  it.each([
    ['=1+2', `"'=1+2"`],
    ['+1', `"'+1"`],
    ['-1', `"'-1"`],
    ['@SUM(A1)', `"'@SUM(A1)"`],
    ['\tx', `"'\tx"`],
    ['\rx', `"'\rx"`],
    ['Ann', '"Ann"'],
    ['1-2=3', '"1-2=3"'],
    [' =x', '" =x"'],
    ['', '""'],
  ])('%j is written as %s', (value, cell) => {
    expect(quotedCsvText(value)).toBe(cell);
  });
});

describe('export rights', () => {
  it.each(['/admin/export/reservations.csv', '/admin/reports/performance.csv'])('%s is for management only', (path) => {
    expectRefusal(
      () => call(testServer('id'), 'GET', path, { as: 'frontdesk' }),
      403,
      'Not allowed for role frontdesk',
    );
  });
});
