// The staff area: dashboard, desk, rack, rooms and the menu of everything else.
import type { ReactNode } from 'react';
import DashboardIcon from '@mui/icons-material/Dashboard';
import DashboardOutlinedIcon from '@mui/icons-material/DashboardOutlined';
import HowToRegIcon from '@mui/icons-material/HowToReg';
import HowToRegOutlinedIcon from '@mui/icons-material/HowToRegOutlined';
import ViewTimelineIcon from '@mui/icons-material/ViewTimeline';
import ViewTimelineOutlinedIcon from '@mui/icons-material/ViewTimelineOutlined';
import GridViewIcon from '@mui/icons-material/GridView';
import GridViewOutlinedIcon from '@mui/icons-material/GridViewOutlined';
import AppsIcon from '@mui/icons-material/Apps';
import AppsOutlinedIcon from '@mui/icons-material/AppsOutlined';
import { ShellFrame } from '../../ui/components/ShellFrame';
import type { ShellTab } from '../../ui/components/ShellFrame';
import { staffTourSteps } from '../../ui/tours/tourSteps';
import { paths } from '../../ui/navigation/paths';

/**
 * Hands ShellFrame a fixed list of five tabs together with the staff tour and the current page.
 * Each tab pairs a path with a text key and two icons, an outlined one and a filled one for the
 * selected state. The list is built once when the module loads, so each render passes the same
 * array.
 */
const staffTabs: readonly ShellTab[] = [
  {
    path: paths.staffDashboard,
    labelKey: 'tab_dashboard',
    icon: <DashboardOutlinedIcon />,
    selectedIcon: <DashboardIcon />,
  },
  { path: paths.frontDesk, labelKey: 'tab_desk', icon: <HowToRegOutlinedIcon />, selectedIcon: <HowToRegIcon /> },
  {
    path: paths.roomRack,
    labelKey: 'tab_rack',
    icon: <ViewTimelineOutlinedIcon />,
    selectedIcon: <ViewTimelineIcon />,
  },
  { path: paths.staffRooms, labelKey: 'tab_rooms', icon: <GridViewOutlinedIcon />, selectedIcon: <GridViewIcon /> },
  { path: paths.staffMore, labelKey: 'tab_more', icon: <AppsOutlinedIcon />, selectedIcon: <AppsIcon /> },
];

/**
 * Reads nothing from the router itself: the caller must pass the current location, which goes to
 * ShellFrame unchanged beside the tabs and their paths. The page to show arrives as children.
 */
export function StaffShell({ location, children }: { location: string; children: ReactNode }) {
  return (
    <ShellFrame tabs={staffTabs} tour="staff" tourSteps={staffTourSteps} location={location}>
      {children}
    </ShellFrame>
  );
}
