// Snack-bar messages of every screen, shown by the one host at the root.
import { errorMessageOf } from '../../data/api/errorMessages';
import { appSnackbars } from './snackbarQueue';

/** Dismisses the message showing now, if any, and shows the text after it; errors in red for 5 s. */
export function showMessage(text: string, error = false): void {
  appSnackbars.show(text, error);
}

export function showError(failure: unknown): void {
  showMessage(errorMessageOf(failure), true);
}
