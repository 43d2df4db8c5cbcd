// The staff menu: groups of entries by topic, each group and a few entries for some roles only.
import type { ReactElement } from 'react';
import ApartmentIcon from '@mui/icons-material/Apartment';
import BadgeIcon from '@mui/icons-material/Badge';
import BarChartIcon from '@mui/icons-material/BarChart';
import BedIcon from '@mui/icons-material/Bed';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CampaignIcon from '@mui/icons-material/Campaign';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import ForumIcon from '@mui/icons-material/Forum';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import HistoryIcon from '@mui/icons-material/History';
import HubIcon from '@mui/icons-material/Hub';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import ManageSearchIcon from '@mui/icons-material/ManageSearch';
import PeopleIcon from '@mui/icons-material/People';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import ReviewsIcon from '@mui/icons-material/Reviews';
import RoomServiceIcon from '@mui/icons-material/RoomService';
import SettingsIcon from '@mui/icons-material/Settings';
import ShieldIcon from '@mui/icons-material/Shield';
import StorefrontIcon from '@mui/icons-material/Storefront';
import type { User } from '../../data/records/accountRecords';
import type { TextKey } from '../../ui/i18n/textTable';

/** Who sees a group or an entry: every staff user, managers and administrators, or administrators only. */
export type MenuAudience = 'staff' | 'managerOrAdmin' | 'admin';

/**
 * One line of the menu. The label is a text key rather than finished text, so the table holds no
 * language of its own. The path is a plain string here, so the compiler does not notice a mistyped
 * route.
 */
export interface StaffMenuEntry {
  readonly labelKey: TextKey;
  readonly path: string;
  /**
   * A ready element whose props admit `sx`, so code that draws the menu can clone it with styling
   * of its own.
   */
  readonly icon: ReactElement<{ sx?: object }>;
  /** Narrower than the group's audience; the group's when not given. */
  readonly audience?: MenuAudience;
}

/**
 * A titled block of entries. Its audience is required because it decides twice: whether the group
 * shows up, and who sees an entry that names no audience.
 */
export interface StaffMenuGroup {
  readonly titleKey: TextKey;
  readonly audience: MenuAudience;
  readonly entries: readonly StaffMenuEntry[];
}

/**
 * The order here is the order of the result, since the functions below only filter. An entry's
 * audience can narrow its group's but not widen it: a 'staff' entry under grp_admin would still be
 * hidden from the front desk, because the group is dropped first. Each group has at least one
 * entry that inherits the group's audience, so a visible group is not left empty; nothing below
 * removes a group whose entries were all filtered out.
 */
export const staffMenuGroups: readonly StaffMenuGroup[] = [
  {
    titleKey: 'grp_operations',
    audience: 'staff',
    entries: [
      { labelKey: 'reservations', path: '/staff/reservations', icon: <ManageSearchIcon /> },
      { labelKey: 'guests', path: '/staff/guests', icon: <PeopleIcon /> },
      { labelKey: 'orders_requests', path: '/staff/orders', icon: <RoomServiceIcon /> },
      { labelKey: 'housekeeping', path: '/staff/housekeeping', icon: <CleaningServicesIcon /> },
    ],
  },
  {
    titleKey: 'grp_revenue',
    audience: 'managerOrAdmin',
    entries: [
      { labelKey: 'rates_calendar', path: '/staff/rates', icon: <CalendarMonthIcon /> },
      { labelKey: 'channels', path: '/staff/channels', icon: <HubIcon /> },
      { labelKey: 'night_audit', path: '/staff/night-audit', icon: <DarkModeIcon /> },
      { labelKey: 'reports', path: '/staff/reports', icon: <BarChartIcon /> },
      { labelKey: 'coupons', path: '/staff/coupons', icon: <LocalOfferIcon /> },
    ],
  },
  {
    titleKey: 'grp_guests',
    audience: 'staff',
    entries: [
      { labelKey: 'reviews', path: '/staff/reviews', icon: <ReviewsIcon /> },
      { labelKey: 'support_tickets', path: '/staff/tickets', icon: <ForumIcon /> },
      { labelKey: 'broadcast', path: '/staff/broadcast', icon: <CampaignIcon />, audience: 'managerOrAdmin' },
    ],
  },
  {
    titleKey: 'grp_admin',
    audience: 'managerOrAdmin',
    entries: [
      { labelKey: 'inventory', path: '/staff/inventory', icon: <BedIcon /> },
      { labelKey: 'price_list', path: '/staff/menu', icon: <RestaurantMenuIcon /> },
      { labelKey: 'audit_log', path: '/staff/audit-log', icon: <HistoryIcon /> },
      { labelKey: 'staff_roles', path: '/staff/users', icon: <BadgeIcon />, audience: 'admin' },
      { labelKey: 'business_profile', path: '/staff/business-profile', icon: <StorefrontIcon />, audience: 'admin' },
    ],
  },
  {
    titleKey: 'grp_account',
    audience: 'staff',
    entries: [
      { labelKey: 'hotel_info', path: '/about', icon: <ApartmentIcon /> },
      { labelKey: 'settings', path: '/settings', icon: <SettingsIcon /> },
      { labelKey: 'security', path: '/security', icon: <ShieldIcon /> },
      { labelKey: 'faq', path: '/faq', icon: <HelpOutlineIcon /> },
    ],
  },
];

/**
 * Decides for groups and entries alike. 'staff' reaches whoever is passed in, without a look at
 * the role, so callers must pass a staff user. A new value of MenuAudience needs its own line
 * above the final return, or it would be open to everybody.
 */
function reaches(user: User, audience: MenuAudience): boolean {
  if (audience === 'admin') return user.isAdmin;
  if (audience === 'managerOrAdmin') return user.isManagerOrAdmin;
  return true;
}

/** The groups the user sees, each with the entries the user may have, in table order. */
export function visibleMenuGroups(user: User): StaffMenuGroup[] {
  // Filters twice: first whole groups, then the entries of those that remain, where a missing
  // audience falls back to the group's. The spread makes new group objects, so the shared table
  // keeps its full entry lists for the next user. A manager gets 4 + 5 + 3 + 3 + 4 = 19 entries,
  // because grp_admin loses its two 'admin' entries.
  return staffMenuGroups
    .filter((group) => reaches(user, group.audience))
    .map((group) => ({ ...group, entries: group.entries.filter((entry) => reaches(user, entry.audience ?? group.audience)) }));
}
