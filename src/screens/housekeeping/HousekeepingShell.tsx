// The housekeeping area: tasks, rooms and the account tab.
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import ChecklistIcon from '@mui/icons-material/Checklist';
import MeetingRoomIcon from '@mui/icons-material/MeetingRoom';
import PersonIcon from '@mui/icons-material/Person';
import { useProviderRef } from '../../data/providers/providerScope';
import { useScreenContext } from '../../app/actions/screenContext';
import { ShellFrame } from '../../app/components/ShellFrame';
import type { ShellTab } from '../../app/components/ShellFrame';
import { scheduleFirstRunTour } from '../../app/pages/firstRunTour';
import { housekeepingTourSteps } from '../../app/pages/tourSteps';

export const housekeepingTabs: readonly ShellTab[] = [
  { path: '/hk', labelKey: 'tab_tasks', icon: <ChecklistIcon /> },
  { path: '/hk/rooms', labelKey: 'tab_rooms', icon: <MeetingRoomIcon /> },
  { path: '/hk/me', labelKey: 'tab_profile', icon: <PersonIcon /> },
];

export function HousekeepingShell({ location, children }: { location: string; children: ReactNode }) {
  const context = useScreenContext();
  const ref = useProviderRef();
  useEffect(() => scheduleFirstRunTour(context, ref, 'hk', housekeepingTourSteps));
  return (
    <ShellFrame tabs={housekeepingTabs} location={location}>
      {children}
    </ShellFrame>
  );
}
