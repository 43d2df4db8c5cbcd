// The guest area: home, trips, key, services and profile tabs.
import type { ReactNode } from 'react';
import HomeIcon from '@mui/icons-material/Home';
import LuggageIcon from '@mui/icons-material/Luggage';
import KeyIcon from '@mui/icons-material/Key';
import RoomServiceIcon from '@mui/icons-material/RoomService';
import PersonIcon from '@mui/icons-material/Person';
import { ShellFrame } from '../../ui/components/ShellFrame';
import type { ShellTab } from '../../ui/components/ShellFrame';
import { guestTourSteps } from '../../ui/tours/tourSteps';
import { paths } from '../../ui/navigation/paths';

const guestTabs: readonly ShellTab[] = [
  { path: paths.home, labelKey: 'tab_home', icon: <HomeIcon /> },
  { path: paths.trips, labelKey: 'tab_trips', icon: <LuggageIcon /> },
  { path: paths.digitalKey, labelKey: 'tab_key', icon: <KeyIcon /> },
  { path: paths.services, labelKey: 'tab_services', icon: <RoomServiceIcon /> },
  { path: paths.profile, labelKey: 'tab_profile', icon: <PersonIcon /> },
];

export function GuestShell({ location, children }: { location: string; children: ReactNode }) {
  return (
    <ShellFrame tabs={guestTabs} tour="guest" tourSteps={guestTourSteps} location={location}>
      {children}
    </ShellFrame>
  );
}
