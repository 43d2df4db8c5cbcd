// The housekeeping area: tasks, rooms and the account tab.
import type { ReactNode } from 'react';
import ChecklistIcon from '@mui/icons-material/Checklist';
import ChecklistOutlinedIcon from '@mui/icons-material/ChecklistOutlined';
import MeetingRoomIcon from '@mui/icons-material/MeetingRoom';
import MeetingRoomOutlinedIcon from '@mui/icons-material/MeetingRoomOutlined';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { ShellFrame } from '../../ui/components/ShellFrame';
import type { ShellTab } from '../../ui/components/ShellFrame';
import { housekeepingTourSteps } from '../../ui/tours/tourSteps';
import { paths } from '../../ui/navigation/paths';

/**
 * Kept outside the component, so ShellFrame gets the same array on every render. Labels are text
 * keys, not finished text, because no language is known here yet. Each tab brings two icons, the
 * outlined one for rest and the filled one for when it is selected.
 */
const housekeepingTabs: readonly ShellTab[] = [
  {
    path: paths.housekeepingTasks,
    labelKey: 'tab_tasks',
    icon: <ChecklistOutlinedIcon />,
    selectedIcon: <ChecklistIcon />,
  },
  {
    path: paths.housekeepingRooms,
    labelKey: 'tab_rooms',
    icon: <MeetingRoomOutlinedIcon />,
    selectedIcon: <MeetingRoomIcon />,
  },
  {
    path: paths.housekeepingProfile,
    labelKey: 'tab_profile',
    icon: <PersonOutlinedIcon />,
    selectedIcon: <PersonIcon />,
  },
];

/**
 * Holds no state: the current location and the screen to show come in from the caller and go
 * straight to ShellFrame with the tabs and the tour.
 */
export function HousekeepingShell({ location, children }: { location: string; children: ReactNode }) {
  return (
    <ShellFrame tabs={housekeepingTabs} tour="hk" tourSteps={housekeepingTourSteps} location={location}>
      {children}
    </ShellFrame>
  );
}
