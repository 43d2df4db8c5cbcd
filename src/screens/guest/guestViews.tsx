// The guest area's views as the router builds them; each stands as a plain titled page until it is built.
import type { RoomAvailability } from '../../data/records/catalogueRecords';
import { PlaceholderPage } from '../../ui/components/PlaceholderPage';

export { GuestShell } from './GuestShell';
export { GuestHomeScreen } from './GuestHomeScreen';
export { SearchResultsScreen } from './SearchResultsScreen';
export { RoomDetailScreen } from './RoomDetailScreen';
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

export const CheckoutScreen = (_: { availability: RoomAvailability }) => <PlaceholderPage titleKey="checkout" />;
export const BookingConfirmedScreen = (_: { reservationId: number }) => <PlaceholderPage titleKey="booking_confirmed" />;
export const BookingDetailScreen = (_: { reservationId: number }) => <PlaceholderPage titleKey="booking_details" />;
export const GuestRequestsScreen = (_: { reservationId: number }) => <PlaceholderPage titleKey="requests" />;
