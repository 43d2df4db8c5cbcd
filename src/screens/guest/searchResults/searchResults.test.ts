/*
 * Checks the order and filter of the result rows, and the pill each number of free rooms gives.
 */
import { describe, expect, it } from 'vitest';
import { RoomAvailability } from '../../../data/records/catalogueRecords';
import { availabilityPill, visibleResults } from './searchResults';

// In the server's order (by base rate); B and C share an average rate.
const rows = [
  ['A', 90, 3],
  ['B', 120, 0],
  ['C', 120, 2],
  ['D', '150', 1],
  ['E', 60, 5],
].map(([code, avg, available]) => new RoomAvailability({ room_type: { code }, avg_rate: avg, available }));

const codes = (view: { lowToHigh: boolean; onlyAvailable: boolean }) =>
  visibleResults(rows, view).map((row) => row.roomType.code);

describe('the search results', () => {
  // B and C both cost 120 and B stays first in both directions, so high to low is not simply the
  // reversed list. D's rate comes as the string '150' and still sorts as a number.
  it.each([
    [true, true, ['E', 'A', 'C', 'D']],
    [false, true, ['D', 'C', 'A', 'E']],
    [true, false, ['E', 'A', 'B', 'C', 'D']],
    [false, false, ['D', 'B', 'C', 'A', 'E']],
  ])('low to high %s, only available %s: %j', (lowToHigh, onlyAvailable, expected) => {
    expect(codes({ lowToHigh, onlyAvailable })).toEqual(expected);
  });

  // Sorting works in place, so with the filter off a missing copy would reorder the caller's rows.
  it('leaves the server list as it was', () => {
    visibleResults(rows, { lowToHigh: false, onlyAvailable: false });
    expect(rows.map((row) => row.roomType.code)).toEqual(['A', 'B', 'C', 'D', 'E']);
  });

  // A negative number counts as sold out; 2 is the last value with a pill.
  it.each([
    [-1, 'sold_out'],
    [0, 'sold_out'],
    [1, 'left'],
    [2, 'left'],
    [3, null],
  ])('a type with %i rooms free carries the pill %j', (available, pill) => {
    expect(availabilityPill(new RoomAvailability({ available }))).toBe(pill);
  });
});
