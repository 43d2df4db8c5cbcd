import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { SearchQuery, SearchQueryNotifier, initialSearchQuery, searchQueryProvider } from './searchQuery';

const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe('the room search', () => {
  it.each([
    ['an ordinary afternoon', new Date(2026, 3, 14, 15, 30), [2026, 4, 15, 0, 0], [2026, 4, 17, 0, 0]],
    ['New Year’s Eve', new Date(2025, 11, 31, 23, 59), [2026, 1, 1, 0, 0], [2026, 1, 3, 0, 0]],
    ['the end of February in a leap year', new Date(2028, 1, 28, 8), [2028, 2, 29, 0, 0], [2028, 3, 2, 0, 0]],
  ])('starts on %s with two nights from tomorrow for 2 adults and 0 children', (_case, now, checkIn, checkOut) => {
    const query = initialSearchQuery(now);
    expect([day(query.checkIn), day(query.checkOut), query.adults, query.children, query.nights]).toEqual([checkIn, checkOut, 2, 0, 2]);
  });

  it('replaces the dates keeping the party, and the party keeping the dates, each time with a new value', () => {
    const store = createStore();
    const notifier = new SearchQueryNotifier(store);
    const first = store.get(searchQueryProvider);
    expect(store.get(searchQueryProvider)).toBe(first);
    notifier.setGuests(3, 2);
    notifier.setDates(new Date(2026, 6, 1), new Date(2026, 6, 8));
    const afterDates = store.get(searchQueryProvider);
    notifier.setGuests(3, 0);
    const afterGuests = store.get(searchQueryProvider);
    expect([afterDates.adults, afterDates.children, afterDates.nights]).toEqual([3, 2, 7]);
    expect([afterGuests.checkIn, afterGuests.checkOut, afterGuests.adults, afterGuests.children]).toEqual([new Date(2026, 6, 1), new Date(2026, 6, 8), 3, 0]);
    expect(afterGuests).not.toBe(afterDates);
    expect(first.adults).toBe(2);
  });

  it('counts nights on the calendar, across a clock change too', () => {
    expect(new SearchQuery(new Date(2026, 2, 28), new Date(2026, 3, 2), 1, 0).nights).toBe(5);
    expect(new SearchQuery(new Date(2026, 9, 24), new Date(2026, 9, 26), 1, 0).nights).toBe(2);
  });
});
