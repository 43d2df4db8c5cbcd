// The route table: entry pages, the three tabbed shells and the full-screen pages beside them.
import type { ComponentType, ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import {
  Outlet,
  createRootRouteWithContext,
  createRoute,
  lazyRouteComponent,
  redirect,
  useParams,
} from '@tanstack/react-router';
import type { AnyRoute, RouteComponent } from '@tanstack/react-router';
import { PlaceholderPage } from '../../ui/components/PlaceholderPage';
import { RenderErrorPage } from '../../ui/components/RenderErrorPage';
import * as entry from './entryPages';
import * as signIn from './signInPages';
import * as account from './accountPages';
import * as guest from '../../screens/guest/guestViews';
import * as housekeeping from '../../screens/housekeeping/housekeepingViews';
import * as staff from '../../screens/staff/staffViews';
import * as management from '../../screens/management/managementViews';
import { useMatchedLocation, useNavigation, useRouteExtra } from '../../ui/navigation/navigation';
import { paths, roleHomePath } from '../../ui/navigation/paths';
import type { AppPath } from '../../ui/navigation/paths';
import { appRedirect } from './redirect';
import type { RedirectState } from './redirect';
import { availabilityExtra, newReservationExtra, resetPasswordExtra, wholeNumberParam } from './routeArguments';
import { RootPage } from './RootPage';

/**
 * Handed in where the router is created and read by the root route's guard on each navigation.
 */
interface RouterContext {
  /** What the redirect reads at the moment it runs: the session and the onboarding flag for the location. */
  readonly redirectState: (location: string) => RedirectState;
}

type ShellView = ComponentType<{ location: string; children: ReactNode }>;

/**
 * Shown for an unknown location, for an id that is no whole number, and for a missing extra object
 * without a fallback.
 */
export const NotFoundPage = () => <PlaceholderPage titleKey="not_found" />;

/** A page whose view is fetched when first needed (or preloaded), and built from it when given a way. */
function lazyPage(load: () => Promise<ComponentType>): RouteComponent;
/**
 * A view with props of its own cannot be routed as it stands, so the types ask for a build step
 * that supplies them, such as withId or withExtra.
 */
function lazyPage<V>(load: () => Promise<V>, build: (view: V) => ComponentType): RouteComponent;
function lazyPage<V>(load: () => Promise<V>, build?: (view: V) => ComponentType): RouteComponent {
  return lazyRouteComponent(async () => {
    const view = await load();
    // lazyRouteComponent expects a module with a default export, while the loaders resolve to the
    // component itself, hence the wrapping. Building here, once per load, also gives the page one
    // stable component type; building it during a render would remount the page each time.
    return { default: build ? build(view) : (view as ComponentType) };
  });
}

/** The view built from the ":id" parameter; a parameter that is no whole number shows "not found". */
function withId<P extends object>(View: ComponentType<P>, args: (id: number) => P): () => ReactNode {
  return function IdPage() {
    // Not strict, because the same function serves many routes and reads the id of whichever one
    // is matched. "12" gives 12; "12a", "-1" and a text of 16 digits give null.
    const id = wholeNumberParam(useParams({ strict: false }).id);
    return id === null ? <NotFoundPage /> : <View {...args(id)} />;
  };
}

/** Replaces the current page with the location as soon as it is shown. */
function ReplaceWith({ location }: { location: AppPath }) {
  const nav = useNavigation();
  // StrictMode runs effects twice on mount in development, and a new nav object would run this one
  // again. The ref outlives both, so the history entry is replaced a single time.
  const replaced = useRef(false);
  useEffect(() => {
    if (replaced.current) return;
    replaced.current = true;
    // A replacement and not a push, so that Back does not return to the page that could not be
    // shown and bounce forward again.
    nav.pushReplacement(location);
  }, [nav, location]);
  return null;
}

/**
 * The view built from the extra object; a page entered without a usable one (a deep link, Back after
 * a restart) shows "not found", or is replaced by the fallback location when one is given.
 */
function withExtra<P extends object>(
  View: ComponentType<P>,
  args: (extra: unknown) => P | null,
  fallback?: AppPath,
): () => ReactNode {
  return function ExtraPage() {
    // What counts as usable is decided by args. availabilityExtra gives null for anything but a
    // RoomAvailability, so /room opened from a link goes to the search results.
    // newReservationExtra and resetPasswordExtra fill in defaults and never give null, so their
    // pages are drawn even without an extra.
    const props = args(useRouteExtra());
    if (props !== null) return <View {...props} />;
    return fallback ? <ReplaceWith location={fallback} /> : <NotFoundPage />;
  };
}

/**
 * Turns a shell into a layout page: the Outlet is where the router draws the matched child route,
 * and the location is passed along so the shell can mark the current tab.
 */
function withShell(Shell: ShellView): () => ReactNode {
  return function ShellPage() {
    const location = useMatchedLocation();
    return (
      <Shell location={location}>
        <Outlet />
      </Shell>
    );
  };
}

const rootRoute = createRootRouteWithContext<RouterContext>()({
  // Every route hangs below the root, so this one guard runs ahead of all of them. It runs again
  // for the target it redirects to, and the navigation goes through once appRedirect answers null:
  // signed out with onboarding done, /staff leads to /login, and /login stays.
  beforeLoad: ({ context, location }) => {
    const target = appRedirect(context.redirectState(location.pathname));
    // The router takes a thrown redirect as an instruction, not as a failure. With replace, the
    // refused location leaves no history entry for Back to land on.
    if (target !== null) throw redirect({ to: target, replace: true });
  },
  component: RootPage,
  errorComponent: RenderErrorPage,
  notFoundComponent: NotFoundPage,
});

const page = (parent: AnyRoute, path: string, component: RouteComponent) =>
  createRoute({ getParentRoute: () => parent, path, component });
// A failure inside an area stays inside it: its own pages' failures keep the tab bar (the router's default).
const shell = (id: string, component: RouteComponent) =>
  createRoute({ getParentRoute: () => rootRoute, id, component, errorComponent: RenderErrorPage });
/**
 * A page placed directly below the root covers the whole screen, without any area's tab bar.
 */
const root = (path: string, component: RouteComponent) => page(rootRoute, path, component);

/**
 * The shell views are kept in constants apart from their routes because homeViews needs the same
 * objects: a preload through another lazyPage call would not fill the one the route draws.
 */
const guestShellView = lazyPage(guest.GuestShell, withShell);
const housekeepingShellView = lazyPage(housekeeping.HousekeepingShell, withShell);
const staffShellView = lazyPage(staff.StaffShell, withShell);
/**
 * Shell routes have an id and no path, so they add a frame but nothing to the URL: /home inside
 * guest-shell is still /home.
 */
const guestShell = shell('guest-shell', guestShellView);
const housekeepingShell = shell('housekeeping-shell', housekeepingShellView);
const staffShell = shell('staff-shell', staffShellView);

// The role homes, built once so that a preload and the router share their loads.
const guestHome = lazyPage(guest.GuestHomeScreen);
const housekeepingHome = lazyPage(housekeeping.HousekeepingTasksScreen);
const staffHome = lazyPage(staff.StaffDashboardScreen);

/**
 * Keyed by home path and not by role, so all the desk roles share the /staff entry. Each list
 * holds what the first screen of that area needs, its frame and its home page.
 */
const homeViews: Readonly<Record<string, readonly RouteComponent[]>> = {
  [paths.home]: [guestShellView, guestHome],
  [paths.housekeepingTasks]: [housekeepingShellView, housekeepingHome],
  [paths.staffDashboard]: [staffShellView, staffHome],
};

/** Fetches the shell and the home of a role side by side, ahead of the router (while the session restores). */
export function preloadHome(role: string): Promise<unknown> {
  // For "housekeeping" the home path is /hk, which gives the housekeeping shell and its task list.
  // A path without an entry gives an empty list, and the promise then resolves with nothing
  // fetched.
  const views = homeViews[roleHomePath({ role })] ?? [];
  return Promise.all(views.map((view) => view.preload?.()));
}

/**
 * Shared by the pages whose only prop is the reservation; pages that need another name or more
 * props pass their own function.
 */
const reservationId = (id: number) => ({ reservationId: id });

/**
 * Being under /staff in the URL does not put a page inside the staff shell: /staff/desk is a child
 * of the shell and keeps the tabs, while /staff/reservations hangs from the root and fills the
 * screen. A child names its shell twice, as the parent given to page and by its place in
 * addChildren, and the two must agree. /support/new and /support/$id can stand side by side
 * because the router prefers a fixed segment to a parameter. A new route also needs an entry in
 * paths, or the path builder test fails.
 */
export const routeTree = rootRoute.addChildren([
  root('/splash', entry.SplashScreen),
  root('/onboarding', entry.OnboardingScreen),
  root('/login', lazyPage(signIn.LoginScreen)),
  root('/register', lazyPage(signIn.RegisterScreen)),
  root('/forgot', lazyPage(signIn.ForgotPasswordScreen)),
  root(
    '/reset',
    lazyPage(signIn.ResetPasswordScreen, (View) => withExtra(View, resetPasswordExtra)),
  ),
  guestShell.addChildren([
    page(guestShell, '/home', guestHome),
    page(guestShell, '/trips', lazyPage(guest.MyTripsScreen)),
    page(guestShell, '/key', lazyPage(guest.DigitalKeyScreen)),
    page(guestShell, '/services', lazyPage(guest.ServicesScreen)),
    page(guestShell, '/profile', lazyPage(account.ProfileScreen)),
  ]),
  root('/results', lazyPage(guest.SearchResultsScreen)),
  root(
    '/room',
    lazyPage(guest.RoomDetailScreen, (View) => withExtra(View, availabilityExtra, paths.searchResults)),
  ),
  root(
    '/checkout',
    lazyPage(guest.CheckoutScreen, (View) => withExtra(View, availabilityExtra, paths.searchResults)),
  ),
  root(
    '/booked/$id',
    lazyPage(guest.BookingConfirmedScreen, (View) => withId(View, reservationId)),
  ),
  root(
    '/booking/$id',
    lazyPage(guest.BookingDetailScreen, (View) => withId(View, reservationId)),
  ),
  root(
    '/booking/$id/review',
    lazyPage(guest.WriteReviewScreen, (View) => withId(View, reservationId)),
  ),
  root(
    '/receipt/$id',
    lazyPage(account.ReceiptScreen, (View) => withId(View, (id) => ({ reservationId: id, staff: false }))),
  ),
  root(
    '/room-service/$id',
    lazyPage(guest.RoomServiceScreen, (View) => withId(View, reservationId)),
  ),
  root(
    '/requests/$id',
    lazyPage(guest.GuestRequestsScreen, (View) => withId(View, reservationId)),
  ),
  root(
    '/orders/$id',
    lazyPage(guest.MyOrdersScreen, (View) => withId(View, reservationId)),
  ),
  root('/notifications', lazyPage(guest.NotificationsScreen)),
  root('/support', lazyPage(guest.SupportScreen)),
  root('/support/new', lazyPage(guest.NewTicketScreen)),
  root(
    '/support/$id',
    lazyPage(guest.TicketThreadScreen, (View) => withId(View, (id) => ({ ticketId: id }))),
  ),
  root('/hotel-reviews', lazyPage(guest.HotelReviewsScreen)),
  root('/settings', lazyPage(account.SettingsScreen)),
  root('/edit-profile', lazyPage(account.EditProfileScreen)),
  root('/security', lazyPage(account.SecurityScreen)),
  root('/about', lazyPage(account.AboutScreen)),
  root('/faq', lazyPage(account.FaqScreen)),
  root(
    '/terms',
    lazyPage(account.PolicyScreen, (View) => () => <View kind="terms" />),
  ),
  root(
    '/privacy',
    lazyPage(account.PolicyScreen, (View) => () => <View kind="privacy" />),
  ),
  housekeepingShell.addChildren([
    page(housekeepingShell, '/hk', housekeepingHome),
    page(housekeepingShell, '/hk/rooms', lazyPage(housekeeping.FloorPlanScreen)),
    page(housekeepingShell, '/hk/me', lazyPage(account.ProfileScreen)),
  ]),
  staffShell.addChildren([
    page(staffShell, '/staff', staffHome),
    page(staffShell, '/staff/desk', lazyPage(staff.FrontDeskScreen)),
    page(staffShell, '/staff/rack', lazyPage(staff.RoomRackScreen)),
    page(staffShell, '/staff/rooms', lazyPage(staff.FloorPlanScreen)),
    page(staffShell, '/staff/more', lazyPage(staff.StaffMoreScreen)),
  ]),
  root('/staff/reservations', lazyPage(staff.ReservationsScreen)),
  root(
    '/staff/new-reservation',
    lazyPage(staff.NewReservationScreen, (View) => withExtra(View, newReservationExtra)),
  ),
  root(
    '/staff/reservation/$id',
    lazyPage(staff.ReservationDetailScreen, (View) => withId(View, reservationId)),
  ),
  root(
    '/staff/receipt/$id',
    lazyPage(account.ReceiptScreen, (View) => withId(View, (id) => ({ reservationId: id, staff: true }))),
  ),
  root('/staff/guests', lazyPage(staff.GuestsScreen)),
  root(
    '/staff/guest/$id',
    lazyPage(staff.GuestDetailScreen, (View) => withId(View, (id) => ({ guestId: id }))),
  ),
  root('/staff/orders', lazyPage(staff.OrdersRequestsScreen)),
  root('/staff/housekeeping', lazyPage(staff.HousekeepingBoardScreen)),
  root('/staff/rates', lazyPage(management.RatesCalendarScreen)),
  root('/staff/channels', lazyPage(management.ChannelManagerScreen)),
  root('/staff/night-audit', lazyPage(management.NightAuditScreen)),
  root('/staff/reports', lazyPage(management.ReportsScreen)),
  root('/staff/coupons', lazyPage(management.CouponsScreen)),
  root('/staff/reviews', lazyPage(management.ReviewModerationScreen)),
  root('/staff/tickets', lazyPage(management.StaffTicketsScreen)),
  root('/staff/broadcast', lazyPage(management.BroadcastScreen)),
  root('/staff/inventory', lazyPage(management.InventoryScreen)),
  root('/staff/menu', lazyPage(management.PriceListScreen)),
  root('/staff/audit-log', lazyPage(management.AuditLogScreen)),
  root('/staff/users', lazyPage(management.StaffRolesScreen)),
  root('/staff/business-profile', lazyPage(management.BusinessProfileEditorScreen)),
]);
