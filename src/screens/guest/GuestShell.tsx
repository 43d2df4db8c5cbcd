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

export const guestTabs: readonly ShellTab[] = [
  { path: '/home', labelKey: 'tab_home', icon: <HomeIcon /> },
  { path: '/trips', labelKey: 'tab_trips', icon: <LuggageIcon /> },
  { path: '/key', labelKey: 'tab_key', icon: <KeyIcon /> },
  { path: '/services', labelKey: 'tab_services', icon: <RoomServiceIcon /> },
  { path: '/profile', labelKey: 'tab_profile', icon: <PersonIcon /> },
];

export function GuestShell({ location, children }: { location: string; children: ReactNode }) {
  return (
    <ShellFrame tabs={guestTabs} tour="guest" tourSteps={guestTourSteps} location={location}>
      {children}
    </ShellFrame>
  );
}
