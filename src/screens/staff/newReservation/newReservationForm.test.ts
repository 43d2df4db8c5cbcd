/*
 * Checks the new-reservation form's rules as plain functions, without rendering anything. Fixed
 * days in May 2026 and three rate plans serve as shared data. The state tests start from the form
 * as it opens and apply one change each; the request tests start from a filled-in form and check
 * which fields are sent.
 */
import { describe, expect, it } from 'vitest';
import { RatePlan, RoomAvailability } from '../../../data/records/catalogueRecords';
import {
  eligiblePlans,
  firstNewReservation,
  guestQueryOf,
  initialStay,
  missingChoice,
  keptRatePlan,
  keptRoomType,
  nightsOf,
  reservationRequest,
  withAvailability,
  withCheckIn,
  withParty,
  withStay,
} from './newReservationForm';
import type { NewReservationValues } from './newReservationForm';

/**
 * Months count from zero, so 4 is May; each result is a local midnight.
 */
const day = (d: number) => new Date(2026, 4, d);
/**
 * The minimum stays are 0, 3 and 1 nights, so only plan 2 can become ineligible for a stay of one
 * night or more.
 */
const plans = [
  new RatePlan({ id: 1, min_nights: 0 }),
  new RatePlan({ id: 2, min_nights: 3 }),
  new RatePlan({ id: 3, min_nights: 1 }),
];
const room = (id: number, available: number) => new RoomAvailability({ room_type: { id }, available });
const opened = firstNewReservation('phone', day(9));

describe('new reservation dates', () => {
  // The clock is set to 15:30 on 4 May, so the second row also shows that the time of day is cut
  // off.
  it.each([
    ['a start date', day(9), day(9), day(10)],
    ['no start date: today', null, day(4), day(5)],
  ])('%s opens one night', (_, start, checkIn, checkOut) =>
    expect(initialStay(start, new Date(2026, 4, 4, 15, 30))).toEqual({ checkIn, checkOut }),
  );

  // The stay runs from 5 to 8 May. A check-in on the 8th would leave no night, so the check-out
  // moves to the 9th.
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

  // A chosen plan is dropped only when it is found with too high a minimum. Plan 9 is not in the
  // list and stays, as does a choice made before the plans have loaded.
  it.each([
    ['no plan', undefined, 1, undefined],
    ['an eligible plan', 2, 3, 2],
    ['a plan whose minimum the stay fell below', 2, 2, undefined],
    ['a plan no longer listed', 9, 1, 9],
  ])('%s', (_, chosen, nights, kept) => expect(keptRatePlan(plans, chosen, nights)).toBe(kept));

  // Unlike a plan, a room type must be found in the list, with at least one room available, to
  // stay chosen.
  it.each([
    ['still free', [room(4, 2)], 4, 4],
    ['sold out', [room(4, 0)], 4, undefined],
    ['absent', [room(5, 1)], 4, undefined],
  ])('a room type %s', (_, list, chosen, kept) => expect(keptRoomType(list, chosen)).toBe(kept));
});

describe('the form state', () => {
  it('opens on the source and start day with two adults, a new guest and the room types loading', () =>
    expect(opened).toMatchObject({
      source: 'phone',
      stay: { checkIn: day(9), checkOut: day(10) },
      adults: 2,
      children: 0,
      loading: true,
      newGuest: true,
      roomTypeId: undefined,
    }));

  // Loading is off here, so a result that has it on shows that the change itself asked for the
  // room types. Plan 2 needs three nights.
  const settled = { ...opened, loading: false, ratePlanId: 2 };

  // From 9 to 12 May is three nights, just enough for plan 2. With check-in and check-out on the
  // same day there are 0 nights: the plan goes and nothing is loaded.
  it.each([
    ['three nights keep the plan and load', { checkIn: day(9), checkOut: day(12) }, true, 2],
    ['one night drops a three-night plan', { checkIn: day(9), checkOut: day(10) }, true, undefined],
    ['no night loads nothing', { checkIn: day(9), checkOut: day(9) }, false, undefined],
  ])('new dates: %s', (_, stay, loading, ratePlanId) =>
    expect(withStay(settled, stay, plans)).toMatchObject({ stay, loading, ratePlanId }),
  );

  it.each([
    ['adults', { adults: 3 }],
    ['children', { children: 1 }],
  ])('a change of %s loads the room types again', (_, party) =>
    expect(withParty(settled, party)).toMatchObject({ ...party, loading: true }),
  );

  it('an answer replaces the list and drops a choice it no longer offers', () => {
    const chosen = { ...settled, roomTypeId: 4 };
    // Room type 4 stays in the list with no rooms left, but is no longer the chosen one.
    expect(withAvailability(chosen, [room(4, 0), room(5, 2)])).toMatchObject({
      availability: [room(4, 0), room(5, 2)],
      roomTypeId: undefined,
    });
    // One free room is enough to keep the choice.
    expect(withAvailability(chosen, [room(4, 1)]).roomTypeId).toBe(4);
  });

  // With both choices lacking, the room type is reported first.
  it.each([
    ['no room type', {}, 'choose_room_type'],
    ['no room type and no guest', { newGuest: false }, 'choose_room_type'],
    ['an existing guest not chosen', { roomTypeId: 4, newGuest: false }, 'choose_guest'],
    ['an existing guest chosen', { roomTypeId: 4, newGuest: false, guestId: 7 }, undefined],
    ['a new guest (the form checks the fields)', { roomTypeId: 4 }, undefined],
  ])('a send with %s lacks %s', (_, part, missing) => expect(missingChoice({ ...opened, ...part })).toBe(missing));

  it('searches guests by the trimmed text', () => expect(guestQueryOf({ ...opened, guestText: '  ana ' })).toBe('ana'));
});

describe('the request', () => {
  // Holds both an existing guest's id and a new guest's fields, so the tests can show that only
  // those of the current mode are sent.
  const values: NewReservationValues = {
    ...opened,
    roomTypeId: 4,
    stay: { checkIn: day(5), checkOut: day(7) },
    coupon: '  ',
    source: 'walk_in',
    guestId: 77,
    name: ' Ana Putri ',
    phone: ' 0812 ',
    notes: ' late ',
  };

  // A coupon of blanks counts as empty and is left out, while an empty email is still sent as an
  // empty string.
  it('sends the new guest, trimmed, and leaves out an empty coupon and the other mode', () =>
    expect(reservationRequest(values)).toMatchObject({
      coupon: undefined,
      guestId: undefined,
      guest: { name: 'Ana Putri', phone: '0812', email: '' },
      notes: 'late',
    }));

  // Only the mode is switched; the name and phone typed earlier remain in the state but do not go
  // out.
  it('sends the existing guest only', () =>
    expect(reservationRequest({ ...values, newGuest: false, coupon: ' SAVE ' })).toMatchObject({
      coupon: 'SAVE',
      guestId: 77,
      guest: undefined,
    }));
});
