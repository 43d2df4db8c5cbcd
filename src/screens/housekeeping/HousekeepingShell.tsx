// The housekeeping area: tasks, rooms and the account tab.
import type { ReactNode } from 'react';
import ChecklistIcon from '@mui/icons-material/Checklist';
import MeetingRoomIcon from '@mui/icons-material/MeetingRoom';
import PersonIcon from '@mui/icons-material/Person';
import { ShellFrame } from '../../ui/components/ShellFrame';
import type { ShellTab } from '../../ui/components/ShellFrame';
import { housekeepingTourSteps } from '../../ui/tours/tourSteps';
import { paths } from '../../ui/navigation/paths';

const housekeepingTabs: readonly ShellTab[] = [
  { path: paths.housekeepingTasks, labelKey: 'tab_tasks', icon: <ChecklistIcon /> },
  { path: paths.housekeepingRooms, labelKey: 'tab_rooms', icon: <MeetingRoomIcon /> },
  { path: paths.housekeepingProfile, labelKey: 'tab_profile', icon: <PersonIcon /> },
];

export function HousekeepingShell({ location, children }: { location: string; children: ReactNode }) {
  return (
    <ShellFrame tabs={housekeepingTabs} tour="hk" tourSteps={housekeepingTourSteps} location={location}>
      {children}
    </ShellFrame>
  );
}
