// The height of the tab bar on screen, so floating messages keep clear of it.
import { useEffect, useSyncExternalStore } from 'react';

let height = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function setHeight(value: number): void {
  height = value;
  for (const listener of listeners) listener();
}

export const useBottomBarHeight = (): number =>
  useSyncExternalStore(
    subscribe,
    () => height,
    () => 0,
  );

/** Called by a shell while its tab bar of the given height is shown. */
export function useReserveBottomBar(barHeight: number): void {
  useEffect(() => {
    setHeight(barHeight);
    return () => setHeight(0);
  }, [barHeight]);
}
