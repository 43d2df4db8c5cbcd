/*
 * Tells a component whether the on-screen keyboard is open, measuring again whenever the window or
 * its visual viewport is resized.
 */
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

function snapshot(): boolean {
  const viewport = window.visualViewport;
  // With an inner height of 800, a viewport of 500 counts as open (300 > 150), one of 650 does
  // not; without a visual viewport the answer is closed.
  return viewport ? window.innerHeight - viewport.height > threshold : false;
}

export function useKeyboardOpen(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}
