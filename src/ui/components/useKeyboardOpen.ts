import { useSyncExternalStore } from 'react';

// The on-screen keyboard shrinks the visual viewport well below the layout viewport.
const threshold = 150;

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    window.removeEventListener('resize', onChange);
  };
}

function snapshot(): number {
  const viewport = window.visualViewport;
  const covered = viewport ? window.innerHeight - viewport.height : 0;
  return covered > threshold ? covered : 0;
}

/** The height the open keyboard covers; 0 while it is closed. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 0);
}

export function useKeyboardOpen(): boolean {
  return useKeyboardInset() > 0;
}
