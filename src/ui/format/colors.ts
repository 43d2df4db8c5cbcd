// Status colours by status, and colour-text helpers.
import { colorToHex, parseHexColor as parseArgb } from '../../data/records/hexColor';
import { statusColors } from '../theme/appColors';
import type { StatusColorName } from '../theme/appColors';

const roomTones: Record<string, StatusColorName> = { clean: 'green', dirty: 'orange', inspected: 'blue', occupied: 'purple' };
const reservationTones: Record<string, StatusColorName> = { confirmed: 'blue', checked_in: 'green', cancelled: 'red', no_show: 'amber' };

const toneOf = (tones: Record<string, StatusColorName>, status: string): StatusColorName => (Object.hasOwn(tones, status) ? tones[status] : 'grey');

/** The name of a status's colour in the theme's `palette.status`. */
export const roomStatusTone = (status: string): StatusColorName => toneOf(roomTones, status);
export const reservationStatusTone = (status: string): StatusColorName => toneOf(reservationTones, status);

/** The status's colour as given, for fills; text in it takes `palette.status[tone].text`. */
export const roomStatusColor = (status: string): string => statusColors[roomStatusTone(status)];
export const reservationStatusColor = (status: string): string => statusColors[reservationStatusTone(status)];

export const defaultPrimaryColor = '#0F766E';
export const defaultAccentColor = '#D4A017';

/** "#RRGGBB" of six (or eight) hexadecimal digits, read as the business profile reads them; the fallback for anything else. */
export function parseHexColor(text: unknown, fallback: string): string {
  if (typeof text !== 'string') return fallback;
  const color = parseArgb(text.trim(), -1);
  return color === -1 ? fallback : colorToHex(color);
}

/** The colour with each channel scaled by the factor (0.72 mixes it 28 % towards black). */
export function scaleColor(hex: string, factor: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => Math.round(((n >> shift) & 0xff) * factor).toString(16).padStart(2, '0');
  return `#${channel(16)}${channel(8)}${channel(0)}`.toUpperCase();
}

/** CSS of the brand gradient: primary at the top-left to its darker shade at the bottom-right. */
export function brandGradientCss(primary: string): string {
  return `linear-gradient(135deg, ${primary} 0%, ${scaleColor(primary, 0.72)} 100%)`;
}
