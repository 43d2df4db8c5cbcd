// Dialogs and sheets opened from actions: each resolves with the value it was closed with.
import type { ReactNode } from 'react';

/** The handle a dialog's or sheet's buttons close it with; undefined means dismissed. */
export interface OverlayContext<T> {
  close(value?: T): void;
}

/** What the host hands an overlay's frame each time it draws it. */
export interface OverlayFrame<T> {
  readonly context: OverlayContext<T>;
  /** False from the moment it closes; the frame plays its closing animation. */
  readonly open: boolean;
  /** The frame calls this when its closing animation has ended. */
  readonly onExited: () => void;
}

interface OpenOverlay {
  readonly id: number;
  readonly open: boolean;
  readonly draw: (open: boolean, onExited: () => void) => ReactNode;
  readonly dismiss: () => void;
}

let overlays: readonly OpenOverlay[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OpenOverlay[]): void {
  overlays = next;
  for (const listener of listeners) listener();
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const overlaysSnapshot = (): readonly OpenOverlay[] => overlays;

export function removeOverlay(id: number): void {
  publish(overlays.filter((overlay) => overlay.id !== id));
}

/** Opens an overlay above every page; the promise resolves once, with its closing value. */
export function openOverlay<T>(render: (frame: OverlayFrame<T>) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let settled = false;
    const context: OverlayContext<T> = {
      close(value?: T) {
        if (settled) return;
        settled = true;
        publish(overlays.map((overlay) => (overlay.id === id ? { ...overlay, open: false } : overlay)));
        resolve(value);
      },
    };
    const entry: OpenOverlay = {
      id,
      open: true,
      draw: (open, onExited) => render({ context, open, onExited }),
      dismiss: () => context.close(),
    };
    publish([...overlays, entry]);
  });
}

/** Closes the newest open overlay as dismissed; false when none is open. */
export function dismissTopOverlay(): boolean {
  const top = [...overlays].reverse().find((overlay) => overlay.open);
  top?.dismiss();
  return top !== undefined;
}

export const closeWithTrue = (dialog: OverlayContext<boolean>): void => dialog.close(true);
export const closeWithFalse = (dialog: OverlayContext<boolean>): void => dialog.close(false);
