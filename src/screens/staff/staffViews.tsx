// The staff area's views as the router builds them; each stands as a plain titled page until it is built.
import { PlaceholderPage } from '../../ui/components/PlaceholderPage';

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

export const ReservationsScreen = () => <PlaceholderPage titleKey="reservations" />;
export const ReservationDetailScreen = (_: { reservationId: number }) => <PlaceholderPage titleKey="reservation" />;
export const GuestsScreen = () => <PlaceholderPage titleKey="guests" />;
