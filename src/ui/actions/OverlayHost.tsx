// Draws the open dialogs and sheets above the router's pages, newest on top.
import { Fragment, useSyncExternalStore } from 'react';
import { overlaysSnapshot, removeOverlay, subscribeOverlays } from './overlays';

export function OverlayHost() {
  const overlays = useSyncExternalStore(subscribeOverlays, overlaysSnapshot, overlaysSnapshot);
  return (
    <>
      {overlays.map((overlay) => (
        <Fragment key={overlay.id}>{overlay.draw(overlay.open, () => removeOverlay(overlay.id))}</Fragment>
      ))}
    </>
  );
}
