// The tour sheet as an overlay; a chunk of its own, loaded when a tour first opens.
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { openOverlay } from '../actions/overlays';
import { TourSheet } from './TourSheet';
import type { TourStep } from './tourSteps';

/** Resolves once the sheet has closed, in any way. */
export function openTourOverlay(steps: readonly TourStep[]): Promise<void | undefined> {
  return openOverlay<void>(({ context: sheet, open: shown, onExited }) => (
    <SwipeableDrawer
      anchor="bottom"
      open={shown}
      onOpen={() => undefined}
      onClose={() => sheet.close()}
      disableSwipeToOpen
      slotProps={{ transition: { onExited }, paper: { role: 'dialog' } }}
    >
      <Box
        sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'text.secondary', opacity: 0.4, mx: 'auto', mt: 1.5 }}
      />
      <TourSheet steps={steps} close={() => sheet.close()} />
    </SwipeableDrawer>
  ));
}
