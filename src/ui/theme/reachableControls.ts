// Component overrides that make every control at least 48 x 48 px and keep it clear of the demo chrome.
import type { Components, Theme } from '@mui/material/styles';
import { footerHeightVar, ribbonClearance } from './demoChrome';

export const minTouchTarget = 48;

/** Switch with its 34 x 14 track and 20 px thumb as before, in a 48 px high touch area. */
const switchPadding = (minTouchTarget - 14) / 2;

export const reachableControls: Components<Omit<Theme, 'components'>> = {
  MuiButton: { styleOverrides: { root: { minHeight: minTouchTarget, minWidth: minTouchTarget } } },
  MuiIconButton: {
    styleOverrides: { root: { minWidth: minTouchTarget, minHeight: minTouchTarget }, sizeMedium: { padding: 12 } },
  },
  MuiToggleButton: { styleOverrides: { root: { minHeight: minTouchTarget } } },
  MuiChip: { styleOverrides: { clickable: { height: minTouchTarget } } },
  MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
  MuiRadio: { styleOverrides: { root: { padding: 12 } } },
  MuiSwitch: {
    styleOverrides: {
      root: { width: 34 + 2 * switchPadding, height: minTouchTarget, padding: switchPadding },
      switchBase: { padding: (minTouchTarget - 20) / 2 },
    },
  },
  // A link that acts as a button stands alone; links inside running text stay in the line.
  MuiLink: { styleOverrides: { button: { minHeight: minTouchTarget, display: 'inline-flex', alignItems: 'center' } } },
  MuiMenuItem: { styleOverrides: { root: { minHeight: minTouchTarget } } },
  MuiListItemButton: { styleOverrides: { root: { minHeight: minTouchTarget } } },
  MuiTab: { styleOverrides: { root: { minHeight: minTouchTarget } } },
  // Five tabs share the width of the narrowest phone equally, unless a label needs more to stay whole.
  MuiBottomNavigationAction: {
    styleOverrides: { root: { flex: '1 1 0', minWidth: 'auto', paddingLeft: 2, paddingRight: 2 } },
  },
  MuiToolbar: {
    styleOverrides: {
      gutters: { paddingRight: ribbonClearance, '@media (min-width: 600px)': { paddingRight: ribbonClearance } },
      root: { '& .MuiIconButton-edgeEnd': { marginRight: 0 } },
    },
  },
  // A bottom sheet sits on the footer strip, which stays on screen.
  MuiDrawer: {
    styleOverrides: {
      root: { '&.MuiDrawer-anchorBottom .MuiDrawer-paper': { bottom: `var(${footerHeightVar}, 0px)` } },
    },
  },
};
