// Contrast of colours as WCAG measures it, and the nearest tone of a colour that reaches a ratio.
import { Hct, argbFromHex, hexFromArgb } from '@material/material-color-utilities';

/** Text below this ratio on its background fails WCAG AA. */
export const textContrast = 4.5;

const channels = (hex: string): readonly [number, number, number] => {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
};

const linear = (channel: number) => {
  const v = channel / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

export function relativeLuminance(hex: string): number {
  const [r, g, b] = channels(hex).map(linear);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two opaque "#RRGGBB" colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The opaque colour of the foreground at the opacity (0..1) over the background. */
export function blendOver(foreground: string, background: string, opacity: number): string {
  const f = channels(foreground);
  const b = channels(background);
  const hex = f.map((c, i) => Math.round(c * opacity + b[i] * (1 - opacity)).toString(16).padStart(2, '0'));
  return `#${hex.join('')}`.toUpperCase();
}

/**
 * The colour itself when it reaches the ratio on every background; else the tone of the same hue and
 * chroma closest to it that does (the colour itself when none does).
 */
export function passingTone(color: string, minRatio: number, backgrounds: readonly string[]): string {
  const passes = (tone: string) => backgrounds.every((bg) => contrastRatio(tone, bg) >= minRatio);
  const given = color.toUpperCase();
  if (passes(given)) return given;
  const hct = Hct.fromInt(argbFromHex(given));
  for (let step = 0.5; step <= 100; step += 0.5) {
    for (const tone of [hct.tone - step, hct.tone + step]) {
      if (tone < 0 || tone > 100) continue;
      const candidate = hexFromArgb(Hct.from(hct.hue, hct.chroma, tone).toInt()).toUpperCase();
      if (passes(candidate)) return candidate;
    }
  }
  return given;
}
