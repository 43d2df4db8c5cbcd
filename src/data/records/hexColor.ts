// Colour texts: "#RRGGBB" or "#AARRGGBB" read into a 32-bit ARGB value, and written back as "#RRGGBB".

/** A colour as its 32-bit alpha-red-green-blue value. */
export type ArgbColor = number;

/** Red, green and blue, each 0 to 255. */
type RgbChannels = readonly [number, number, number];

const hexDigits = /^[0-9a-fA-F]{8}$/;

/** The colour of six or eight hexadecimal digits (every "#" removed, six digits made opaque); the default otherwise. */
export function parseHexColor(text: string, fallback: ArgbColor): ArgbColor {
  let hex = text.replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  return hexDigits.test(hex) ? Number.parseInt(hex, 16) : fallback;
}

/** "#" and the colour's red, green and blue as six upper-case digits; the alpha is dropped. */
export const colorToHex = (color: ArgbColor): string =>
  `#${(color & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;

/** The channels of a colour text; black for a text that is no colour. */
export function rgbOfHex(text: string): RgbChannels {
  const color = parseHexColor(text, 0);
  return [(color >> 16) & 0xff, (color >> 8) & 0xff, color & 0xff];
}

/** "#RRGGBB" of the channels, each rounded and kept within 0 to 255. */
export function hexOfRgb(channels: readonly number[]): string {
  const [r, g, b] = channels.map((c) => Math.min(255, Math.max(0, Math.round(c))));
  return colorToHex((r << 16) | (g << 8) | b);
}
