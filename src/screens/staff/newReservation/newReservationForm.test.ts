import { describe, expect, it } from 'vitest';
import { RatePlan, RoomAvailability } from '../../../data/records/catalogueRecords';
import {
  eligiblePlans,
  initialStay,
  keptRatePlan,
  keptRoomType,
  nightsOf,
  reservationRequest,
  withCheckIn,
} from './newReservationForm';
import type { NewReservationValues } from './newReservationForm';

const day = (d: number) => new Date(2026, 4, d);
const plans = [
  new RatePlan({ id: 1, min_nights: 0 }),
  new RatePlan({ id: 2, min_nights: 3 }),
  new RatePlan({ id: 3, min_nights: 1 }),
];
const room = (id: number, available: number) => new RoomAvailability({ room_type: { id }, available });

describe('new reservation dates', () => {
  it.each([
    ['a start date', day(9), day(9), day(10)],
    ['no start date: today', null, day(4), day(5)],
  ])('%s opens one night', (_, start, checkIn, checkOut) =>
    expect(initialStay(start, new Date(2026, 4, 4, 15, 30))).toEqual({ checkIn, checkOut }),
  );

  it.each([
    ['before the check-out keeps it', day(6), day(8)],
    ['on the check-out pushes it a day', day(8), day(9)],
    ['past the check-out pushes it', day(12), day(13)],
  ])('a check-in %s', (_, checkIn, checkOut) =>
    expect(withCheckIn({ checkIn: day(5), checkOut: day(8) }, checkIn)).toEqual({ checkIn, checkOut }),
  );

  it('counts nights between the days', () => expect(nightsOf({ checkIn: day(5), checkOut: day(8) })).toBe(3));
});

describe('choices kept across reloads', () => {
  it.each([
    [1, [1, 3]],
    [3, [1, 2, 3]],
  ])('%i nights offer plans %j (minimum 0 counts as 1)', (nights, ids) =>
    expect(eligiblePlans(plans, nights).map((p) => p.id)).toEqual(ids),
  );

  it.each([
    ['no plan', undefined, 1, undefined],
    ['an eligible plan', 2, 3, 2],
    ['a plan whose minimum the stay fell below', 2, 2, undefined],
    ['a plan no longer listed', 9, 1, 9],
  ])('%s', (_, chosen, nights, kept) => expect(keptRatePlan(plans, chosen, nights)).toBe(kept));

  it.each([
    ['still free', [room(4, 2)], 4, 4],
    ['sold out', [room(4, 0)], 4, undefined],
    ['absent', [room(5, 1)], 4, undefined],
  ])('a room type %s', (_, list, chosen, kept) => expect(keptRoomType(list, chosen)).toBe(kept));
});

describe('the request', () => {
  const values: NewReservationValues = {
    roomTypeId: 4,
    stay: { checkIn: day(5), checkOut: day(7) },
    adults: 2,
    children: 0,
    ratePlanId: undefined,
    coupon: '  ',
    source: 'walk_in',
    newGuest: true,
    guestId: 77,
    name: ' Ana Putri ',
    phone: ' 0812 ',
    email: '',
    notes: ' late ',
  };

  it('sends the new guest, trimmed, and leaves out an empty coupon and the other mode', () =>
    expect(reservationRequest(values)).toMatchObject({
      coupon: undefined,
      guestId: undefined,
      guest: { name: 'Ana Putri', phone: '0812', email: '' },
      notes: 'late',
    }));

  it('sends the existing guest only', () =>
    expect(reservationRequest({ ...values, newGuest: false, coupon: ' SAVE ' })).toMatchObject({
      coupon: 'SAVE',
      guestId: 77,
      guest: undefined,
    }));
});
