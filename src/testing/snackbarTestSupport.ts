// The app-wide snack-bar queue outlives a test: each test starts without a message.
import { appSnackbars } from '../ui/actions/snackbarQueue';

/** Lets every message showing or waiting leave, as their timeouts and closing animations would. */
export function drainSnackbars(): void {
  for (let i = 0; i < 100 && appSnackbars.snapshot().current; i++) {
    const current = appSnackbars.snapshot().current;
    if (current) {
      appSnackbars.hide(current.id);
      appSnackbars.exited(current.id);
    }
  }
}
