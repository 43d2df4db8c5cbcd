// The guest's room search: dates and party, replaced whole on every change.
import { addDays, startOfDay } from 'date-fns';
import type { Getter } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { daysBetween } from '../calendarDays';
import { StateNotifier } from './stateNotifier';

export class SearchQuery {
  /** Local dates without time of day. */
  readonly checkIn: Date;
  readonly checkOut: Date;
  readonly adults: number;
  readonly children: number;

  constructor(checkIn: Date, checkOut: Date, adults: number, children: number) {
    this.checkIn = checkIn;
    this.checkOut = checkOut;
    this.adults = adults;
    this.children = children;
  }

  /** Whole days from check-in to check-out. */
  get nights(): number {
    return daysBetween(this.checkIn, this.checkOut);
  }

  copyWith(changes: Partial<Pick<SearchQuery, 'checkIn' | 'checkOut' | 'adults' | 'children'>>): SearchQuery {
    return new SearchQuery(
      changes.checkIn ?? this.checkIn,
      changes.checkOut ?? this.checkOut,
      changes.adults ?? this.adults,
      changes.children ?? this.children,
    );
  }
}

/** Two nights from tomorrow for two adults; days are added on the calendar, so a clock change moves nothing. */
export function initialSearchQuery(now: Date = new Date()): SearchQuery {
  const today = startOfDay(now);
  return new SearchQuery(addDays(today, 1), addDays(today, 3), 2, 0);
}

/**
 * The search with no past day: a check-in before today moves to today, and the check-out to at
 * least the night after; null when the check-in has not passed (the app left open past midnight).
 */
export function searchFromToday(query: SearchQuery, now: Date = new Date()): SearchQuery | null {
  const today = startOfDay(now);
  if (daysBetween(today, query.checkIn) >= 0) return null;
  const checkOut = daysBetween(today, query.checkOut) >= 1 ? query.checkOut : addDays(today, 1);
  return query.copyWith({ checkIn: today, checkOut });
}

/** Made on first use; kept for the life of the app. */
export const searchQueryProvider = atomWithLazy(() => initialSearchQuery());

/** Watches the search: the watch of the availability. */
export const watchSearchQuery = (get: Getter): SearchQuery => get(searchQueryProvider);

/** Checks nothing: the pickers keep the dates in order and the party within bounds. */
export class SearchQueryNotifier extends StateNotifier {
  get state(): SearchQuery {
    return this.scope.get(searchQueryProvider);
  }

  setDates(checkIn: Date, checkOut: Date): void {
    this.scope.set(searchQueryProvider, this.state.copyWith({ checkIn, checkOut }));
  }

  setGuests(adults: number, children: number): void {
    this.scope.set(searchQueryProvider, this.state.copyWith({ adults, children }));
  }

  /** Moves a search whose check-in has passed to today (see `searchFromToday`); the search in force after. */
  keepFromToday(now: Date = new Date()): SearchQuery {
    const moved = searchFromToday(this.state, now);
    if (moved !== null) this.scope.set(searchQueryProvider, moved);
    return this.state;
  }
}
