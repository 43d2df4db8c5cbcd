// Every location of the route table, built here only, and where each role's area begins.

declare const appPathBrand: unique symbol;

/** A location of the route table; made only by `paths`, so navigation never takes a loose text. */
export type AppPath = string & { readonly [appPathBrand]: true };

/**
 * The brand exists in the types alone: the cast hands back the same string, and nothing here
 * checks at run time that a route with this path exists.
 */
const fixed = (location: string) => location as AppPath;
/**
 * The first call fixes prefix and suffix, the second fills in the id: withId('/booking',
 * '/review') called with 7 gives "/booking/7/review". So a prefix carries no trailing slash, and a
 * suffix starts with one.
 */
const withId =
  (prefix: string, suffix = '') =>
  (id: number) =>
    `${prefix}/${id}${suffix}` as AppPath;

/**
 * Areas nest by path: the staff locations lie under "/staff" and the housekeeping ones under
 * "/hk", so isUnder can tell them by prefix. "/support/new" shares its prefix with ticket without
 * a clash, because a ticket id is a number.
 */
export const paths = {
  splash: fixed('/splash'),
  onboarding: fixed('/onboarding'),
  login: fixed('/login'),
  register: fixed('/register'),
  forgotPassword: fixed('/forgot'),
  resetPassword: fixed('/reset'),

  home: fixed('/home'),
  trips: fixed('/trips'),
  digitalKey: fixed('/key'),
  services: fixed('/services'),
  profile: fixed('/profile'),
  searchResults: fixed('/results'),
  roomDetail: fixed('/room'),
  checkout: fixed('/checkout'),
  bookingConfirmed: withId('/booked'),
  booking: withId('/booking'),
  writeReview: withId('/booking', '/review'),
  receipt: withId('/receipt'),
  roomService: withId('/room-service'),
  guestRequests: withId('/requests'),
  myOrders: withId('/orders'),
  notifications: fixed('/notifications'),
  support: fixed('/support'),
  newTicket: fixed('/support/new'),
  ticket: withId('/support'),
  hotelReviews: fixed('/hotel-reviews'),

  settings: fixed('/settings'),
  editProfile: fixed('/edit-profile'),
  security: fixed('/security'),
  about: fixed('/about'),
  faq: fixed('/faq'),
  terms: fixed('/terms'),
  privacy: fixed('/privacy'),

  housekeepingTasks: fixed('/hk'),
  housekeepingRooms: fixed('/hk/rooms'),
  housekeepingProfile: fixed('/hk/me'),

  staffDashboard: fixed('/staff'),
  frontDesk: fixed('/staff/desk'),
  roomRack: fixed('/staff/rack'),
  staffRooms: fixed('/staff/rooms'),
  staffMore: fixed('/staff/more'),
  reservations: fixed('/staff/reservations'),
  newReservation: fixed('/staff/new-reservation'),
  staffReservation: withId('/staff/reservation'),
  staffReceipt: withId('/staff/receipt'),
  guests: fixed('/staff/guests'),
  staffGuest: withId('/staff/guest'),
  ordersRequests: fixed('/staff/orders'),
  housekeepingBoard: fixed('/staff/housekeeping'),
  ratesCalendar: fixed('/staff/rates'),
  channels: fixed('/staff/channels'),
  nightAudit: fixed('/staff/night-audit'),
  reports: fixed('/staff/reports'),
  coupons: fixed('/staff/coupons'),
  reviewModeration: fixed('/staff/reviews'),
  staffTickets: fixed('/staff/tickets'),
  broadcast: fixed('/staff/broadcast'),
  inventory: fixed('/staff/inventory'),
  priceList: fixed('/staff/menu'),
  auditLog: fixed('/staff/audit-log'),
  staffRoles: fixed('/staff/users'),
  businessProfile: fixed('/staff/business-profile'),
} as const;

/** What the redirect needs of a signed-in account. */
export interface RoleHolder {
  readonly role: string;
}

/**
 * The comparison is exact, so a role written "Guest" does not count as a guest.
 */
export const userIsGuest = (user: RoleHolder): boolean => user.role === 'guest';
export const userIsHousekeeping = (user: RoleHolder): boolean => user.role === 'housekeeping';

export function roleHomePath(user: RoleHolder): AppPath {
  if (userIsGuest(user)) return paths.home;
  if (userIsHousekeeping(user)) return paths.housekeepingTasks;
  // The fallback: a role that is neither of the two above, even an empty or unknown one, lands
  // here. A new role with an area of its own needs its case before this line.
  return paths.staffDashboard;
}

/** The location is the path itself or lies below it ("/hk/rooms" is under "/hk", "/hkx" is not). */
export const isUnder = (location: string, path: string): boolean =>
  location === path || location.startsWith(`${path}/`);

/**
 * False for an empty list. Prefixes are written without a trailing slash and the location without
 * its query: "/hk?tab=1" is neither "/hk" itself nor below "/hk/", so it would not match.
 */
export const isUnderAny = (location: string, prefixes: readonly string[]): boolean =>
  prefixes.some((prefix) => isUnder(location, prefix));
