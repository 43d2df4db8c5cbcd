// The account tab of the guest and housekeeping areas: who is signed in, the account pages, the tour and log-out.
import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ApartmentIcon from '@mui/icons-material/Apartment';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DescriptionIcon from '@mui/icons-material/Description';
import EditIcon from '@mui/icons-material/Edit';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import LuggageIcon from '@mui/icons-material/Luggage';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PrivacyTipIcon from '@mui/icons-material/PrivacyTip';
import SettingsIcon from '@mui/icons-material/Settings';
import ShieldIcon from '@mui/icons-material/Shield';
import StarIcon from '@mui/icons-material/Star';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import TourIcon from '@mui/icons-material/Tour';
import { useAtomValue } from 'jotai';
import { brandNameProvider } from '../../data/providers/businessProfileProviders';
import { useLatestData } from '../../data/providers/dataProvider';
import { notificationsProvider } from '../../data/providers/guestProviders';
import { useProviderRef } from '../../data/providers/providerScope';
import { currentUserProvider } from '../../data/providers/sessionProvider';
import type { User } from '../../data/records/accountRecords';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { IconTile } from '../../ui/components/IconTile';
import { UserSummary } from '../../ui/components/UserSummary';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';
import { confirmLogout, openEditProfile, openMenuEntry, replayTour } from '../../ui/actions/accountActions';
import type { TextKey } from '../../ui/i18n/textTable';
import { paths, type AppPath } from '../../ui/navigation/paths';

/**
 * Builds the account tab from two fixed tables of entries, each pairing an icon and a text key
 * with the path it opens. ProfileScreen puts the user's card first, then the guest table for
 * guests only, then the common table, and ends with the tour and log-out. An entry's tap goes
 * through openMenuEntry; the tour card reuses MenuRow but runs an action instead of opening a
 * path. The unread count is read only inside the guest part.
 */
interface MenuEntry {
  readonly icon: ReactElement<{ sx?: object }>;
  /**
   * A key and not a finished text, because the tables are built once when the module loads, while
   * the translator is at hand only during rendering.
   */
  readonly labelKey: TextKey;
  readonly path: AppPath;
}

/**
 * The order here is the order on the screen. Paths serve as React keys and also pick out the
 * notifications entry, so no path may appear twice in a table.
 */
const guestEntries: readonly MenuEntry[] = [
  { icon: <LuggageIcon />, labelKey: 'my_trips', path: paths.trips },
  { icon: <NotificationsIcon />, labelKey: 'notifications', path: paths.notifications },
  { icon: <SupportAgentIcon />, labelKey: 'support', path: paths.support },
  { icon: <StarIcon />, labelKey: 'guest_reviews_title', path: paths.hotelReviews },
];

/** The entries every role sees, also in the staff menu. */
const commonEntries: readonly MenuEntry[] = [
  { icon: <ApartmentIcon />, labelKey: 'hotel_info', path: paths.about },
  { icon: <SettingsIcon />, labelKey: 'settings', path: paths.settings },
  { icon: <ShieldIcon />, labelKey: 'security', path: paths.security },
  { icon: <HelpOutlineIcon />, labelKey: 'faq', path: paths.faq },
  { icon: <DescriptionIcon />, labelKey: 'terms', path: paths.terms },
  { icon: <PrivacyTipIcon />, labelKey: 'privacy', path: paths.privacy },
];

/**
 * Holds what the log-out and tour actions need, namely the screen context and the provider ref,
 * and passes them on at the tap. The entries themselves need neither.
 */
export function ProfileScreen() {
  const tr = useTr();
  const user = useAtomValue(currentUserProvider);
  const brandName = useAtomValue(brandNameProvider);
  const context = useScreenContext();
  const ref = useProviderRef();
  // Without a signed-in user there is nothing to draw. The check has to come after all the hooks
  // above, since React needs the same hooks on each render, and before the markup, which reads
  // user.role.
  if (user === null) return null;
  return (
    <PageScaffold title={tr('tab_profile')}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <ProfileHeader user={user} />
        <Box sx={{ height: 6 }} />
        {user.role === 'guest' && <GuestEntries />}
        {commonEntries.map((entry) => (
          <ProfileMenuTile key={entry.path} icon={entry.icon} label={tr(entry.labelKey)} path={entry.path} />
        ))}
        <AppCard padding={12} onTap={() => void replayTour(context, ref, user)}>
          <MenuRow icon={<TourIcon />} label={tr('replay_tour')} />
        </AppCard>
        <Button
          variant="outlined"
          startIcon={<LogoutIcon />}
          color="error"
          onClick={() => void confirmLogout(context, ref, tr)}
          sx={{ mt: 1 }}
        >
          {tr('log_out')}
        </Button>
        <Typography variant="body2" sx={{ textAlign: 'center', color: 'text.outline', mt: 1 }}>
          {brandName}
        </Typography>
      </Box>
    </PageScaffold>
  );
}

/**
 * Places the edit button in the trailing slot of the user summary. The button shows just an icon,
 * so its aria-label is the only name a screen reader gets.
 */
function ProfileHeader({ user }: { user: User }) {
  const tr = useTr();
  const navigation = useNavigation();
  return (
    <AppCard>
      <UserSummary
        user={user}
        trailing={
          <IconButton aria-label={tr('edit_profile')} onClick={() => openEditProfile(navigation)}>
            <EditIcon />
          </IconButton>
        }
      />
    </AppCard>
  );
}

/** The guest's own entries; the notifications entry counts the unread ones once the feed has loaded. */
function GuestEntries() {
  // A component of its own because the feed hook below cannot be called under a condition. As
  // ProfileScreen mounts it for guests only, other roles do not subscribe to the notifications
  // from here.
  const tr = useTr();
  // A feed that has not loaded counts as zero unread, so the entry shows its chevron until the
  // number is known.
  const unread = useLatestData(notificationsProvider)?.unread ?? 0;
  // Only the notifications entry can get a badge, and only from one unread upwards: 3 unread
  // replaces its chevron with a 3, while 0 passes undefined and MenuRow falls back to the chevron.
  return (
    <>
      {guestEntries.map((entry) => (
        <ProfileMenuTile
          key={entry.path}
          icon={entry.icon}
          label={tr(entry.labelKey)}
          path={entry.path}
          trailing={entry.path === paths.notifications && unread >= 1 ? <UnreadBadge count={unread} /> : undefined}
        />
      ))}
    </>
  );
}

/**
 * Expects a count of at least 1, which its caller checks; it would draw a 0 as readily as any
 * other number.
 */
function UnreadBadge({ count }: { count: number }) {
  // The height is fixed but the width is only a minimum, so a single digit sits in a badge as wide
  // as it is high and a longer count such as 128 stretches it sideways. The count is written out
  // in full, with no upper limit.
  return (
    <Box
      data-testid="unread-badge"
      sx={{
        minWidth: 24,
        height: 24,
        px: 0.75,
        borderRadius: 12,
        bgcolor: 'error.main',
        color: 'error.contrastText',
        display: 'grid',
        placeItems: 'center',
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {String(count)}
    </Box>
  );
}

/** One entry card of the menu: icon, label, optional subtitle, and a chevron unless told otherwise. */
interface ProfileMenuTileProps {
  icon: ReactElement<{ sx?: object }>;
  label: string;
  path: AppPath;
  subtitle?: string;
  /**
   * Takes the place of the chevron when given; the unread badge arrives this way.
   */
  trailing?: ReactNode;
}

/**
 * Navigation is taken from the hook here, so the tables above can stay plain data without click
 * handlers.
 */
function ProfileMenuTile({ icon, label, path, subtitle, trailing }: ProfileMenuTileProps) {
  const navigation = useNavigation();
  return (
    <Box data-testid="menu-entry">
      <AppCard padding={12} onTap={() => openMenuEntry(navigation, path)}>
        <MenuRow icon={icon} label={label} subtitle={subtitle} trailing={trailing} />
      </AppCard>
    </Box>
  );
}

/** The row inside an account menu card. */
function MenuRow({ icon, label, subtitle, trailing }: Omit<ProfileMenuTileProps, 'path'>) {
  // Uses ?? so that only undefined or null brings the chevron. The subtitle is tested against
  // undefined, which means an empty string would still take up a line of its own.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <IconTile icon={icon} size={40} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
        {subtitle !== undefined && <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{subtitle}</Typography>}
      </Box>
      {trailing ?? <ChevronRightIcon sx={{ color: 'text.secondary' }} />}
    </Box>
  );
}
