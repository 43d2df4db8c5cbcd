// One write of a screen: awaited, its outcome reported, never thrown.
import { showError, showMessage } from './messages';
import type { ScreenContext } from './screenContext';

/** True when the action succeeded; a screen that has left gets no message. */
export async function runAction(context: ScreenContext, action: () => Promise<unknown>, successText?: string): Promise<boolean> {
  try {
    await action();
  } catch (failure) {
    if (context.mounted) showError(failure);
    return false;
  }
  if (successText !== undefined && context.mounted) showMessage(successText);
  return true;
}
