// The management and administration views as the router builds them; each stands as a plain titled page until it is built.
import { PlaceholderPage } from '../../ui/components/PlaceholderPage';

export const RatesCalendarScreen = () => <PlaceholderPage titleKey="rates_calendar" />;
export { ChannelManagerScreen } from './ChannelManagerScreen';
export { NightAuditScreen } from './NightAuditScreen';
export { ReportsScreen } from './ReportsScreen';
export { CouponsScreen } from './CouponsScreen';
export const ReviewModerationScreen = () => <PlaceholderPage titleKey="reviews" />;
export const StaffTicketsScreen = () => <PlaceholderPage titleKey="support_tickets" />;
export const BroadcastScreen = () => <PlaceholderPage titleKey="broadcast" />;
export { InventoryScreen } from './InventoryScreen';
export { PriceListScreen } from './PriceListScreen';
export const AuditLogScreen = () => <PlaceholderPage titleKey="audit_log" />;
export { StaffRolesScreen } from './StaffRolesScreen';
export { BusinessProfileEditorScreen } from './BusinessProfileEditorScreen';
