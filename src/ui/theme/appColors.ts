// The app's fixed colours by name, and their tones for text on each theme's surfaces.
import { blendOver, passingTone, textContrast } from './contrast';
import { lazyRecord } from './lazyRecord';

/** The status colours the screens map their statuses to. */
export const statusColors = {
  green: '#2E9E6B',
  blue: '#2F7FD1',
  amber: '#E0A100',
  red: '#C62828',
  grey: '#8A8F98',
  orange: '#D9822B',
  purple: '#7B5EA7',
} as const;

export type StatusColorName = keyof typeof statusColors;

/** Red of destructive buttons and error messages. */
export const destructiveRed = '#B3261E';

/** Colours that stay the same in both themes. */
export const fixedColors = {
  /** The chat contact's green. */
  chat: '#25A244',
  demoRibbon: '#C62828',
  demoFooter: '#263238',
} as const;

/** Opacity of a status pill's fill of its own colour. */
export const pillTintOpacity = 0x24 / 255;

/** A named colour: as given for fills, strips and icons, and a tone of it that text on the theme's surfaces can use. */
export interface ToneColor {
  readonly main: string;
  readonly text: string;
}

export type StatusPalette = Readonly<Record<StatusColorName, ToneColor>>;

/** The surfaces text sits on: the page and the card (sheets and dialogs take the card's colour). */
interface Surfaces {
  readonly page: string;
  readonly card: string;
}

const textTones = new Map<string, string>();

/** The tone of the colour that reads as text on the surfaces and on its own pill tint over them. */
export function textToneOn(color: string, surfaces: Surfaces): string {
  const key = `${color} ${surfaces.page} ${surfaces.card}`;
  let tone = textTones.get(key);
  if (tone === undefined) {
    const plain = [surfaces.page, surfaces.card];
    tone = passingTone(color, textContrast, [...plain, ...plain.map((bg) => blendOver(color, bg, pillTintOpacity))]);
    textTones.set(key, tone);
  }
  return tone;
}

/** The colour and its text tone, the tone worked out when first read. */
export function toneColor(color: string, surfaces: Surfaces): ToneColor {
  return lazyRecord(['main', 'text'], () => textToneOn(color, surfaces), { main: color });
}

export function statusPalette(surfaces: Surfaces): StatusPalette {
  return lazyRecord(Object.keys(statusColors) as StatusColorName[], (name) => toneColor(statusColors[name], surfaces));
}

/** The home screen's three promotion cards. */
export const promoColors = ['#0F766E', '#B8860B', '#6B4C9A'] as const;

/** Each room type's picture colour by its code; any other code takes the standard room's. */
export const roomTypeColors: Readonly<Record<string, string>> = {
  STD: '#3B9C8F',
  SUP: '#4C8BB5',
  DLX: '#0F766E',
  FAM: '#C7892B',
  STE: '#8B5A9E',
  VIL: '#D4A017',
};
