// The management and administration views as the router builds them; each stands as a plain titled page until it is built.
import { PlaceholderPage } from '../../ui/components/PlaceholderPage';

export const RatesCalendarScreen = () => <PlaceholderPage titleKey="rates_calendar" />;
export { ChannelManagerScreen } from './ChannelManagerScreen';
export { NightAuditScreen } from './NightAuditScreen';
export { ReportsScreen } from './ReportsScreen';
export const CouponsScreen = () => <PlaceholderPage titleKey="coupons" />;
export const ReviewModerationScreen = () => <PlaceholderPage titleKey="reviews" />;
export const StaffTicketsScreen = () => <PlaceholderPage titleKey="support_tickets" />;
export const BroadcastScreen = () => <PlaceholderPage titleKey="broadcast" />;
export const InventoryScreen = () => <PlaceholderPage titleKey="inventory" />;
export const PriceListScreen = () => <PlaceholderPage titleKey="price_list" />;
export const AuditLogScreen = () => <PlaceholderPage titleKey="audit_log" />;
export const StaffRolesScreen = () => <PlaceholderPage titleKey="staff_roles" />;
export const BusinessProfileEditorScreen = () => <PlaceholderPage titleKey="business_profile" />;
