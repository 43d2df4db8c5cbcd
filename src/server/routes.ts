/*
 * Pairs each API method and path with a role set and a handler in one constant table. The role
 * sets are built first because the rows use them as soon as the module loads; registerDemoRoutes
 * then turns each row into a DemoRoute, keeping the order. No handler runs here, since the rows
 * hold references to them. A path segment starting with a colon names a parameter, which
 * DemoRequest.intPathParam reads by that name without the colon. Renaming :res_id in a row alone
 * would leave a handler that asks for res_id with 0 instead of an error.
 */
import { DemoRoute } from './server';
import type { DemoHandler, DemoServer, Method } from './server';
import type { Role } from './rows';
import {
  handleLogin,
  handleRegister,
  handleRefresh,
  handleGetMe,
  handleUpdateMe,
  handleChangePassword,
  handleForgotPassword,
  handleResetPassword,
  handleDeleteRequest,
} from './auth';
import { handleGetBusinessProfile, handleUpdateBusinessProfile, handleResetBusinessProfile } from './businessProfile';
import { handleHealth } from './health';
import { handleListNotifications, handleReadAllNotifications } from './notifications';
import {
  handleListRoomTypes,
  handleCreateRoomType,
  handleUpdateRoomType,
  handleListRooms,
  handleCreateRoom,
  handleListRatePlans,
  handleCreateRatePlan,
  handleUpdateRatePlan,
} from './operations/catalogueAdmin';
import {
  handleListChannels,
  handleCreateChannel,
  handleUpdateChannel,
  handleSetAllotment,
  handleSyncChannel,
  handleChannelInventory,
  handleSimulateOtaBooking,
} from './operations/channels';
import { handleCheckIn, handleCheckOut } from './operations/checkInOut';
import {
  handleListCoupons,
  handleCreateCoupon,
  handleUpdateCoupon,
  handleListMenuItems,
  handleCreateMenuItem,
  handleUpdateMenuItem,
} from './operations/couponMenuAdmin';
import { handleDeskDashboard, handleArrivalsDepartures } from './operations/deskDashboard';
import {
  handleGetFolio,
  handlePostCharge,
  handleMenuCharge,
  handleTakePayment,
  handleRefund,
  handleVoidFolioLine,
} from './operations/folioOperations';
import {
  handleListMyBookings,
  handleGetMyBooking,
  handleGuestCancel,
  handleGuestPay,
  handleGuestFolio,
  handleGuestKey,
  handleGuestUnlock,
  handleGuestOrderRoomService,
  handleListStayOrders,
  handleGuestCreateRequest,
  handleListStayRequests,
} from './operations/guestStay';
import { handleListGuests, handleCreateGuest, handleUpdateGuest, handleGuestHistory } from './operations/guests';
import {
  handleHousekeepingBoard,
  handleListTasks,
  handleCreateTask,
  handleAssignTask,
  handleStartTask,
  handleCompleteTask,
  handleInspectTask,
  handleSetRoomStatus,
} from './operations/housekeeping';
import { handleNightAuditPreview, handleListNightAudits, handleRunNightAudit } from './operations/nightAudit';
import {
  handlePublicRoomTypes,
  handlePublicRatePlans,
  handlePublicAvailability,
  handlePublicQuote,
  handlePublicMenu,
} from './operations/publicCatalogue';
import {
  handleListFrontDeskRooms,
  handleRoomBoard,
  handleFreeRooms,
  handleFloorPlan,
  handleRack,
} from './operations/rackFloorPlan';
import { handleGetRateCalendar, handleUpdateRateCalendar } from './operations/rateCalendar';
import {
  handleReportsDashboard,
  handlePerformanceReport,
  handleForecastReport,
  handleOutstandingReport,
  handleGuestsReport,
  handlePerformanceCsv,
  handleExportReservationsCsv,
} from './operations/reports';
import {
  handleListOrders,
  handleSetOrderStatus,
  handleListRequests,
  handleSetRequestStatus,
} from './operations/requestsOrders';
import { handleGuestCreateBooking, handleCreateReservation } from './operations/reservationCreation';
import { handleListReservations, handleGetReservation } from './operations/reservationList';
import { handleChangeDates, handleExtendStay, handleCancelReservation, handleMoveRoom } from './operations/stayChanges';
import {
  handlePublicReviews,
  handleGuestReview,
  handleListMyTickets,
  handleGuestCreateTicket,
  handleGuestTicketReply,
  handleListReviews,
  handleModerateReview,
  handleListTickets,
  handleStaffTicketReply,
} from './operations/ticketsReviews';
import { handleListUsers, handleCreateUser, handleSetUserStatus, handleAuditLog, handleBroadcast } from './users';

/**
 * Builds one shared set per call. Many rows point to the same set object, so changing a set at run
 * time would change every route that uses it; the ReadonlySet type keeps add and delete out of
 * reach. The Role parameter type turns a misspelled role into a compile error, and a name given
 * twice would count once.
 */
const roles = (...names: Role[]): ReadonlySet<Role> => new Set(names);
/**
 * Stands in the role column of rows that carry no role set, such as login, register and the
 * /public paths, which have to answer callers who are not signed in. It is not the same as an
 * empty set: roles() with no arguments would give a set that contains no role at all, so the two
 * must not be swapped.
 */
const publicRoute = null;
/**
 * Lists all five members of Role, for account actions that suit any signed-in user: reading and
 * updating /auth/me, changing the password and asking for deletion. The list is written by hand,
 * so a role added to the Role type is missing here until it is added too, and the compiler will
 * not point that out.
 */
const anyRole = roles('guest', 'frontdesk', 'manager', 'admin', 'housekeeping');
/**
 * Used by all rows under /guest/. Staff roles are left out, admin included, so these paths are no
 * shortcut for the desk; staff reach reservations through the separate /frontdesk/reservations
 * rows and their own handlers.
 */
const guestOnly = roles('guest');
/**
 * The usual set for /frontdesk rows; refunds and voiding a folio line are narrowed to management,
 * and the floor plan is widened to staff. It also covers many reads under /admin, so that prefix
 * does not mean admins alone: GET /admin/rooms takes desk, while POST /admin/rooms takes
 * management. Under /housekeeping it guards creating, assigning and inspecting tasks, which leaves
 * the housekeeping role out of those steps.
 */
const desk = roles('frontdesk', 'manager', 'admin');
/**
 * The desk roles plus housekeeping. It opens the board, the task list, starting and finishing a
 * task, setting a room's status and the floor plan. A housekeeper can thus take a task through
 * start and done, but the inspect row asks for desk, so somebody with another role has to do that
 * last step.
 */
const staff = roles('housekeeping', 'frontdesk', 'manager', 'admin');
/**
 * Used for most changes under /admin, all report and export rows, the audit log and broadcasts,
 * and for the two /frontdesk rows that refund a payment or void a folio line. Coupons differ from
 * the other catalogue lists: even reading them needs this set, whereas room types, rate plans and
 * the menu can be read with desk.
 */
const management = roles('manager', 'admin');
/**
 * Leaves managers out. It guards changing and resetting the business profile, and listing,
 * creating and changing the status of users. Reading the profile is a public row, so the GET and
 * PUT for it differ both in path and in role set.
 */
const adminOnly = roles('admin');

/**
 * One row: method, path, role set or null, handler. The order of the four matters because
 * registerDemoRoutes unpacks rows by position. Declaring the table as Entry[] makes the compiler
 * check each row as a tuple, so a row with a missing or swapped column fails to build. It cannot
 * tell whether the chosen role set or handler is the right one for the path, as all role sets
 * share one type and so do all handlers.
 */
type Entry = [Method, string, ReadonlySet<Role> | null, DemoHandler];

/** The API, in matching order. Paths are relative to /api/v1. */
const table: Entry[] = [
  ['GET', '/health', publicRoute, handleHealth],
  ['POST', '/auth/login', publicRoute, handleLogin],
  ['POST', '/auth/register', publicRoute, handleRegister],
  ['POST', '/auth/refresh', publicRoute, handleRefresh],
  ['GET', '/auth/me', anyRole, handleGetMe],
  ['PUT', '/auth/me', anyRole, handleUpdateMe],
  ['POST', '/auth/change-password', anyRole, handleChangePassword],
  ['POST', '/auth/forgot-password', publicRoute, handleForgotPassword],
  ['POST', '/auth/reset-password', publicRoute, handleResetPassword],
  ['POST', '/auth/delete-request', anyRole, handleDeleteRequest],
  ['GET', '/business-profile', publicRoute, handleGetBusinessProfile],
  ['PUT', '/admin/business-profile', adminOnly, handleUpdateBusinessProfile],
  ['POST', '/admin/business-profile/reset', adminOnly, handleResetBusinessProfile],
  ['GET', '/public/room-types', publicRoute, handlePublicRoomTypes],
  ['GET', '/public/rate-plans', publicRoute, handlePublicRatePlans],
  ['GET', '/public/availability', publicRoute, handlePublicAvailability],
  ['POST', '/public/quote', publicRoute, handlePublicQuote],
  ['GET', '/public/menu', publicRoute, handlePublicMenu],
  ['GET', '/public/reviews', publicRoute, handlePublicReviews],
  ['GET', '/guest/bookings', guestOnly, handleListMyBookings],
  ['POST', '/guest/bookings', guestOnly, handleGuestCreateBooking],
  ['GET', '/guest/bookings/:res_id', guestOnly, handleGetMyBooking],
  ['POST', '/guest/bookings/:res_id/cancel', guestOnly, handleGuestCancel],
  ['POST', '/guest/bookings/:res_id/pay', guestOnly, handleGuestPay],
  ['GET', '/guest/bookings/:res_id/folio', guestOnly, handleGuestFolio],
  ['GET', '/guest/bookings/:res_id/key', guestOnly, handleGuestKey],
  ['POST', '/guest/bookings/:res_id/key/unlock', guestOnly, handleGuestUnlock],
  ['POST', '/guest/bookings/:res_id/room-service', guestOnly, handleGuestOrderRoomService],
  ['GET', '/guest/bookings/:res_id/room-service', guestOnly, handleListStayOrders],
  ['POST', '/guest/bookings/:res_id/requests', guestOnly, handleGuestCreateRequest],
  ['GET', '/guest/bookings/:res_id/requests', guestOnly, handleListStayRequests],
  ['POST', '/guest/bookings/:res_id/review', guestOnly, handleGuestReview],
  ['GET', '/guest/notifications', guestOnly, handleListNotifications],
  ['POST', '/guest/notifications/read-all', guestOnly, handleReadAllNotifications],
  ['GET', '/guest/tickets', guestOnly, handleListMyTickets],
  ['POST', '/guest/tickets', guestOnly, handleGuestCreateTicket],
  ['POST', '/guest/tickets/:tid/reply', guestOnly, handleGuestTicketReply],
  ['GET', '/frontdesk/dashboard', desk, handleDeskDashboard],
  ['GET', '/frontdesk/reservations', desk, handleListReservations],
  ['POST', '/frontdesk/reservations', desk, handleCreateReservation],
  ['GET', '/frontdesk/reservations/:res_id', desk, handleGetReservation],
  ['PUT', '/frontdesk/reservations/:res_id/dates', desk, handleChangeDates],
  ['POST', '/frontdesk/reservations/:res_id/extend', desk, handleExtendStay],
  ['POST', '/frontdesk/reservations/:res_id/check-in', desk, handleCheckIn],
  ['POST', '/frontdesk/reservations/:res_id/check-out', desk, handleCheckOut],
  ['POST', '/frontdesk/reservations/:res_id/cancel', desk, handleCancelReservation],
  ['POST', '/frontdesk/reservations/:res_id/move-room', desk, handleMoveRoom],
  ['GET', '/frontdesk/reservations/:res_id/folio', desk, handleGetFolio],
  ['POST', '/frontdesk/reservations/:res_id/charges', desk, handlePostCharge],
  ['POST', '/frontdesk/menu-charge/:res_id/:item_id', desk, handleMenuCharge],
  ['POST', '/frontdesk/reservations/:res_id/payments', desk, handleTakePayment],
  ['POST', '/frontdesk/reservations/:res_id/refunds', management, handleRefund],
  ['POST', '/frontdesk/reservations/:res_id/folio/:item_id/void', management, handleVoidFolioLine],
  ['GET', '/frontdesk/rooms', desk, handleListFrontDeskRooms],
  ['GET', '/frontdesk/room-board', desk, handleRoomBoard],
  ['GET', '/frontdesk/free-rooms/:res_id', desk, handleFreeRooms],
  ['GET', '/frontdesk/guests', desk, handleListGuests],
  ['POST', '/frontdesk/guests', desk, handleCreateGuest],
  ['PUT', '/frontdesk/guests/:gid', desk, handleUpdateGuest],
  ['GET', '/frontdesk/guests/:gid/history', desk, handleGuestHistory],
  ['GET', '/frontdesk/room-service', desk, handleListOrders],
  ['PUT', '/frontdesk/room-service/:oid/status', desk, handleSetOrderStatus],
  ['GET', '/frontdesk/requests', desk, handleListRequests],
  ['PUT', '/frontdesk/requests/:rid/status', desk, handleSetRequestStatus],
  ['GET', '/frontdesk/arrivals-departures', desk, handleArrivalsDepartures],
  ['GET', '/frontdesk/floor-plan', staff, handleFloorPlan],
  ['GET', '/frontdesk/rack', desk, handleRack],
  ['GET', '/housekeeping/board', staff, handleHousekeepingBoard],
  ['GET', '/housekeeping/tasks', staff, handleListTasks],
  ['POST', '/housekeeping/tasks', desk, handleCreateTask],
  ['POST', '/housekeeping/tasks/:tid/assign', desk, handleAssignTask],
  ['POST', '/housekeeping/tasks/:tid/start', staff, handleStartTask],
  ['POST', '/housekeeping/tasks/:tid/done', staff, handleCompleteTask],
  ['POST', '/housekeeping/tasks/:tid/inspect', desk, handleInspectTask],
  ['PUT', '/housekeeping/rooms/:room_id/status', staff, handleSetRoomStatus],
  ['GET', '/admin/room-types', desk, handleListRoomTypes],
  ['POST', '/admin/room-types', management, handleCreateRoomType],
  ['PUT', '/admin/room-types/:rid', management, handleUpdateRoomType],
  ['GET', '/admin/rooms', desk, handleListRooms],
  ['POST', '/admin/rooms', management, handleCreateRoom],
  ['GET', '/admin/rate-plans', desk, handleListRatePlans],
  ['POST', '/admin/rate-plans', management, handleCreateRatePlan],
  ['PUT', '/admin/rate-plans/:pid', management, handleUpdateRatePlan],
  ['GET', '/admin/rate-calendar', desk, handleGetRateCalendar],
  ['PUT', '/admin/rate-calendar', management, handleUpdateRateCalendar],
  ['GET', '/admin/coupons', management, handleListCoupons],
  ['POST', '/admin/coupons', management, handleCreateCoupon],
  ['PUT', '/admin/coupons/:cid', management, handleUpdateCoupon],
  ['GET', '/admin/menu', desk, handleListMenuItems],
  ['POST', '/admin/menu', management, handleCreateMenuItem],
  ['PUT', '/admin/menu/:mid', management, handleUpdateMenuItem],
  ['GET', '/admin/channels', desk, handleListChannels],
  ['POST', '/admin/channels', management, handleCreateChannel],
  ['PUT', '/admin/channels/:cid', management, handleUpdateChannel],
  ['PUT', '/admin/channels/:cid/allotment', management, handleSetAllotment],
  ['POST', '/admin/channels/:cid/sync', management, handleSyncChannel],
  ['GET', '/admin/channels/inventory', desk, handleChannelInventory],
  ['POST', '/admin/channels/:cid/simulate-booking', management, handleSimulateOtaBooking],
  ['GET', '/admin/night-audit/preview', desk, handleNightAuditPreview],
  ['GET', '/admin/night-audit', desk, handleListNightAudits],
  ['POST', '/admin/night-audit', management, handleRunNightAudit],
  ['GET', '/admin/reports/dashboard', management, handleReportsDashboard],
  ['GET', '/admin/reports/performance', management, handlePerformanceReport],
  ['GET', '/admin/reports/forecast', management, handleForecastReport],
  ['GET', '/admin/reports/outstanding', management, handleOutstandingReport],
  ['GET', '/admin/reports/guests', management, handleGuestsReport],
  ['GET', '/admin/reports/performance.csv', management, handlePerformanceCsv],
  ['GET', '/admin/export/reservations.csv', management, handleExportReservationsCsv],
  ['GET', '/admin/reviews', desk, handleListReviews],
  ['PUT', '/admin/reviews/:rid', management, handleModerateReview],
  ['GET', '/admin/tickets', desk, handleListTickets],
  ['POST', '/admin/tickets/:tid/reply', desk, handleStaffTicketReply],
  ['GET', '/admin/users', adminOnly, handleListUsers],
  ['POST', '/admin/users', adminOnly, handleCreateUser],
  ['PUT', '/admin/users/:uid/status', adminOnly, handleSetUserStatus],
  ['GET', '/admin/audit-log', management, handleAuditLog],
  ['POST', '/admin/broadcast', management, handleBroadcast],
];

/**
 * Makes a new DemoRoute for each row on every call and hands the array back to the caller. Since
 * map keeps the order, the route at index i comes from row i, and the matching order of the table
 * carries over. Two calls give separate route objects that still share the same role sets and
 * handlers.
 */
export function registerDemoRoutes(_server: DemoServer): DemoRoute[] {
  return table.map(([method, path, allowed, handler]) => new DemoRoute(method, path, allowed, handler));
}
