// Colour texts of the business profile: "#RRGGBB" or "#AARRGGBB" read into a 32-bit ARGB value.

/** A colour as its 32-bit alpha-red-green-blue value. */
export type ArgbColor = number;

const hexDigits = /^[0-9a-fA-F]{8}$/;

/** The colour of six or eight hexadecimal digits (every "#" removed, six digits made opaque); the default otherwise. */
export function parseHexColor(text: string, fallback: ArgbColor): ArgbColor {
  let hex = text.replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  return hexDigits.test(hex) ? Number.parseInt(hex, 16) : fallback;
}

/** "#" and the colour's red, green and blue as six upper-case digits; the alpha is dropped. */
export const colorToHex = (color: ArgbColor): string => `#${(color & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
