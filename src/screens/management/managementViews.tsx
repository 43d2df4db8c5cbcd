// The management and administration views as the router builds them: each view a chunk of its own, fetched when the router first shows it (or preloads it).
export const RatesCalendarScreen = () => import('./RatesCalendarScreen').then((m) => m.RatesCalendarScreen);
/**
 * Each export is a function, so its import starts only when the function is called. The screens
 * are named exports, hence the then step that picks one out of the loaded module. The paths are
 * written out literally so that a bundler can see each one and split it off.
 */
export const ChannelManagerScreen = () => import('./ChannelManagerScreen').then((m) => m.ChannelManagerScreen);
export const NightAuditScreen = () => import('./NightAuditScreen').then((m) => m.NightAuditScreen);
export const ReportsScreen = () => import('./ReportsScreen').then((m) => m.ReportsScreen);
export const CouponsScreen = () => import('./CouponsScreen').then((m) => m.CouponsScreen);
export const ReviewModerationScreen = () => import('./ReviewModerationScreen').then((m) => m.ReviewModerationScreen);
export const StaffTicketsScreen = () => import('./StaffTicketsScreen').then((m) => m.StaffTicketsScreen);
export const BroadcastScreen = () => import('./BroadcastScreen').then((m) => m.BroadcastScreen);
export const InventoryScreen = () => import('./InventoryScreen').then((m) => m.InventoryScreen);
export const PriceListScreen = () => import('./PriceListScreen').then((m) => m.PriceListScreen);
export const AuditLogScreen = () => import('./AuditLogScreen').then((m) => m.AuditLogScreen);
export const StaffRolesScreen = () => import('./StaffRolesScreen').then((m) => m.StaffRolesScreen);
/**
 * Like the others, this shares its screen's name but is a loader: calling it gives a promise of
 * the component, not an element, and a failed fetch rejects that promise.
 */
export const BusinessProfileEditorScreen = () =>
  import('./BusinessProfileEditorScreen').then((m) => m.BusinessProfileEditorScreen);
