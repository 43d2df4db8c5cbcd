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

export const CheckoutScreen = (_: { availability: RoomAvailability }) => <PlaceholderPage titleKey="checkout" />;
export const BookingConfirmedScreen = (_: { reservationId: number }) => <PlaceholderPage titleKey="booking_confirmed" />;
export const BookingDetailScreen = (_: { reservationId: number }) => <PlaceholderPage titleKey="booking_details" />;
export const WriteReviewScreen = (_: { reservationId: number }) => <PlaceholderPage titleKey="rate_stay" />;
export const GuestRequestsScreen = (_: { reservationId: number }) => <PlaceholderPage titleKey="requests" />;
export const SupportScreen = () => <PlaceholderPage titleKey="support" />;
export const NewTicketScreen = () => <PlaceholderPage titleKey="new_ticket" />;
export const TicketThreadScreen = (_: { ticketId: number }) => <PlaceholderPage titleKey="my_tickets" />;
export const HotelReviewsScreen = () => <PlaceholderPage titleKey="guest_reviews_title" />;
