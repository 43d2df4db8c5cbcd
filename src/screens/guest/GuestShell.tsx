// The guest area: home, trips, key, services and profile tabs.
import type { ReactNode } from 'react';
import HomeIcon from '@mui/icons-material/Home';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import LuggageIcon from '@mui/icons-material/Luggage';
import LuggageOutlinedIcon from '@mui/icons-material/LuggageOutlined';
import KeyIcon from '@mui/icons-material/Key';
import KeyOutlinedIcon from '@mui/icons-material/KeyOutlined';
import RoomServiceIcon from '@mui/icons-material/RoomService';
import RoomServiceOutlinedIcon from '@mui/icons-material/RoomServiceOutlined';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { ShellFrame } from '../../ui/components/ShellFrame';
import type { ShellTab } from '../../ui/components/ShellFrame';
import { guestTourSteps } from '../../ui/tours/tourSteps';
import { paths } from '../../ui/navigation/paths';
import type { AppPath } from '../../ui/navigation/paths';

/**
 * Places the guest pages inside a shared frame with five tabs and works out which tab to
 * highlight. The current location comes in as a prop, guestSelectedTab turns it into the path of
 * one row in this table, and ShellFrame receives both the table and that path. No selected tab is
 * stored, so the highlight follows the location on each render.
 */
const guestTabs: readonly ShellTab[] = [
  { path: paths.home, labelKey: 'tab_home', icon: <HomeOutlinedIcon />, selectedIcon: <HomeIcon /> },
  { path: paths.trips, labelKey: 'tab_trips', icon: <LuggageOutlinedIcon />, selectedIcon: <LuggageIcon /> },
  { path: paths.digitalKey, labelKey: 'tab_key', icon: <KeyOutlinedIcon />, selectedIcon: <KeyIcon /> },
  {
    path: paths.services,
    labelKey: 'tab_services',
    icon: <RoomServiceOutlinedIcon />,
    selectedIcon: <RoomServiceIcon />,
  },
  { path: paths.profile, labelKey: 'tab_profile', icon: <PersonOutlinedIcon />, selectedIcon: <PersonIcon /> },
];

/** The first tab, in table order, whose path begins the location (a plain text prefix); Home when none does. */
export function guestSelectedTab(location: string): AppPath {
  // If one tab's path were a prefix of another's, the earlier row would win, so the longer path
  // would have to stand first. The fallback reads row zero, which means the table must not be
  // empty and Home must remain its first row.
  return (guestTabs.find((tab) => location.startsWith(tab.path)) ?? guestTabs[0]).path;
}

export function GuestShell({ location, children }: { location: string; children: ReactNode }) {
  return (
    <ShellFrame
      tabs={guestTabs}
      tour="guest"
      tourSteps={guestTourSteps}
      location={location}
      selected={guestSelectedTab(location)}
    >
      {children}
    </ShellFrame>
  );
}
