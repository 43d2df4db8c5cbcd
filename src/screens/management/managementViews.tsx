// The management and administration views as the router builds them.

export { RatesCalendarScreen } from './RatesCalendarScreen';
export { ChannelManagerScreen } from './ChannelManagerScreen';
export { NightAuditScreen } from './NightAuditScreen';
export { ReportsScreen } from './ReportsScreen';
export { CouponsScreen } from './CouponsScreen';
export { ReviewModerationScreen } from './ReviewModerationScreen';
export { StaffTicketsScreen } from './StaffTicketsScreen';
export { BroadcastScreen } from './BroadcastScreen';
export { InventoryScreen } from './InventoryScreen';
export { PriceListScreen } from './PriceListScreen';
export { AuditLogScreen } from './AuditLogScreen';
export { StaffRolesScreen } from './StaffRolesScreen';
export { BusinessProfileEditorScreen } from './BusinessProfileEditorScreen';
