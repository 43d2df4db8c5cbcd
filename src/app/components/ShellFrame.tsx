// An area's frame: the current tab page above the bottom navigation of the area's tabs.
import type { ReactElement, ReactNode } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useReserveBottomBar } from '../actions/bottomBar';
import { useTr } from '../i18n/translatorProvider';
import { isUnder } from '../router/redirect';
import { useNavigation } from '../router/navigation';

/**
 * One tab of an area. The path serves as the React key, the selected value and the target of a
 * press, so it must be unique within the area; labelKey is translated when drawn.
 */
export interface ShellTab {
  readonly path: string;
  readonly labelKey: string;
  readonly icon: ReactElement;
}

/**
 * The height in pixels that ShellFrame reserves through useReserveBottomBar; it has to match the
 * drawn navigation bar.
 */
export const tabBarHeight = 64;

/** The tab of the location: its own path, else the longest tab path it lies under. */
export function selectedTab(tabs: readonly ShellTab[], location: string): string | null {
  const exact = tabs.find((tab) => tab.path === location);
  if (exact) return exact.path;
  // Longest first, so the most specific tab wins: with tabs /staff and /staff/desk, the location
  // /staff/desk/x lies under both and selects /staff/desk. A location under no tab gives null and
  // no tab is highlighted.
  const under = tabs.filter((tab) => isUnder(location, tab.path)).sort((a, b) => b.path.length - a.path.length);
  return under[0]?.path ?? null;
}

/**
 * The page scrolls in its own box, where minHeight 0 lets it shrink below its content, so the bar
 * stays in place below it. The highlight is derived from the location and not kept as state, so it
 * follows Back and redirects as well as presses.
 */
export function ShellFrame({ tabs, location, children }: { tabs: readonly ShellTab[]; location: string; children: ReactNode }) {
  const tr = useTr();
  const nav = useNavigation();
  useReserveBottomBar(tabBarHeight);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>{children}</Box>
      <Paper component="nav" square elevation={0} sx={{ borderTop: 1, borderColor: 'divider', flex: 'none' }}>
        <BottomNavigation value={selectedTab(tabs, location)} onChange={(_event, path: string) => nav.go(path)} showLabels>
          {tabs.map((tab) => (
            <BottomNavigationAction key={tab.path} value={tab.path} label={tr(tab.labelKey)} icon={tab.icon} />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
