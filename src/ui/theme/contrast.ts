// Contrast of colours as WCAG measures it, and the nearest tone of a colour that reaches a ratio.
import { Hct, lstarFromY } from '@material/material-color-utilities';
import { colorToHex, hexOfRgb, parseHexColor, rgbOfHex } from '../../data/records/hexColor';

/** Text below this ratio on its background fails WCAG AA. */
export const textContrast = 4.5;

const linear = (channel: number) => {
  const v = channel / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

function relativeLuminance(hex: string): number {
  const [r, g, b] = rgbOfHex(hex).map(linear);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two opaque "#RRGGBB" colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The opaque colour of the foreground at the opacity (0..1) over the background. */
export function blendOver(foreground: string, background: string, opacity: number): string {
  const b = rgbOfHex(background);
  return hexOfRgb(rgbOfHex(foreground).map((c, i) => c * opacity + b[i] * (1 - opacity)));
}

/**
 * The colour itself when it reaches the ratio on every background; else the tone of the same hue and
 * chroma closest to it that does (the colour itself when none does). A tone is a lightness, so the
 * luminance each background allows gives the tone directly, on the darker and on the lighter side.
 */
export function passingTone(color: string, minRatio: number, backgrounds: readonly string[]): string {
  const passes = (tone: string) => backgrounds.every((bg) => contrastRatio(tone, bg) >= minRatio);
  const given = color.toUpperCase();
  if (passes(given)) return given;
  const hct = Hct.fromInt(parseHexColor(given, 0));
  const grounds = backgrounds.map(relativeLuminance);
  // Darker: luminance at most (L + 0.05) / ratio - 0.05 for every background; lighter: at least ratio (L + 0.05) - 0.05.
  const darkest = Math.min(...grounds.map((l) => (l + 0.05) / minRatio - 0.05));
  const lightest = Math.max(...grounds.map((l) => minRatio * (l + 0.05) - 0.05));
  const sides: { tone: number; step: number }[] = [];
  if (darkest >= 0) sides.push({ tone: lstarFromY(darkest * 100), step: -0.1 });
  if (lightest <= 1) sides.push({ tone: lstarFromY(lightest * 100), step: 0.1 });
  sides.sort((a, b) => Math.abs(a.tone - hct.tone) - Math.abs(b.tone - hct.tone));
  for (const { tone, step } of sides) {
    // Rounding to whole channel values can cost a little contrast: step on until it passes.
    for (let t = tone; t >= 0 && t <= 100; t += step) {
      const candidate = colorToHex(Hct.from(hct.hue, hct.chroma, t).toInt());
      if (passes(candidate)) return candidate;
    }
  }
  return given;
}
