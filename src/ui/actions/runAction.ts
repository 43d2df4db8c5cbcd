// One write of a screen: awaited, its outcome reported, never thrown.
import { showError, showMessage } from './messages';
import type { ScreenContext } from './screenContext';

/** What a finished action hands back: its value, or true in place of no value. */
export type ActionResult<T> = T extends undefined | void ? true : T;

/**
 * The action's value (true for an action without one), or undefined when it threw; the failure is
 * shown, and the success text too when given. A screen that has left gets no message.
 */
export async function runAction<T>(
  context: ScreenContext,
  action: () => Promise<T>,
  successText?: string,
): Promise<ActionResult<T> | undefined> {
  let value: T;
  try {
    value = await action();
  } catch (failure) {
    if (context.mounted) showError(failure);
    return undefined;
  }
  if (successText !== undefined && context.mounted) showMessage(successText);
  return (value === undefined ? true : value) as ActionResult<T>;
}
