// The staff menu tab: who is signed in, every other staff screen grouped by topic for the user's role, and log-out.
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LogoutIcon from '@mui/icons-material/Logout';
import { useAtomValue } from 'jotai';
import { useProviderRef } from '../../data/providers/providerScope';
import { currentUserProvider } from '../../data/providers/sessionProvider';
import type { User } from '../../data/records/accountRecords';
import { confirmLogout, openEditProfile, openMenuEntry } from '../../ui/actions/accountActions';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { UserSummary } from '../../ui/components/UserSummary';
import { IconTile } from '../../ui/components/IconTile';
import { LanguageToggle } from '../../ui/components/LanguageToggle';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';
import type { AppPath } from '../../ui/navigation/paths';
import { visibleMenuGroups } from './staffMore/staffMenu';
import { twoLines } from '../../ui/theme/lineClamp';

/**
 * Draws a profile card, then one grid of tiles for each group that visibleMenuGroups returns for
 * the user, then the log-out button. The choice of groups and entries is made in that function, so
 * this screen only lays out what it is given. Taps go to the shared account actions, which receive
 * the navigation object or, for log-out, the screen context, the provider ref and the translator.
 * The null check stands below the hooks because React needs them to run in the same order on each
 * render.
 */
export function StaffMoreScreen() {
  const tr = useTr();
  const user = useAtomValue(currentUserProvider);
  const context = useScreenContext();
  const ref = useProviderRef();
  // Between sign-out and the redirect there is nobody to show.
  if (user === null) return <Box />;
  // Each group becomes a section named after its heading for screen readers. The minmax(0, 1fr)
  // columns may shrink below the width of their content, so a long word cannot push one column
  // wider than the others. Entries are keyed by path, so a path may appear once in a group.
  return (
    <PageScaffold title={tr('tab_more')} actions={<LanguageToggle />}>
      <Box sx={{ px: 2, pt: 1, pb: 3 }}>
        <ProfileCard user={user} />
        {visibleMenuGroups(user).map((group) => (
          <Box key={group.titleKey} component="section" aria-label={tr(group.titleKey)}>
            <SectionHeader title={tr(group.titleKey)} padding="20px 0 10px" />
            <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '8px' }}>
              {group.entries.map((entry) => (
                <MoreMenuTile key={entry.path} icon={entry.icon} label={tr(entry.labelKey)} path={entry.path} />
              ))}
            </Box>
          </Box>
        ))}
        <Button
          color="error"
          startIcon={<LogoutIcon />}
          onClick={() => void confirmLogout(context, ref, tr)}
          sx={{ mt: 3, width: '100%', fontWeight: 700 }}
        >
          {tr('log_out')}
        </Button>
      </Box>
    </PageScaffold>
  );
}

/**
 * Takes a user that is not null, which the check in the screen guarantees. The whole card is the
 * tap target; the chevron has no handler of its own.
 */
function ProfileCard({ user }: { user: User }) {
  const navigation = useNavigation();
  return (
    <AppCard onTap={() => openEditProfile(navigation)}>
      <UserSummary user={user} avatarSize={56} trailing={<ChevronRightIcon sx={{ color: 'text.secondary' }} />} />
    </AppCard>
  );
}

/** The width of a bold letter, in ems, with room for the wide ones. */
const widestLetter = 0.75;

/** 12 px, or less when the label's longest word would not fit the tile's width whole. */
const wholeWordsSize = (label: string): string => {
  // Words are split at white space only, so a hyphenated word counts as one. A longest word of 12
  // letters gives 12 × 0.75 = 9, so the size is a ninth of the container's width: 10px in a 90px
  // tile. With 5 letters the same tile would allow 24px, and the 12px cap wins.
  const longest = Math.max(...label.split(/\s+/).map((word) => word.length));
  return `min(12px, calc(100cqi / ${longest * widestLetter}))`;
};

/** One entry of the menu grid: its icon above its label; a tap opens its page above the menu. */
function MoreMenuTile({ icon, label, path }: { icon: ReactElement<{ sx?: object }>; label: string; path: AppPath }) {
  const navigation = useNavigation();
  // The inline-size container on the inner column is what the cqi unit in the label's font size
  // measures; without it the size would follow some outer container or the viewport. The height
  // rules carry the square-ish outer box through the card's layers, so the empty flexible box has
  // room to push the label to the bottom.
  return (
    <Box
      data-testid="more-menu-tile"
      sx={{
        aspectRatio: '1.05',
        '& .MuiCard-root, & .MuiCardActionArea-root, & .MuiCardActionArea-root > div': {
          height: '100%',
          boxSizing: 'border-box',
        },
      }}
    >
      <AppCard padding={8} onTap={() => openMenuEntry(navigation, path)}>
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', containerType: 'inline-size' }}>
          <IconTile icon={icon} size={40} />
          <Box sx={{ flex: 1 }} />
          <Typography
            sx={{
              fontWeight: 700,
              fontSize: wholeWordsSize(label),
              lineHeight: 1.25,
              ...twoLines,
            }}
          >
            {label}
          </Typography>
        </Box>
      </AppCard>
    </Box>
  );
}
