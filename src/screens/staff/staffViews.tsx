// The staff area's views as the router builds them.

export { StaffShell } from './StaffShell';
export { StaffDashboardScreen } from './StaffDashboardScreen';
export { FloorPlanScreen } from '../shared/FloorPlanScreen';
export { FrontDeskScreen } from './FrontDeskScreen';
export { RoomRackScreen } from './RoomRackScreen';
export { NewReservationScreen } from './NewReservationScreen';
export { StaffMoreScreen } from './StaffMoreScreen';
export { OrdersRequestsScreen } from './OrdersRequestsScreen';
export { HousekeepingBoardScreen } from './HousekeepingBoardScreen';
export { GuestDetailScreen } from './GuestDetailScreen';
export { GuestsScreen } from './GuestsScreen';
export { ReservationDetailScreen } from './ReservationDetailScreen';
export { ReservationsScreen } from './ReservationsScreen';
