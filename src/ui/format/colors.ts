// Fixed status colours and colour-text helpers.
import { colorToHex, parseHexColor as parseArgb } from '../../data/records/hexColor';

const roomColors: Record<string, string> = { clean: '#2E9E6B', dirty: '#D9822B', inspected: '#2F7FD1', occupied: '#7B5EA7' };
const reservationColors: Record<string, string> = { confirmed: '#2F7FD1', checked_in: '#2E9E6B', cancelled: '#C62828', no_show: '#E0A100' };
const neutral = '#8A8F98';

export const roomStatusColor = (status: string): string => (Object.hasOwn(roomColors, status) ? roomColors[status] : neutral);
export const reservationStatusColor = (status: string): string => (Object.hasOwn(reservationColors, status) ? reservationColors[status] : neutral);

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
