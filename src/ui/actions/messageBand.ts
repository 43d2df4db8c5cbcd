// The band of the screen a floating message takes while it shows, for floating buttons that move out of its way.
import { useSyncExternalStore } from 'react';
import type { Band } from './messagePlacement';

let band: Band | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Set by the snack-bar host: where its message is, or null while none shows. */
export function setMessageBand(next: Band | null): void {
  if (next?.top === band?.top && next?.bottom === band?.bottom) return;
  band = next;
  for (const listener of listeners) listener();
}

export const useMessageBand = (): Band | null =>
  useSyncExternalStore(
    subscribe,
    () => band,
    () => null,
  );
