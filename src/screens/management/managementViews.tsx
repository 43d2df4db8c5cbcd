// The management and administration views as the router builds them; each stands as a plain titled page until it is built.
import { PlaceholderPage } from '../../ui/components/PlaceholderPage';

export const RatesCalendarScreen = () => <PlaceholderPage titleKey="rates_calendar" />;
export { ChannelManagerScreen } from './ChannelManagerScreen';
export { NightAuditScreen } from './NightAuditScreen';
export { ReportsScreen } from './ReportsScreen';
export const CouponsScreen = () => <PlaceholderPage titleKey="coupons" />;
export { ReviewModerationScreen } from './ReviewModerationScreen';
export { StaffTicketsScreen } from './StaffTicketsScreen';
export { BroadcastScreen } from './BroadcastScreen';
export const InventoryScreen = () => <PlaceholderPage titleKey="inventory" />;
export const PriceListScreen = () => <PlaceholderPage titleKey="price_list" />;
export { AuditLogScreen } from './AuditLogScreen';
export const StaffRolesScreen = () => <PlaceholderPage titleKey="staff_roles" />;
export const BusinessProfileEditorScreen = () => <PlaceholderPage titleKey="business_profile" />;
