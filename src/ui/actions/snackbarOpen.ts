// Whether a snack bar is on screen, for floating buttons that move up out of its way.
import { useSyncExternalStore } from 'react';
import { appSnackbars } from './snackbarQueue';

export const useSnackbarOpen = (): boolean =>
  useSyncExternalStore(appSnackbars.subscribe, () => appSnackbars.snapshot().current !== null);
