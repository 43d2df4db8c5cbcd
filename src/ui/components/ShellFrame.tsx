// An area's frame: the current tab page above the bottom navigation of the area's tabs, and the area's first-run tour.
import type { ReactElement, ReactNode } from 'react';
import { memo, useCallback, useEffect } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useProviderRef } from '../../data/providers/providerScope';
import { useReserveBottomBar } from '../actions/bottomBar';
import { useScreenContext } from '../actions/screenContext';
import { scheduleFirstRunTour } from '../tours/firstRunTour';
import type { TourScope, TourStep } from '../tours/tourSteps';
import { useTr } from '../i18n/translatorProvider';
import { isUnder } from '../navigation/paths';
import { useNavigation } from '../navigation/navigation';
import type { TextKey } from '../i18n/textTable';
import type { AppPath } from '../navigation/paths';

export interface ShellTab {
  readonly path: AppPath;
  readonly labelKey: TextKey;
  readonly icon: ReactElement;
  /** The icon while the tab is selected; `icon` when not given. */
  readonly selectedIcon?: ReactElement;
}

const tabBarHeight = 64;

// A tab is drawn again only when its own look changes (its selection, label or icon), not on every move between tabs.
const TabAction = memo(BottomNavigationAction);

/** The tab of the location: its own path, else the longest tab path it lies under. */
function selectedTab(tabs: readonly ShellTab[], location: string): AppPath | null {
  const exact = tabs.find((tab) => tab.path === location);
  if (exact) return exact.path;
  const under = tabs.filter((tab) => isUnder(location, tab.path)).sort((a, b) => b.path.length - a.path.length);
  return under[0]?.path ?? null;
}

interface ShellFrameProps {
  readonly tabs: readonly ShellTab[];
  /** The area's first-run tour, offered on every build until it was shown. */
  readonly tour: TourScope;
  readonly tourSteps: readonly TourStep[];
  readonly location: string;
  /** The selected tab when the area has its own rule; else `selectedTab` of the location. */
  readonly selected?: AppPath | null;
  readonly children: ReactNode;
}

export function ShellFrame({
  tabs,
  tour,
  tourSteps,
  location,
  selected = selectedTab(tabs, location),
  children,
}: ShellFrameProps) {
  const tr = useTr();
  const nav = useNavigation();
  const context = useScreenContext();
  const ref = useProviderRef();
  useReserveBottomBar(tabBarHeight);
  useEffect(() => scheduleFirstRunTour(context, ref, tour, tourSteps));
  const onChange = useCallback((_event: unknown, path: AppPath) => nav.go(path), [nav]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>{children}</Box>
      <Paper component="nav" square elevation={0} sx={{ borderTop: 1, borderColor: 'divider', flex: 'none' }}>
        <BottomNavigation value={selected} onChange={onChange} showLabels>
          {tabs.map((tab) => (
            <TabAction
              key={tab.path}
              value={tab.path}
              label={tr(tab.labelKey)}
              icon={tab.path === selected ? (tab.selectedIcon ?? tab.icon) : tab.icon}
            />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
