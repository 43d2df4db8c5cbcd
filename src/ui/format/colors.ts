// Status colours by status, and colour-text helpers.
import { hexOfRgb, rgbOfHex } from '../../data/records/hexColor';
import { statusColors } from '../theme/appColors';
import type { StatusColorName } from '../theme/appColors';

const roomTones: Record<string, StatusColorName> = {
  clean: 'green',
  dirty: 'orange',
  inspected: 'blue',
  occupied: 'purple',
};
const reservationTones: Record<string, StatusColorName> = {
  confirmed: 'blue',
  checked_in: 'green',
  cancelled: 'red',
  no_show: 'amber',
};
const orderTones: Record<string, StatusColorName> = { delivered: 'green', cancelled: 'red' };
const requestTones: Record<string, StatusColorName> = { done: 'green', in_progress: 'blue' };
const taskTones: Record<string, StatusColorName> = {
  pending: 'amber',
  in_progress: 'blue',
  done: 'green',
  inspected: 'green',
};
const ticketTones: Record<string, StatusColorName> = { answered: 'green', closed: 'grey' };
const reviewTones: Record<string, StatusColorName> = { approved: 'green', hidden: 'grey' };

const toneOf = (
  tones: Record<string, StatusColorName>,
  status: string,
  other: StatusColorName = 'grey',
): StatusColorName => (Object.hasOwn(tones, status) ? tones[status] : other);

/** The name of a status's colour in the theme's `palette.status`. */
export const roomStatusTone = (status: string): StatusColorName => toneOf(roomTones, status);
const reservationStatusTone = (status: string): StatusColorName => toneOf(reservationTones, status);
export const taskStatusTone = (status: string): StatusColorName => toneOf(taskTones, status);

/** The status's colour as given, for fills; text in it takes `palette.status[tone].text`. */
export const roomStatusColor = (status: string): string => statusColors[roomStatusTone(status)];
export const reservationStatusColor = (status: string): string => statusColors[reservationStatusTone(status)];
export const taskStatusColor = (status: string): string => statusColors[taskStatusTone(status)];

/** The tones of the floor plan's marks: a room with an in-house guest, and one with an arrival today. */
export const occupiedTone: StatusColorName = 'purple';
export const arrivalTone: StatusColorName = 'blue';

/** Room-service orders: delivered green, cancelled red, any other status blue. */
export const orderStatusColor = (status: string): string => statusColors[toneOf(orderTones, status, 'blue')];

/** Guest requests: done green, in progress blue, any other status (open) amber. */
export const requestStatusColor = (status: string): string => statusColors[toneOf(requestTones, status, 'amber')];

/** Support tickets: answered green, closed grey, any other status (open) amber. */
export const ticketStatusColor = (status: string): string => statusColors[toneOf(ticketTones, status, 'amber')];

/** Reviews: approved green, hidden grey, any other status (pending) amber. */
export const reviewStatusColor = (status: string): string => statusColors[toneOf(reviewTones, status, 'amber')];

/** The colour with each channel scaled by the factor (0.72 mixes it 28 % towards black). */
export const scaleColor = (hex: string, factor: number): string => hexOfRgb(rgbOfHex(hex).map((c) => c * factor));

/** The colour a fraction t of the way from one "#RRGGBB" colour to another. */
export function mixColors(from: string, to: string, t: number): string {
  const b = rgbOfHex(to);
  return hexOfRgb(rgbOfHex(from).map((c, i) => c + (b[i] - c) * t));
}

/** CSS of the brand gradient: primary at the top-left to its darker shade at the bottom-right. */
export function brandGradientCss(primary: string): string {
  return `linear-gradient(135deg, ${primary} 0%, ${scaleColor(primary, 0.72)} 100%)`;
}
