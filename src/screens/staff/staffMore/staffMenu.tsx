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
import type { User } from '../../../data/records/accountRecords';
import type { TextKey } from '../../../ui/i18n/textTable';
import { paths } from '../../../ui/navigation/paths';
import type { AppPath } from '../../../ui/navigation/paths';

/** Who sees a group or an entry: every staff user, managers and administrators, or administrators only. */
type MenuAudience = 'staff' | 'managerOrAdmin' | 'admin';

/**
 * One destination in the menu. Typing the path as AppPath lets the compiler reject a string that
 * is not one of the application's paths.
 */
interface StaffMenuEntry {
  readonly labelKey: TextKey;
  readonly path: AppPath;
  /**
   * Held as an element, not a component, with `sx` allowed in its props so that styling can be
   * added by cloning.
   */
  readonly icon: ReactElement<{ sx?: object }>;
  /** Narrower than the group's audience; the group's when not given. */
  readonly audience?: MenuAudience;
}

/**
 * Entries are grouped under one title and one default audience. Both the array and its fields are
 * readonly because the same objects serve each call of visibleMenuGroups.
 */
interface StaffMenuGroup {
  readonly titleKey: TextKey;
  readonly audience: MenuAudience;
  readonly entries: readonly StaffMenuEntry[];
}

/**
 * Routes come from the shared `paths` object, so a changed route needs no edit here. Position
 * matters: groups and entries appear in the order written, and staffMenu.test.ts compares that
 * order. When adding an entry, give it an audience only to restrict it further than its group; a
 * wider one has no effect for users whom the group already excludes. Keep one unrestricted entry
 * per group, since a group with no entries left would still be returned with its title.
 */
const staffMenuGroups: readonly StaffMenuGroup[] = [
  {
    titleKey: 'grp_operations',
    audience: 'staff',
    entries: [
      { labelKey: 'reservations', path: paths.reservations, icon: <ManageSearchIcon /> },
      { labelKey: 'guests', path: paths.guests, icon: <PeopleIcon /> },
      { labelKey: 'orders_requests', path: paths.ordersRequests, icon: <RoomServiceIcon /> },
      { labelKey: 'housekeeping', path: paths.housekeepingBoard, icon: <CleaningServicesIcon /> },
    ],
  },
  {
    titleKey: 'grp_revenue',
    audience: 'managerOrAdmin',
    entries: [
      { labelKey: 'rates_calendar', path: paths.ratesCalendar, icon: <CalendarMonthIcon /> },
      { labelKey: 'channels', path: paths.channels, icon: <HubIcon /> },
      { labelKey: 'night_audit', path: paths.nightAudit, icon: <DarkModeIcon /> },
      { labelKey: 'reports', path: paths.reports, icon: <BarChartIcon /> },
      { labelKey: 'coupons', path: paths.coupons, icon: <LocalOfferIcon /> },
    ],
  },
  {
    titleKey: 'grp_guests',
    audience: 'staff',
    entries: [
      { labelKey: 'reviews', path: paths.reviewModeration, icon: <ReviewsIcon /> },
      { labelKey: 'support_tickets', path: paths.staffTickets, icon: <ForumIcon /> },
      { labelKey: 'broadcast', path: paths.broadcast, icon: <CampaignIcon />, audience: 'managerOrAdmin' },
    ],
  },
  {
    titleKey: 'grp_admin',
    audience: 'managerOrAdmin',
    entries: [
      { labelKey: 'inventory', path: paths.inventory, icon: <BedIcon /> },
      { labelKey: 'price_list', path: paths.priceList, icon: <RestaurantMenuIcon /> },
      { labelKey: 'audit_log', path: paths.auditLog, icon: <HistoryIcon /> },
      { labelKey: 'staff_roles', path: paths.staffRoles, icon: <BadgeIcon />, audience: 'admin' },
      { labelKey: 'business_profile', path: paths.businessProfile, icon: <StorefrontIcon />, audience: 'admin' },
    ],
  },
  {
    titleKey: 'grp_account',
    audience: 'staff',
    entries: [
      { labelKey: 'hotel_info', path: paths.about, icon: <ApartmentIcon /> },
      { labelKey: 'settings', path: paths.settings, icon: <SettingsIcon /> },
      { labelKey: 'security', path: paths.security, icon: <ShieldIcon /> },
      { labelKey: 'faq', path: paths.faq, icon: <HelpOutlineIcon /> },
    ],
  },
];

/**
 * The single test behind both levels of filtering. The first two audiences rely on flags of the
 * user, and the revenue group reaches administrators only because isManagerOrAdmin holds for them
 * too. The last return covers 'staff' and makes no check, so it presumes that the user belongs to
 * the staff.
 */
function reaches(user: User, audience: MenuAudience): boolean {
  if (audience === 'admin') return user.isAdmin;
  if (audience === 'managerOrAdmin') return user.isManagerOrAdmin;
  return true;
}

/** The groups the user sees, each with the entries the user may have, in table order. */
export function visibleMenuGroups(user: User): StaffMenuGroup[] {
  return staffMenuGroups
    .filter((group) => reaches(user, group.audience))
    .map((group) => ({
      ...group,
      entries: group.entries.filter((entry) => reaches(user, entry.audience ?? group.audience)),
    }));
}
