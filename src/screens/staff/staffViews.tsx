// The staff area's views as the router builds them: each view a chunk of its own, fetched when the router first shows it (or preloads it).
export const StaffShell = () => import('./StaffShell').then((m) => m.StaffShell);
/**
 * Each constant is a function, so the import starts on a call and not when this module loads. A
 * dynamic import resolves to the whole module, hence the `then` that picks the named export.
 * Further calls reuse the module already loaded.
 */
export const StaffDashboardScreen = () => import('./StaffDashboardScreen').then((m) => m.StaffDashboardScreen);
/**
 * The one view here that comes from the shared folder instead of the staff folder.
 */
export const FloorPlanScreen = () => import('../shared/FloorPlanScreen').then((m) => m.FloorPlanScreen);
export const FrontDeskScreen = () => import('./FrontDeskScreen').then((m) => m.FrontDeskScreen);
export const RoomRackScreen = () => import('./RoomRackScreen').then((m) => m.RoomRackScreen);
export const NewReservationScreen = () => import('./NewReservationScreen').then((m) => m.NewReservationScreen);
export const StaffMoreScreen = () => import('./StaffMoreScreen').then((m) => m.StaffMoreScreen);
export const OrdersRequestsScreen = () => import('./OrdersRequestsScreen').then((m) => m.OrdersRequestsScreen);
export const HousekeepingBoardScreen = () => import('./HousekeepingBoardScreen').then((m) => m.HousekeepingBoardScreen);
export const GuestDetailScreen = () => import('./GuestDetailScreen').then((m) => m.GuestDetailScreen);
export const GuestsScreen = () => import('./GuestsScreen').then((m) => m.GuestsScreen);
export const ReservationDetailScreen = () => import('./ReservationDetailScreen').then((m) => m.ReservationDetailScreen);
/**
 * The import path must stay a literal string: bundlers split chunks by reading it, and a computed
 * path would defeat that.
 */
export const ReservationsScreen = () => import('./ReservationsScreen').then((m) => m.ReservationsScreen);
