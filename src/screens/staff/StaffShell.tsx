// The staff area: dashboard, desk, rack, rooms and the menu of everything else.
import type { ReactNode } from 'react';
import InsightsIcon from '@mui/icons-material/Insights';
import DeskIcon from '@mui/icons-material/Desk';
import ViewTimelineIcon from '@mui/icons-material/ViewTimeline';
import GridViewIcon from '@mui/icons-material/GridView';
import MenuIcon from '@mui/icons-material/Menu';
import { ShellFrame } from '../../ui/components/ShellFrame';
import type { ShellTab } from '../../ui/components/ShellFrame';
import { staffTourSteps } from '../../ui/tours/tourSteps';
import { paths } from '../../ui/navigation/paths';

const staffTabs: readonly ShellTab[] = [
  { path: paths.staffDashboard, labelKey: 'tab_dashboard', icon: <InsightsIcon /> },
  { path: paths.frontDesk, labelKey: 'tab_desk', icon: <DeskIcon /> },
  { path: paths.roomRack, labelKey: 'tab_rack', icon: <ViewTimelineIcon /> },
  { path: paths.staffRooms, labelKey: 'tab_rooms', icon: <GridViewIcon /> },
  { path: paths.staffMore, labelKey: 'tab_more', icon: <MenuIcon /> },
];

export function StaffShell({ location, children }: { location: string; children: ReactNode }) {
  return (
    <ShellFrame tabs={staffTabs} tour="staff" tourSteps={staffTourSteps} location={location}>
      {children}
    </ShellFrame>
  );
}
