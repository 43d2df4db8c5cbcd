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
import { useMatchedLocation, useNavigation, useRouteExtra } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import type { AppPath } from '../../ui/navigation/paths';
import { appRedirect } from './redirect';
import type { RedirectState } from './redirect';
import { availabilityExtra, newReservationExtra, resetPasswordExtra, wholeNumberParam } from './routeArguments';
import { RootPage } from './RootPage';

export interface RouterContext {
  /** What the redirect reads at the moment it runs: the session and the onboarding flag for the location. */
  readonly redirectState: (location: string) => RedirectState;
}

// Each area is a chunk of its own, loaded when one of its pages is first shown.
const signInPages = () => import('./signInPages');
const accountPages = () => import('./accountPages');
const guestViews = () => import('../../screens/guest/guestViews');
const housekeepingViews = () => import('../../screens/housekeeping/housekeepingViews');
const staffViews = () => import('../../screens/staff/staffViews');
const managementViews = () => import('../../screens/management/managementViews');

type ShellView = ComponentType<{ location: string; children: ReactNode }>;

export const NotFoundPage = () => <PlaceholderPage titleKey="not_found" />;

/** A page whose view is taken from its area's module when first needed. */
function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): RouteComponent {
  return lazyRouteComponent(async () => ({ default: pick(await load()) }));
}

/** The view built from the ":id" parameter; a parameter that is no whole number shows "not found". */
function withId<P extends object>(View: ComponentType<P>, args: (id: number) => P): () => ReactNode {
  return function IdPage() {
    const id = wholeNumberParam(useParams({ strict: false }).id);
    return id === null ? <NotFoundPage /> : <View {...args(id)} />;
  };
}

/** Replaces the current page with the location as soon as it is shown. */
function ReplaceWith({ location }: { location: AppPath }) {
  const nav = useNavigation();
  const replaced = useRef(false);
  useEffect(() => {
    if (replaced.current) return;
    replaced.current = true;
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
    const props = args(useRouteExtra());
    if (props !== null) return <View {...props} />;
    return fallback ? <ReplaceWith location={fallback} /> : <NotFoundPage />;
  };
}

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
  beforeLoad: ({ context, location }) => {
    const target = appRedirect(context.redirectState(location.pathname));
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
const root = (path: string, component: RouteComponent) => page(rootRoute, path, component);

const guestShell = shell(
  'guest-shell',
  lazyPage(guestViews, (m) => withShell(m.GuestShell)),
);
const housekeepingShell = shell(
  'housekeeping-shell',
  lazyPage(housekeepingViews, (m) => withShell(m.HousekeepingShell)),
);
const staffShell = shell(
  'staff-shell',
  lazyPage(staffViews, (m) => withShell(m.StaffShell)),
);

const reservationId = (id: number) => ({ reservationId: id });

export const routeTree = rootRoute.addChildren([
  root('/splash', entry.SplashScreen),
  root('/onboarding', entry.OnboardingScreen),
  root(
    '/login',
    lazyPage(signInPages, (m) => m.LoginScreen),
  ),
  root(
    '/register',
    lazyPage(signInPages, (m) => m.RegisterScreen),
  ),
  root(
    '/forgot',
    lazyPage(signInPages, (m) => m.ForgotPasswordScreen),
  ),
  root(
    '/reset',
    lazyPage(signInPages, (m) => withExtra(m.ResetPasswordScreen, resetPasswordExtra)),
  ),
  guestShell.addChildren([
    page(
      guestShell,
      '/home',
      lazyPage(guestViews, (m) => m.GuestHomeScreen),
    ),
    page(
      guestShell,
      '/trips',
      lazyPage(guestViews, (m) => m.MyTripsScreen),
    ),
    page(
      guestShell,
      '/key',
      lazyPage(guestViews, (m) => m.DigitalKeyScreen),
    ),
    page(
      guestShell,
      '/services',
      lazyPage(guestViews, (m) => m.ServicesScreen),
    ),
    page(
      guestShell,
      '/profile',
      lazyPage(accountPages, (m) => m.ProfileScreen),
    ),
  ]),
  root(
    '/results',
    lazyPage(guestViews, (m) => m.SearchResultsScreen),
  ),
  root(
    '/room',
    lazyPage(guestViews, (m) => withExtra(m.RoomDetailScreen, availabilityExtra, paths.searchResults)),
  ),
  root(
    '/checkout',
    lazyPage(guestViews, (m) => withExtra(m.CheckoutScreen, availabilityExtra, paths.searchResults)),
  ),
  root(
    '/booked/$id',
    lazyPage(guestViews, (m) => withId(m.BookingConfirmedScreen, reservationId)),
  ),
  root(
    '/booking/$id',
    lazyPage(guestViews, (m) => withId(m.BookingDetailScreen, reservationId)),
  ),
  root(
    '/booking/$id/review',
    lazyPage(guestViews, (m) => withId(m.WriteReviewScreen, reservationId)),
  ),
  root(
    '/receipt/$id',
    lazyPage(accountPages, (m) => withId(m.ReceiptScreen, (id) => ({ reservationId: id, staff: false }))),
  ),
  root(
    '/room-service/$id',
    lazyPage(guestViews, (m) => withId(m.RoomServiceScreen, reservationId)),
  ),
  root(
    '/requests/$id',
    lazyPage(guestViews, (m) => withId(m.GuestRequestsScreen, reservationId)),
  ),
  root(
    '/orders/$id',
    lazyPage(guestViews, (m) => withId(m.MyOrdersScreen, reservationId)),
  ),
  root(
    '/notifications',
    lazyPage(guestViews, (m) => m.NotificationsScreen),
  ),
  root(
    '/support',
    lazyPage(guestViews, (m) => m.SupportScreen),
  ),
  root(
    '/support/new',
    lazyPage(guestViews, (m) => m.NewTicketScreen),
  ),
  root(
    '/support/$id',
    lazyPage(guestViews, (m) => withId(m.TicketThreadScreen, (id) => ({ ticketId: id }))),
  ),
  root(
    '/hotel-reviews',
    lazyPage(guestViews, (m) => m.HotelReviewsScreen),
  ),
  root(
    '/settings',
    lazyPage(accountPages, (m) => m.SettingsScreen),
  ),
  root(
    '/edit-profile',
    lazyPage(accountPages, (m) => m.EditProfileScreen),
  ),
  root(
    '/security',
    lazyPage(accountPages, (m) => m.SecurityScreen),
  ),
  root(
    '/about',
    lazyPage(accountPages, (m) => m.AboutScreen),
  ),
  root(
    '/faq',
    lazyPage(accountPages, (m) => m.FaqScreen),
  ),
  root(
    '/terms',
    lazyPage(accountPages, (m) => () => <m.PolicyScreen kind="terms" />),
  ),
  root(
    '/privacy',
    lazyPage(accountPages, (m) => () => <m.PolicyScreen kind="privacy" />),
  ),
  housekeepingShell.addChildren([
    page(
      housekeepingShell,
      '/hk',
      lazyPage(housekeepingViews, (m) => m.HousekeepingTasksScreen),
    ),
    page(
      housekeepingShell,
      '/hk/rooms',
      lazyPage(housekeepingViews, (m) => m.FloorPlanScreen),
    ),
    page(
      housekeepingShell,
      '/hk/me',
      lazyPage(accountPages, (m) => m.ProfileScreen),
    ),
  ]),
  staffShell.addChildren([
    page(
      staffShell,
      '/staff',
      lazyPage(staffViews, (m) => m.StaffDashboardScreen),
    ),
    page(
      staffShell,
      '/staff/desk',
      lazyPage(staffViews, (m) => m.FrontDeskScreen),
    ),
    page(
      staffShell,
      '/staff/rack',
      lazyPage(staffViews, (m) => m.RoomRackScreen),
    ),
    page(
      staffShell,
      '/staff/rooms',
      lazyPage(staffViews, (m) => m.FloorPlanScreen),
    ),
    page(
      staffShell,
      '/staff/more',
      lazyPage(staffViews, (m) => m.StaffMoreScreen),
    ),
  ]),
  root(
    '/staff/reservations',
    lazyPage(staffViews, (m) => m.ReservationsScreen),
  ),
  root(
    '/staff/new-reservation',
    lazyPage(staffViews, (m) => withExtra(m.NewReservationScreen, newReservationExtra)),
  ),
  root(
    '/staff/reservation/$id',
    lazyPage(staffViews, (m) => withId(m.ReservationDetailScreen, reservationId)),
  ),
  root(
    '/staff/receipt/$id',
    lazyPage(accountPages, (m) => withId(m.ReceiptScreen, (id) => ({ reservationId: id, staff: true }))),
  ),
  root(
    '/staff/guests',
    lazyPage(staffViews, (m) => m.GuestsScreen),
  ),
  root(
    '/staff/guest/$id',
    lazyPage(staffViews, (m) => withId(m.GuestDetailScreen, (id) => ({ guestId: id }))),
  ),
  root(
    '/staff/orders',
    lazyPage(staffViews, (m) => m.OrdersRequestsScreen),
  ),
  root(
    '/staff/housekeeping',
    lazyPage(staffViews, (m) => m.HousekeepingBoardScreen),
  ),
  root(
    '/staff/rates',
    lazyPage(managementViews, (m) => m.RatesCalendarScreen),
  ),
  root(
    '/staff/channels',
    lazyPage(managementViews, (m) => m.ChannelManagerScreen),
  ),
  root(
    '/staff/night-audit',
    lazyPage(managementViews, (m) => m.NightAuditScreen),
  ),
  root(
    '/staff/reports',
    lazyPage(managementViews, (m) => m.ReportsScreen),
  ),
  root(
    '/staff/coupons',
    lazyPage(managementViews, (m) => m.CouponsScreen),
  ),
  root(
    '/staff/reviews',
    lazyPage(managementViews, (m) => m.ReviewModerationScreen),
  ),
  root(
    '/staff/tickets',
    lazyPage(managementViews, (m) => m.StaffTicketsScreen),
  ),
  root(
    '/staff/broadcast',
    lazyPage(managementViews, (m) => m.BroadcastScreen),
  ),
  root(
    '/staff/inventory',
    lazyPage(managementViews, (m) => m.InventoryScreen),
  ),
  root(
    '/staff/menu',
    lazyPage(managementViews, (m) => m.PriceListScreen),
  ),
  root(
    '/staff/audit-log',
    lazyPage(managementViews, (m) => m.AuditLogScreen),
  ),
  root(
    '/staff/users',
    lazyPage(managementViews, (m) => m.StaffRolesScreen),
  ),
  root(
    '/staff/business-profile',
    lazyPage(managementViews, (m) => m.BusinessProfileEditorScreen),
  ),
]);
