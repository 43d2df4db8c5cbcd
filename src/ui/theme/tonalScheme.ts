// The Material tonal-spot colour scheme of a seed colour, from tonal palettes alone: each role is a
// fixed tone of one palette, as the 2021 colour spec gives them at standard contrast.
import { Hct, TonalPalette } from '@material/material-color-utilities';
import { colorToHex, parseHexColor } from '../../data/records/hexColor';
import { lazyRecord } from './lazyRecord';

/** Tonal colour roles of the scheme generated from the brand colour. */
export interface ColorScheme {
  /** The seed colour itself: the profile's primary, kept for text on white in both brightnesses. */
  brand: string;
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  tertiaryContainer: string;
  error: string;
  surface: string;
  onSurface: string;
  onSurfaceVariant: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  outline: string;
  outlineVariant: string;
}

type Role = Exclude<keyof ColorScheme, 'brand'>;
type PaletteName = 'primary' | 'secondary' | 'tertiary' | 'neutral' | 'neutralVariant' | 'error';

/** Each role's palette and its tone in light and in dark. */
const roles: Readonly<Record<Role, readonly [PaletteName, number, number]>> = {
  primary: ['primary', 40, 80],
  onPrimary: ['primary', 100, 20],
  primaryContainer: ['primary', 90, 30],
  onPrimaryContainer: ['primary', 30, 90],
  secondary: ['secondary', 40, 80],
  onSecondary: ['secondary', 100, 20],
  secondaryContainer: ['secondary', 90, 30],
  onSecondaryContainer: ['secondary', 30, 90],
  tertiary: ['tertiary', 40, 80],
  tertiaryContainer: ['tertiary', 90, 30],
  error: ['error', 40, 80],
  surface: ['neutral', 98, 6],
  onSurface: ['neutral', 10, 90],
  onSurfaceVariant: ['neutralVariant', 30, 80],
  surfaceContainer: ['neutral', 94, 12],
  surfaceContainerHigh: ['neutral', 92, 17],
  surfaceContainerHighest: ['neutral', 90, 22],
  outline: ['neutralVariant', 50, 60],
  outlineVariant: ['neutralVariant', 80, 30],
};

/** The tonal-spot palettes' hue and chroma: the seed's hue at set chromas, the tertiary 60° on, the error red fixed. */
const paletteSpecs: Readonly<Record<PaletteName, (hue: number) => readonly [number, number]>> = {
  primary: (hue) => [hue, 36],
  secondary: (hue) => [hue, 16],
  tertiary: (hue) => [(hue + 60) % 360, 24],
  neutral: (hue) => [hue, 6],
  neutralVariant: (hue) => [hue, 8],
  error: () => [25, 84],
};

const paletteNames = Object.keys(paletteSpecs) as PaletteName[];
const roleNames = Object.keys(roles) as Role[];

/**
 * The scheme of the seed; each role (and each palette behind it) is worked out when first read.
 * `given` roles replace the generated ones.
 */
export function colorScheme(
  seed: string,
  brightness: 'light' | 'dark',
  given: Partial<Record<Role, string>> = {},
): ColorScheme {
  const hue = Hct.fromInt(parseHexColor(seed, 0)).hue;
  const palettes = lazyRecord(paletteNames, (name) => TonalPalette.fromHueAndChroma(...paletteSpecs[name](hue)));
  const dark = brightness === 'dark';
  const tones = lazyRecord(
    roleNames,
    (role) => {
      const [palette, light, darkTone] = roles[role];
      return colorToHex(palettes[palette].tone(dark ? darkTone : light));
    },
    given,
  );
  return Object.defineProperties(tones, { brand: { value: seed.toUpperCase(), enumerable: true } }) as ColorScheme;
}
