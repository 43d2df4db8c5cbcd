// Everything the staff, housekeeping and management screens show. Six live lists reload with the ticker.
import { adminRepositoryProvider } from '../repositories/adminRepository';
import { frontDeskRepositoryProvider } from '../repositories/frontDeskRepository';
import { housekeepingRepositoryProvider } from '../repositories/housekeepingRepository';
import { managementRepositoryProvider } from '../repositories/managementRepository';
import { reportsRepositoryProvider } from '../repositories/reportsRepository';
import { languageAwareFamily, languageAwareFutureProvider, watchRefreshTicker } from './dataProvider';

/** A reservation list's search: the text (may be empty, sent unchanged) and a status word (none: every status). */
interface ReservationFilter {
  /**
   * Goes to the repository's reservations call as its first argument, with no trimming on the way.
   */
  readonly text: string;
  /**
   * When left out, undefined is passed on as the second argument; no default word is put in its
   * place here.
   */
  readonly status?: string;
}

/** A report's first and last day, both at local midnight. */
export interface ReportPeriod {
  /**
   * Becomes the first argument of the performance call, so swapping it with the last day would ask
   * for a reversed period.
   */
  readonly first: Date;
  /**
   * The last day itself, not the day after it: a report for May holds 31 May here, not 1 June.
   */
  readonly last: Date;
}

// Live: each reloads on every tick while watched.

export const dashboardProvider = languageAwareFutureProvider(
  'dashboardProvider',
  frontDeskRepositoryProvider,
  (r) => r.dashboard(),
  watchRefreshTicker,
);

/**
 * The fourth argument is what makes this list live. Without watchRefreshTicker it would still
 * load, but ticks would no longer reload it.
 */
export const arrivalsDeparturesProvider = languageAwareFutureProvider(
  'arrivalsDeparturesProvider',
  frontDeskRepositoryProvider,
  (r) => r.arrivalsDepartures(),
  watchRefreshTicker,
);

/**
 * Loads apart from the dashboard and the arrivals although all three ask the same repository, so
 * their answers can be from slightly different moments.
 */
export const floorPlanProvider = languageAwareFutureProvider(
  'floorPlanProvider',
  frontDeskRepositoryProvider,
  (r) => r.floorPlan(),
  watchRefreshTicker,
);

/**
 * Live because the list has to follow the ticker while a screen watches it; the callback asks for
 * all requests and passes no filter.
 */
export const guestRequestsProvider = languageAwareFutureProvider(
  'guestRequestsProvider',
  frontDeskRepositoryProvider,
  (r) => r.requests(),
  watchRefreshTicker,
);

/**
 * Takes no argument, so every screen that watches it shares one list; narrowing it to open orders
 * is left to the reader of the list.
 */
export const roomServiceOrdersProvider = languageAwareFutureProvider(
  'roomServiceOrdersProvider',
  frontDeskRepositoryProvider,
  (r) => r.roomServiceOrders(),
  watchRefreshTicker,
);

/**
 * The tasks follow the ticker, but the board from the same repository does not. After a change
 * that touches both, the board needs its own invalidation.
 */
export const housekeepingTasksProvider = languageAwareFutureProvider(
  'housekeepingTasksProvider',
  housekeepingRepositoryProvider,
  (r) => r.tasks(),
  watchRefreshTicker,
);

// Front desk and housekeeping, reloaded by invalidation only.

export const housekeepingBoardProvider = languageAwareFutureProvider(
  'housekeepingBoardProvider',
  housekeepingRepositoryProvider,
  (r) => r.board(),
);

/** Keyed by the window's first day at local midnight. */
export const rackProvider = languageAwareFamily('rackProvider', frontDeskRepositoryProvider, (r, start: Date) =>
  r.rack(start),
);

/**
 * The filter is taken apart into two positional arguments: { text: 'Dewi' } calls
 * reservations('Dewi', undefined), and { text: '', status: 'x' } calls reservations('', 'x').
 */
export const reservationsProvider = languageAwareFamily(
  'reservationsProvider',
  frontDeskRepositoryProvider,
  (r, filter: ReservationFilter) => r.reservations(filter.text, filter.status),
);

/**
 * Loads one reservation by its number, apart from the list above, so invalidating the list alone
 * does not refresh an opened reservation.
 */
export const reservationProvider = languageAwareFamily(
  'reservationProvider',
  frontDeskRepositoryProvider,
  (r, id: number) => r.reservation(id),
);

/**
 * Keyed by the same kind of value as its neighbours, a plain number, so nothing in the types stops
 * a caller from passing the wrong record's id.
 */
export const folioProvider = languageAwareFamily('folioProvider', frontDeskRepositoryProvider, (r, id: number) =>
  r.folio(id),
);

/** The rooms a stay can be checked in to or moved to. */
export const freeRoomsProvider = languageAwareFamily(
  'freeRoomsProvider',
  frontDeskRepositoryProvider,
  (r, id: number) => r.freeRooms(id),
);

/**
 * There is no minimum length here: an empty text is sent to the repository as well, so a screen
 * that wants no search for it must not watch this provider.
 */
export const guestSearchProvider = languageAwareFamily(
  'guestSearchProvider',
  frontDeskRepositoryProvider,
  (r, text: string) => r.guests(text),
);

/**
 * Separate from the guest search: the search is keyed by text, this by a number.
 */
export const guestHistoryProvider = languageAwareFamily(
  'guestHistoryProvider',
  frontDeskRepositoryProvider,
  (r, id: number) => r.guestHistory(id),
);

// Administration, reports and management.

/** Keyed by the calendar's first day at local midnight. */
export const rateCalendarProvider = languageAwareFamily(
  'rateCalendarProvider',
  adminRepositoryProvider,
  (r, start: Date) => r.rateCalendar(start),
);

/**
 * From here down no provider passes watchRefreshTicker, so a tick leaves the administration,
 * report and management data as loaded.
 */
export const channelsProvider = languageAwareFutureProvider('channelsProvider', adminRepositoryProvider, (r) =>
  r.channels(),
);

export const adminRoomTypesProvider = languageAwareFutureProvider(
  'adminRoomTypesProvider',
  adminRepositoryProvider,
  (r) => r.roomTypes(),
);

export const adminRoomsProvider = languageAwareFutureProvider('adminRoomsProvider', adminRepositoryProvider, (r) =>
  r.rooms(),
);

export const adminRatePlansProvider = languageAwareFutureProvider(
  'adminRatePlansProvider',
  adminRepositoryProvider,
  (r) => r.ratePlans(),
);

export const couponsProvider = languageAwareFutureProvider('couponsProvider', adminRepositoryProvider, (r) =>
  r.coupons(),
);

export const adminMenuProvider = languageAwareFutureProvider('adminMenuProvider', adminRepositoryProvider, (r) =>
  r.menuItems(),
);

/**
 * The period object is split into two dates in the order first, last.
 */
export const performanceReportProvider = languageAwareFamily(
  'performanceReportProvider',
  reportsRepositoryProvider,
  (r, period: ReportPeriod) => r.performance(period.first, period.last),
);

export const forecastProvider = languageAwareFutureProvider('forecastProvider', reportsRepositoryProvider, (r) =>
  r.forecast(),
);

export const outstandingBalancesProvider = languageAwareFutureProvider(
  'outstandingBalancesProvider',
  reportsRepositoryProvider,
  (r) => r.outstanding(),
);

export const guestsReportProvider = languageAwareFutureProvider(
  'guestsReportProvider',
  reportsRepositoryProvider,
  (r) => r.guestsReport(),
);

/**
 * Preview and history are two loads. Invalidating one leaves the other with its old answer, so a
 * change that affects both must refresh both.
 */
export const nightAuditPreviewProvider = languageAwareFutureProvider(
  'nightAuditPreviewProvider',
  reportsRepositoryProvider,
  (r) => r.nightAuditPreview(),
);

export const nightAuditHistoryProvider = languageAwareFutureProvider(
  'nightAuditHistoryProvider',
  reportsRepositoryProvider,
  (r) => r.nightAudits(),
);

export const staffUsersProvider = languageAwareFutureProvider('staffUsersProvider', managementRepositoryProvider, (r) =>
  r.users(),
);

export const auditLogProvider = languageAwareFutureProvider('auditLogProvider', managementRepositoryProvider, (r) =>
  r.auditLog(),
);

export const adminReviewsProvider = languageAwareFutureProvider(
  'adminReviewsProvider',
  managementRepositoryProvider,
  (r) => r.reviews(),
);

/**
 * Not tied to the ticker, unlike the guest requests above: a new ticket does not appear by a tick
 * alone.
 */
export const adminTicketsProvider = languageAwareFutureProvider(
  'adminTicketsProvider',
  managementRepositoryProvider,
  (r) => r.tickets(),
);
