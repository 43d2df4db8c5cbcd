// What the key face shows for a phase: the masked key id, the card colour and the pulse geometry.
import { statusColors } from '../../../ui/theme/appColors';

export type KeyPhase = 'idle' | 'working' | 'open' | 'error';

/** Two bullets, then the token's last 8 characters (all of a shorter token). */
export function maskedKeyId(token: string): string {
  return `••${token.length <= 8 ? token : token.slice(-8)}`;
}

// Advance widths in em, rounded up from the widest of the app's fonts (its fallback sans-serif), so an estimate never falls short.
const narrowChars = new Set('fijlrt.,:;!| ');
const wideChars = new Set('mwMW');

/** How many em a line of the text takes at most; what a label shrinks its font by to show the text whole. */
export function textEms(text: string): number {
  let ems = 0;
  for (const char of text) ems += narrowChars.has(char) ? 0.42 : wideChars.has(char) ? 1 : char === '•' ? 0.6 : 0.65;
  return ems;
}

/** Green while open, red after a failure, else the theme's primary colour. */
export function keyCardColor(phase: KeyPhase, primary: string): string {
  if (phase === 'open') return statusColors.green;
  if (phase === 'error') return statusColors.red;
  return primary;
}

interface PulseRing {
  readonly radius: number;
  /** Opacity of the white outline. */
  readonly alpha: number;
}

export const ringStroke = 2.5;
export const discAlpha = 0.18;

/** Three rings a third of a period apart, growing from 40 to 102 while they fade; invisible while open. */
export function pulseRings(t: number, open: boolean): PulseRing[] {
  return [0, 1, 2].map((i) => {
    const m = (t + i / 3) % 1;
    return { radius: 40 + 62 * m, alpha: open ? 0 : 0.38 * (1 - m) };
  });
}

/** The centre disc; while open it swells by up to 6 twice per period. */
export function pulseDiscRadius(t: number, open: boolean): number {
  return 50 + (open ? 6 * Math.abs(Math.sin(2 * Math.PI * t)) : 0);
}

/** The painter's t: held at 1 while working, else the pulse's value. */
export const painterTime = (phase: KeyPhase, pulse: number): number => (phase === 'working' ? 1 : pulse);
