// The root's snack bar (errors on the destructive red): above every page, so a message survives the navigation that follows it.
import { useSyncExternalStore } from 'react';
import Snackbar from '@mui/material/Snackbar';
import type { SnackbarCloseReason } from '@mui/material/Snackbar';
import { appSnackbars, snackDurationMs } from './snackbarQueue';
import { useBottomBarHeight } from './bottomBar';

export function SnackbarHost() {
  const { current, open } = useSyncExternalStore(appSnackbars.subscribe, appSnackbars.snapshot);
  const bottomBar = useBottomBarHeight();
  if (!current) return null;
  const onClose = (_event: unknown, reason?: SnackbarCloseReason) => {
    if (reason !== 'clickaway') appSnackbars.hide(current.id);
  };
  return (
    <Snackbar
      key={current.id}
      open={open}
      autoHideDuration={snackDurationMs(current)}
      onClose={onClose}
      message={current.text}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{
        transition: { onExited: () => appSnackbars.exited(current.id) },
        content: {
          sx: current.error ? { bgcolor: 'destructive.main', color: 'common.white' } : undefined,
          role: current.error ? 'alert' : 'status',
        },
      }}
      sx={{ bottom: `${bottomBar + 40}px !important`, left: 16, right: 16 }}
    />
  );
}
