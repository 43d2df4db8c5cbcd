/*
 * Checks that the stay records turn loosely typed JSON maps into values of a fixed type. Each test
 * builds a record straight from a literal map and compares what its getters return, with no server
 * or shared state involved. The cases cover complete maps, empty maps and values of the wrong
 * kind, because a getter is expected to give a default or null for those and not to throw.
 */
import { describe, expect, it } from 'vitest';
import { ArrivalsDepartures, CancelResult, DigitalKey, Folio, Quote, Reservation } from './stayRecords';

describe('Reservation', () => {
  it('answers with defaults for an empty map, null for the room and the nullable texts', () => {
    const r = new Reservation({});
    // The id, code and total getters are not declared on Reservation but inherited from
    // JsonRecord, so this list also pins the base class's defaults.
    expect([
      r.id,
      r.code,
      r.guestId,
      r.guestName,
      r.roomType,
      r.adults,
      r.children,
      r.total,
      r.paid,
      r.balance,
      r.nightCount,
    ]).toEqual([0, '', 0, '', '', 0, 0, 0, 0, 0, 0]);
    // These four go through the optional readers, so a missing key stays distinguishable from a
    // real 0 or an empty text.
    expect([r.roomId, r.roomNumber, r.couponCode, r.cancelledReason]).toEqual([null, null, null, null]);
    // Both status flags compare with one exact text, so a missing status makes both false;
    // isConfirmed is not the opposite of isCheckedIn.
    expect([r.nightly, r.isCheckedIn, r.isConfirmed]).toEqual([[], false, false]);
  });

  it('reads a reservation view', () => {
    const r = new Reservation({
      id: 5201,
      code: 'VL1A2B3C',
      status: 'checked_in',
      guest_id: 5150,
      guest_name: 'Dewi',
      room_type: 'Deluxe',
      room_id: 0,
      room_number: '101',
      check_in: '2025-05-01',
      check_out: '2025-05-03',
      adults: 2,
      children: '1',
      nightly: [
        { day: '2025-05-01', rate: 100 },
        { day: '2025-05-02', rate: 120 },
      ],
      source: 'app',
      coupon_code: null,
      cancelled_reason: null,
      notes: 'late',
      total: 264,
      paid: 300,
      balance: -36,
    });
    // A room_id of 0 must stay 0 and not turn into null, and the text '1' is read as the number 1.
    // The night count is the length of nightly, here 2. The balance is read from its own key, not
    // computed, though the figures agree: 264 - 300 = -36.
    expect([r.roomId, r.roomNumber, r.children, r.nightCount, r.balance, r.isCheckedIn, r.isConfirmed]).toEqual([
      0,
      '101',
      1,
      2,
      -36,
      true,
      false,
    ]);
    expect([r.checkIn, r.checkOut, r.notes, r.source]).toEqual(['2025-05-01', '2025-05-03', 'late', 'app']);
  });
});

describe('quotes, cancellations and keys', () => {
  it('reads a quote without a coupon as no coupon and no discount', () => {
    // Neither coupon nor discount is in the map: the first must come back as null, the second as
    // 0.
    const q = new Quote({ nights: 2, room_total: 200, service: 20, tax: 24, total: 244, deposit: 73 });
    expect([q.nights, q.roomTotal, q.discount, q.coupon, q.service, q.tax, q.total, q.deposit]).toEqual([
      2,
      200,
      0,
      null,
      20,
      24,
      244,
      73,
    ]);
    expect(new Quote({ coupon: 'HEMAT10', discount: 20 }).coupon).toBe('HEMAT10');
  });

  it('answers with zero figures and empty texts for empty maps', () => {
    const c = new CancelResult({});
    const k = new DigitalKey({});
    expect([c.fee, c.refund, k.token, k.room, k.expires]).toEqual([0, 0, '', '', '']);
  });
});

describe('Folio', () => {
  it('gives a zero summary and no lines when the answer lacks them', () => {
    const f = new Folio({});
    const s = f.summary;
    // A missing summary still gives a FolioSummary, so callers can read its figures without a null
    // check.
    expect([s.subtotal, s.service, s.tax, s.total, s.paid, s.balance]).toEqual([0, 0, 0, 0, 0, 0]);
    expect([f.lines, f.business, f.reservation]).toEqual([[], {}, {}]);
  });

  it('reads the lines in the server’s order with their signs', () => {
    const f = new Folio({
      summary: { subtotal: 300, service: 30, tax: 36, total: 366, paid: 100, balance: 266 },
      lines: [
        { id: 1, date: '2025-05-01', category: 'room', description: 'Room 101', method: '', amount: 300 },
        { id: 2, date: '2025-05-01', category: 'payment', description: 'Deposit', method: 'card', amount: -100 },
        'not a line',
      ],
    });
    expect(f.summary.balance).toBe(266);
    // The text entry is not dropped: it becomes a line with default values, so three entries in
    // give three lines out and positions still match the answer.
    expect(f.lines.map((l) => [l.id, l.category, l.method, l.amount])).toEqual([
      [1, 'room', '', 300],
      [2, 'payment', 'card', -100],
      [0, '', '', 0],
    ]);
  });
});

describe('ArrivalsDepartures', () => {
  it('reads each list in order and gives an empty list for a value that is no list', () => {
    const a = new ArrivalsDepartures({
      date: '2025-05-01',
      arrivals: [{ code: 'A' }, { code: 'B' }],
      departures: [],
      in_house: { code: 'C' },
    });
    // The single map under in_house is not wrapped into a one-element list; it counts as no list,
    // hence length 0.
    expect([a.arrivals.map((r) => r.code), a.departures.length, a.inHouse.length]).toEqual([['A', 'B'], 0, 0]);
  });
});
