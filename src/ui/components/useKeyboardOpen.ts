import { useSyncExternalStore } from 'react';

// The on-screen keyboard shrinks the visual viewport well below the layout viewport.
const threshold = 150;

function measure(): number {
  const viewport = window.visualViewport;
  const covered = viewport ? window.innerHeight - viewport.height : 0;
  return covered > threshold ? covered : 0;
}

// Measured only when the viewport changes (the keyboard is closed at start): reading it while
// rendering or subscribing would force a layout of the page each time.
let covered = 0;
const listeners = new Set<() => void>();

function remeasure(): void {
  const next = measure();
  if (next === covered) return;
  covered = next;
  for (const listener of listeners) listener();
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    window.visualViewport?.addEventListener('resize', remeasure);
    window.addEventListener('resize', remeasure);
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    window.visualViewport?.removeEventListener('resize', remeasure);
    window.removeEventListener('resize', remeasure);
  };
}

/** The height the open keyboard covers; 0 while it is closed. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    subscribe,
    () => covered,
    () => 0,
  );
}

export function useKeyboardOpen(): boolean {
  return useKeyboardInset() > 0;
}
