// The guest area's views as the router builds them; each stands as a plain titled page until it is built.
import { PlaceholderPage } from '../../ui/components/PlaceholderPage';

export { GuestShell } from './GuestShell';
export { GuestHomeScreen } from './GuestHomeScreen';
export { SearchResultsScreen } from './SearchResultsScreen';
export { RoomDetailScreen } from './RoomDetailScreen';
export { CheckoutScreen } from './CheckoutScreen';
export { BookingConfirmedScreen } from './BookingConfirmedScreen';
export { BookingDetailScreen } from './BookingDetailScreen';
export { DigitalKeyScreen } from './DigitalKeyScreen';
export { MyOrdersScreen } from './MyOrdersScreen';
export { MyTripsScreen } from './MyTripsScreen';
export { NotificationsScreen } from './NotificationsScreen';
export { RoomServiceScreen } from './RoomServiceScreen';
export { ServicesScreen } from './ServicesScreen';
export { HotelReviewsScreen } from './HotelReviewsScreen';
export { TicketThreadScreen } from './TicketThreadScreen';
export { NewTicketScreen } from './NewTicketScreen';
export { SupportScreen } from './SupportScreen';
export { WriteReviewScreen } from './WriteReviewScreen';

/**
 * Requires a reservation id like a screen that loads by it, but ignores the value, so the same
 * page appears for every reservation. The names above are re-exported from their own modules,
 * while this one is defined here. Whatever takes its place must keep the name and the prop, or the
 * importers stop compiling.
 */
export const GuestRequestsScreen = (_: { reservationId: number }) => <PlaceholderPage titleKey="requests" />;
