// Android's back button: closes the open dialog or sheet, else pops a page, else leaves the app.
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { dismissTopOverlay } from '../../ui/actions/overlays';
import type { Navigation } from '../../ui/navigation/navigation';

export function onBackButton(navigation: Navigation, exitApp: () => void): void {
  if (dismissTopOverlay()) return;
  if (navigation.canPop()) navigation.pop();
  else exitApp();
}

/** Listens on the device only; returns the way to stop. */
export function listenToBackButton(navigation: Navigation): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const listening = CapacitorApp.addListener('backButton', () =>
    onBackButton(navigation, () => void CapacitorApp.exitApp()),
  );
  return () => void listening.then((listener) => listener.remove());
}
