// The one runner of a screen's writes: awaited, its outcome shown, its reloads started, never thrown.
import { invalidate } from '../../data/providers/dataProvider';
import type { ProviderRef } from '../../data/providers/providerScope';
import type { Write } from '../../data/writes/write';
import { showError, showMessage } from './messages';
import type { ScreenContext } from './screenContext';

/** What a finished write hands back: ok with the write's value, or not ok once the failure was shown. */
type WriteOutcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly value?: never };

/** The text shown after a success: fixed, or made from the write's value (undefined shows nothing). */
export type SuccessText<T> = string | ((value: T) => string | undefined);

/**
 * Sends the write (a named write, or a plain action that reloads nothing); on success shows the
 * success text and then starts the write's reloads, on failure shows the error. A screen that has
 * left gets no message.
 */
export async function runWrite<T>(
  context: ScreenContext,
  ref: ProviderRef,
  write: Write<T> | (() => Promise<T>),
  success?: SuccessText<T>,
): Promise<WriteOutcome<T>> {
  let value: T;
  try {
    value = await (typeof write === 'function' ? write() : write.send(ref));
  } catch (failure) {
    if (context.mounted) showError(failure);
    return { ok: false };
  }
  const text = typeof success === 'function' ? success(value) : success;
  if (text !== undefined && context.mounted) showMessage(text);
  if (typeof write !== 'function') for (const target of write.reloads) void invalidate(ref, target);
  return { ok: true, value };
}
