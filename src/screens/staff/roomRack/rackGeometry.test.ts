/*
 * Checks the rack's pixel arithmetic with cells 46 pixels wide and, where a window is needed, one
 * of 15 days from 20 March 2026. The helpers turn day numbers into local dates counted from that
 * start, so a stay reads as a pair of column indexes. The cases go from plain columns and taps to
 * drags, and then to the box of a whole bar.
 */
import { describe, expect, it } from 'vitest';
import { barBox, dayAtX, dayToX, dragDays, draggedCheckOut } from './rackGeometry';

const start = new Date(2026, 2, 20);
/**
 * The Date constructor carries day overflow into the next month and takes negative offsets, so
 * day(-3) is 17 March and day(15) is 4 April.
 */
const day = (d: number) => new Date(2026, 2, 20 + d);
const stay = (from: number, to: number) => ({ checkIn: day(from), checkOut: day(to) });

describe('rack geometry', () => {
  it.each([
    [0, 0],
    [1, 46],
    [14, 644],
  ])('day %i starts at x %i', (index, x) => expect(dayToX(index)).toBe(x));

  it.each([
    [0, 0],
    [45.9, 0],
    [46, 1],
    [-10, 0],
    [15 * 46 + 30, 14],
  ])('a tap at x %d lands on day %i, clamped to the window', (x, index) => expect(dayAtX(x, 15)).toBe(index));

  // Half a cell is the turning point in both directions: 23 / 46 = 0.5 rounds away from zero to 1,
  // and -23 gives -1. The toBe check tells -0 from 0, so the -22 case also holds dragDays to a
  // plain zero.
  it.each([
    [0, 0],
    [22, 0],
    [23, 1],
    [-22, 0],
    [-23, -1],
    [-40, -1],
    [69, 2],
    [138, 3],
  ])('a drag of %d px moves the check-out %i days', (offset, n) => expect(dragDays(offset)).toBe(n));

  it('a drag asks for a calendar day, across a clock change too', () => {
    expect(draggedCheckOut(new Date(2026, 2, 28), 46)).toEqual(new Date(2026, 2, 29));
    // Where the clock goes back between these dates, three steps of 24 hours would end at 23:00 on
    // the 26th instead of midnight on the 27th.
    expect(draggedCheckOut(new Date(2026, 9, 24), 3 * 46)).toEqual(new Date(2026, 9, 27));
  });

  // Widths are the span less an inset of 2 on both sides: two cells dragged by 30 give 92 + 30 - 4
  // = 118. Shrinking one cell by 40 leaves 6, which is raised to 27.6 and drawn as 23.6.
  it.each([
    ['inside the window', stay(2, 4), 0, { left: 94, width: 88, startsBefore: false, endsAfter: false }],
    [
      'from before to after the window',
      stay(-3, 20),
      0,
      { left: 2, width: 15 * 46 - 4, startsBefore: true, endsAfter: true },
    ],
    [
      'ending on the window edge',
      stay(13, 15),
      0,
      { left: 13 * 46 + 2, width: 88, startsBefore: false, endsAfter: false },
    ],
    ['starting on the first day', stay(0, 1), 0, { left: 2, width: 42, startsBefore: false, endsAfter: false }],
    ['stretched by a drag', stay(2, 4), 30, { left: 94, width: 118, startsBefore: false, endsAfter: false }],
    [
      'shrunk below the narrowest span',
      stay(2, 3),
      -40,
      { left: 94, width: expect.closeTo(23.6), startsBefore: false, endsAfter: false },
    ],
    [
      'stretched past the right edge',
      stay(12, 14),
      500,
      { left: 12 * 46 + 2, width: 3 * 46 - 4, startsBefore: false, endsAfter: false },
    ],
  ])('a stay %s', (_, s, offset, box) => expect(barBox(s, start, 15, offset)).toMatchObject(box));

  // The check-out day takes no cell, so a stay ending on day 0 clamps to 0 and 0, and one from day
  // 15 to 15 and 15; both spans are empty.
  it.each([
    ['ending on the window start', stay(-3, 0)],
    ['starting after the last day', stay(15, 17)],
  ])('a stay %s has no bar', (_, s) => expect(barBox(s, start, 15)).toBeNull());
});
