/*
 * Checks the date arithmetic of the room search and how its state changes in a store. The pure
 * functions are given a fixed present moment, so their results do not depend on the day of the
 * run. The notifier cases need no more than a bare Jotai store. Since a change replaces the whole
 * query, object identity is what tells a new value from an untouched one.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import {
  SearchQuery,
  SearchQueryNotifier,
  initialSearchQuery,
  searchFromToday,
  searchQueryProvider,
} from './searchQuery';

/**
 * Local date parts with the month counted from 1, so the rows read like dates. The hour and minute
 * show that the time of day was dropped.
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe('the room search', () => {
  // Check-in is one day after the given moment's date and check-out three. From 28 February 2028
  // that gives 29 February and 2 March, with 1 March between them.
  it.each([
    ['an ordinary afternoon', new Date(2026, 3, 14, 15, 30), [2026, 4, 15, 0, 0], [2026, 4, 17, 0, 0]],
    ['New Year’s Eve', new Date(2025, 11, 31, 23, 59), [2026, 1, 1, 0, 0], [2026, 1, 3, 0, 0]],
    ['the end of February in a leap year', new Date(2028, 1, 28, 8), [2028, 2, 29, 0, 0], [2028, 3, 2, 0, 0]],
  ])('starts on %s with two nights from tomorrow for 2 adults and 0 children', (_case, now, checkIn, checkOut) => {
    const query = initialSearchQuery(now);
    expect([day(query.checkIn), day(query.checkOut), query.adults, query.children, query.nights]).toEqual([
      checkIn,
      checkOut,
      2,
      0,
      2,
    ]);
  });

  it('replaces the dates keeping the party, and the party keeping the dates, each time with a new value', () => {
    const store = createStore();
    const notifier = new SearchQueryNotifier(store);
    const first = store.get(searchQueryProvider);
    expect(store.get(searchQueryProvider)).toBe(first);
    notifier.setGuests(3, 2);
    notifier.setDates(new Date(2026, 6, 1), new Date(2026, 6, 8));
    const afterDates = store.get(searchQueryProvider);
    // Zero children is a real value: copyWith falls back with ??, which replaces null and
    // undefined but keeps 0, so the earlier 2 does not come back.
    notifier.setGuests(3, 0);
    const afterGuests = store.get(searchQueryProvider);
    expect([afterDates.adults, afterDates.children, afterDates.nights]).toEqual([3, 2, 7]);
    expect([afterGuests.checkIn, afterGuests.checkOut, afterGuests.adults, afterGuests.children]).toEqual([
      new Date(2026, 6, 1),
      new Date(2026, 6, 8),
      3,
      0,
    ]);
    expect(afterGuests).not.toBe(afterDates);
    // The first object still has its two adults, since the changes made new objects and did not
    // write to it.
    expect(first.adults).toBe(2);
  });

  it('counts nights on the calendar, across a clock change too', () => {
    // Where clocks change on 29 March and 25 October 2026, these spans hold a day of 23 and one of
    // 25 hours. Dividing the first span's 119 hours by 24 would give less than 5.
    expect(new SearchQuery(new Date(2026, 2, 28), new Date(2026, 3, 2), 1, 0).nights).toBe(5);
    expect(new SearchQuery(new Date(2026, 9, 24), new Date(2026, 9, 26), 1, 0).nights).toBe(2);
  });

  const stay = (checkIn: number, checkOut: number) =>
    new SearchQuery(new Date(2026, 4, checkIn), new Date(2026, 4, checkOut), 2, 1);
  // The last value is null when the search stays, else the days of check-in and check-out after
  // the move. For 8 to 10, check-in moves to the 10th; check-out is then zero days from today,
  // under the one required, and becomes the 11th.
  it.each([
    ['a check-in today stays', stay(10, 12), null],
    ['a check-in tomorrow stays', stay(11, 13), null],
    ['a check-in yesterday moves to today, keeping a check-out after it', stay(9, 12), [10, 12]],
    ['a check-out today moves to tomorrow', stay(8, 10), [10, 11]],
    ['a stay wholly past becomes one night from today', stay(3, 5), [10, 11]],
  ])('seen on the 10th late in the evening: %s', (_case, query, moved) => {
    const result = searchFromToday(query, new Date(2026, 4, 10, 23, 30));
    // A null result passes through && and meets the null of its row. In the others, 0 is the hour
    // of the new check-in, and 2 and 1 are the party, which the move must keep.
    expect(
      result && [
        result.checkIn.getDate(),
        result.checkOut.getDate(),
        result.checkIn.getHours(),
        result.adults,
        result.children,
      ],
    ).toEqual(moved && [...moved, 0, 2, 1]);
  });

  it('moves the stored search only when its check-in has passed', () => {
    const store = createStore();
    const notifier = new SearchQueryNotifier(store);
    notifier.setDates(new Date(2026, 4, 9), new Date(2026, 4, 12));
    const now = new Date(2026, 4, 10, 0, 5);
    const moved = notifier.keepFromToday(now);
    expect([moved.checkIn, moved.checkOut]).toEqual([new Date(2026, 4, 10), new Date(2026, 4, 12)]);
    // Check-in is today by now, so the second call stores nothing and hands back the same object.
    expect(notifier.keepFromToday(now)).toBe(moved);
  });
});
