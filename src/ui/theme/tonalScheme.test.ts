/*
 * Checks the scheme built from tonal palettes against the one the Material library computes for
 * the same seed and brightness. Both tests take `libraryScheme` as the expected answer: fixed
 * seeds run in light and dark, with the brand checked too, then random seeds go through the same
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Hct, SchemeTonalSpot, argbFromHex, hexFromArgb } from '@material/material-color-utilities';
import { colorScheme } from './tonalScheme';
import type { ColorScheme } from './tonalScheme';

/** The library's own tonal-spot scheme, role by role. */
function libraryScheme(seed: string, dark: boolean): Omit<ColorScheme, 'brand'> {
  // The last argument is the contrast level: 0 is standard contrast, the level the fixed tones in
  // `tonalScheme.ts` are set for.
  const s = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), dark, 0);
  // `hexFromArgb` gives lower-case digits and `toEqual` compares strings exactly, so the case is
  // raised here.
  const hex = (argb: number) => hexFromArgb(argb).toUpperCase();
  return {
    primary: hex(s.primary),
    onPrimary: hex(s.onPrimary),
    primaryContainer: hex(s.primaryContainer),
    onPrimaryContainer: hex(s.onPrimaryContainer),
    secondary: hex(s.secondary),
    onSecondary: hex(s.onSecondary),
    secondaryContainer: hex(s.secondaryContainer),
    onSecondaryContainer: hex(s.onSecondaryContainer),
    tertiary: hex(s.tertiary),
    tertiaryContainer: hex(s.tertiaryContainer),
    error: hex(s.error),
    surface: hex(s.surface),
    onSurface: hex(s.onSurface),
    onSurfaceVariant: hex(s.onSurfaceVariant),
    surfaceContainer: hex(s.surfaceContainer),
    surfaceContainerHigh: hex(s.surfaceContainerHigh),
    surfaceContainerHighest: hex(s.surfaceContainerHighest),
    outline: hex(s.outline),
    outlineVariant: hex(s.outlineVariant),
  };
}

/**
 * The padding keeps six digits for small numbers: 255 is `ff` in base 16, becomes `0000ff` and
 * ends as `#0000FF`.
 */
const hexColor = fc.integer({ min: 0, max: 0xffffff }).map((n) => `#${n.toString(16).padStart(6, '0').toUpperCase()}`);

describe('the tonal-spot scheme from palettes', () => {
  it.each(['#0F766E', '#8A2BE2', '#FFDD00', '#000000', '#FFFFFF', '#777777'])(
    'matches the library for %s in light and dark',
    (seed) => {
      for (const dark of [false, true]) {
        const { brand, ...roles } = colorScheme(seed, dark ? 'dark' : 'light');
        // `colorScheme` upper-cases the brand, so this equality needs the listed seeds to be in
        // upper case already.
        expect(brand).toBe(seed);
        expect(roles).toEqual(libraryScheme(seed, dark));
      }
    },
  );

  it('matches the library for any seed', () => {
    fc.assert(
      fc.property(hexColor, fc.boolean(), (seed, dark) => {
        // The library side has no brand, and an extra key would fail `toEqual`; the rest pattern
        // also reads the lazily computed roles.
        const { brand: _brand, ...roles } = colorScheme(seed, dark ? 'dark' : 'light');
        expect(roles).toEqual(libraryScheme(seed, dark));
      }),
      { numRuns: 200 },
    );
  });
});
