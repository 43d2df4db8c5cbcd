/*
 * Checks the pure booking rules without rendering a page. Small reservations built from raw fields
 * go through the functions that choose the buttons, the payable amount and the nightly rows. The
 * tables pin both sides of each limit, such as a balance of 0 against 1.
 */
import { describe, expect, it } from 'vitest';
import { Reservation } from '../../../data/records/stayRecords';
import { bookingActions, nightlyRows, payableAmount } from './bookingDetail';

/**
 * The other fields are left out because the rules under test read only the status and the balance.
 */
const booking = (status: string, balance: number) => new Reservation({ id: 1, status, balance });

describe('what a booking offers', () => {
  // status, balance: pay balance, open key, room service, rate stay, cancel (the folio always)
  it.each<[string, number, boolean, boolean, boolean, boolean, boolean]>([
    ['confirmed', 300, true, false, false, false, true],
    ['confirmed', 0, false, false, false, false, true],
    ['checked_in', 50, true, true, true, false, false],
    ['checked_in', -20, false, true, true, false, false],
    ['checked_out', 40, false, false, false, true, false],
    ['cancelled', 0, false, false, false, false, false],
    ['no_show', 120, false, false, false, false, false],
  ])('%s with balance %i', (status, balance, payBalance, openKey, roomService, rateStay, cancel) => {
    // The balance matters only in some statuses: 300 can be paid while confirmed, but 120 on a
    // no-show cannot.
    expect(bookingActions(booking(status, balance))).toEqual({ payBalance, openKey, roomService, rateStay, cancel });
  });

  it.each([
    [250, 250],
    [1, 1],
    [0, 0],
    [-30, 0],
  ])('a balance of %i pays %i', (balance, amount) => {
    // A credit never becomes a negative payment: -30 gives 0.
    expect(payableAmount(booking('confirmed', balance))).toBe(amount);
  });
});

describe('the nightly rates', () => {
  it('keeps the server order, reads a missing rate as 0 and keeps negative rates', () => {
    const reservation = new Reservation({
      nightly: [{ day: '2030-05-11', rate: 180 }, { day: '2030-05-10' }, { day: '2030-05-12', rate: -15 }],
    });
    // The days are deliberately out of date order, so sorting the rows would fail here.
    expect(nightlyRows(reservation)).toEqual([
      { day: '2030-05-11', rate: 180 },
      { day: '2030-05-10', rate: 0 },
      { day: '2030-05-12', rate: -15 },
    ]);
  });
});
