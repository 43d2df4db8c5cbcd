// The standard bottom sheet for forms: up to 92 % of the screen, scrolling, clear of the keyboard.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import { useKeyboardInset } from '../components/useKeyboardOpen';
import { openOverlay } from './overlays';
import type { OverlayContext } from './overlays';

/**
 * The sheet's inside: a grab handle that keeps its size and, below it, the title and content in a
 * box that scrolls once the column reaches its height limit. The bottom padding grows with the
 * keyboard inset, so an inset of 300 gives 320px and the last field can still be scrolled clear of
 * it.
 */
function SheetBody({ title, children }: { title: string; children: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, maxHeight: '92dvh' }}>
      <Box
        sx={{
          width: 32,
          height: 4,
          borderRadius: 2,
          bgcolor: 'text.secondary',
          opacity: 0.4,
          mx: 'auto',
          mt: 1.5,
          mb: 1,
          flex: 'none',
        }}
      />
      <Box
        tabIndex={0}
        sx={{
          overflowY: 'auto',
          px: 2.5,
          pt: 1,
          pb: `${keyboard + 20}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mb: 2 }}>
          {title}
        </Typography>
        {children}
      </Box>
    </Box>
  );
}

/** The value the sheet was closed with; undefined when it was swiped away, tapped outside or backed out of. */
export function showAppSheet<T>(
  title: string,
  builder: (sheet: OverlayContext<T>) => ReactNode,
): Promise<T | undefined> {
  // The render function runs again at each draw, and builder with it, so a sheet's state belongs
  // in a component that builder returns. Closing by the drawer itself passes no value, which
  // resolves the promise with undefined; the drawer then stays drawn with open false until
  // onExited reports the end of its transition.
  return openOverlay<T>(({ context, open, onExited }) => (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => undefined}
      onClose={() => context.close()}
      disableSwipeToOpen
      slotProps={{
        transition: { onExited },
        paper: { sx: { maxHeight: '92dvh' }, role: 'dialog', 'aria-label': title },
      }}
    >
      <SheetBody title={title}>{builder(context)}</SheetBody>
    </SwipeableDrawer>
  ));
}
