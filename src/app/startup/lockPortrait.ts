// The only screen orientation the app allows.
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLockType } from '@capacitor/screen-orientation';

const isUnavailable = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'UNAVAILABLE';

/** Completes when the platform has answered; a browser that cannot lock (Chromium always says UNAVAILABLE) counts as done. */
export async function lockPortrait(orientation: OrientationLockType = 'portrait-primary'): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation });
  } catch (error) {
    if (!isUnavailable(error)) throw error;
  }
}
