// Haptic feedback on the phone; nothing in a browser.
import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

type ImpactStrength = 'medium' | 'heavy';

/** Starts the impact and does not wait for it; a refusal of the platform is not reported. */
export function hapticImpact(strength: ImpactStrength): void {
  if (!Capacitor.isNativePlatform()) return;
  Haptics.impact({ style: strength === 'heavy' ? ImpactStyle.Heavy : ImpactStyle.Medium }).catch(() => undefined);
}
