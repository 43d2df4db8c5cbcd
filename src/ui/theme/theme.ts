/*
 * Turns the brand colours of a business profile into a complete Material UI theme for light or
 * dark. The colours are first normalised, then expanded into a tonal scheme, which together with a
 * fixed set of surfaces feeds the palette and the component styles. The size and spacing overrides
 * and the locale texts are merged on top. Last, the app's own colours are attached to the finished
 * theme, so that their text tones are computed when a screen first reads them. The module
 * declaration makes those additions visible to the type checker.
 */
import { createTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { defaultAccentColor, defaultPrimaryColor } from '../../data/records/businessProfileRecords';
import { colorToHex, parseHexColor } from '../../data/records/hexColor';
import { scaleColor } from '../format/colors';
import { destructiveRed, fixedColors, statusPalette, toneColor } from './appColors';
import type { StatusPalette, ToneColor } from './appColors';
import { passingTone, textContrast } from './contrast';
import { lazyRecord } from './lazyRecord';
import { reachableControls } from './reachableControls';
import { colorScheme } from './tonalScheme';
import type { ColorScheme } from './tonalScheme';

export { colorScheme } from './tonalScheme';
export type { ColorScheme } from './tonalScheme';

type FixedColors = typeof fixedColors;

/**
 * These declarations change types only. buildTheme attaches the values after createTheme returns,
 * so a theme made by createTheme alone type-checks but has them undefined.
 */
declare module '@mui/material/styles' {
  interface Theme {
    scheme: ColorScheme;
  }
  // Optional here, because buildTheme calls createTheme without these values and adds them later.
  interface ThemeOptions {
    scheme?: ColorScheme;
  }
  interface Palette {
    /** Status colours by name: `main` for fills, strips and icons, `text` for text on the page, cards and pills. */
    status: StatusPalette;
    /** Destructive buttons (`main`, with white text) and red text (`text`). */
    destructive: ToneColor;
    fixed: FixedColors;
  }
  interface TypeText {
    /** The scheme's outline colour in the nearest tone that reads as text on the page and cards. */
    outline: string;
  }
  interface PaletteOptions {
    status?: StatusPalette;
    destructive?: ToneColor;
    fixed?: FixedColors;
  }
}

/**
 * Any string is accepted: one that is not a readable hex colour falls back to the default in
 * buildTheme.
 */
interface BrandColors {
  readonly primaryColor: string;
  readonly accentColor: string;
}

export type Brightness = 'light' | 'dark';

/**
 * The surfaces are fixed per brightness and do not follow the brand colours. Text tones are worked
 * out against page and card, so changing either one shifts those tones as well.
 */
const look = {
  light: { page: '#F5F7F7', card: '#FFFFFF', border: '#E3E8E8', input: '#FFFFFF', nav: '#FFFFFF' },
  dark: { page: '#101414', card: '#1A2020', border: '#283131', input: '#1A2020', nav: '#151A1A' },
} as const;

/** The app theme of one brightness, from the profile's brand colours; with the toolkit's texts of a language when given. */
export function buildTheme(profile: BrandColors, brightness: Brightness, localeTexts?: object): Theme {
  // Parsing and formatting again gives one spelling, upper-case "#RRGGBB": "#8a2be2" becomes
  // "#8A2BE2", while "teal" or an empty text becomes the default.
  const primaryColor = colorToHex(parseHexColor(profile.primaryColor, defaultPrimaryColor));
  const accentColor = colorToHex(parseHexColor(profile.accentColor, defaultAccentColor));
  // The third argument sets scheme colours that are not to be generated. Light keeps the profile's
  // primary as it is; dark leaves it out and so gets the primary generated from that seed. The
  // accent is the secondary colour in both.
  const scheme: ColorScheme = colorScheme(
    primaryColor,
    brightness,
    brightness === 'light' ? { primary: primaryColor, secondary: accentColor } : { secondary: accentColor },
  );
  const v = look[brightness];
  const surfaces = { page: v.page, card: v.card };
  // Needed before the theme, because error.main below reads its text tone, which computes that
  // tone at once. The main colour stays the given red.
  const destructive = toneColor(destructiveRed, surfaces);
  // createTheme merges its later arguments deeply into the first, and the later value wins where
  // both set the same key. MuiButton thus ends with the radius of 12 from here and the minimum
  // height of 48 from reachableControls. Locale texts come last; without them nothing is spread
  // in. The contrast threshold of 4.5 governs the text colour that Material UI picks for palette
  // colours given without one, such as the secondary.
  const theme = createTheme(
    {
      palette: {
        mode: brightness,
        contrastThreshold: textContrast,
        primary: { main: scheme.primary, contrastText: scheme.onPrimary },
        secondary: { main: scheme.secondary },
        // Error texts and outlines in the readable tone; filled destructive buttons keep the red itself (below).
        error: { main: destructive.text },
        background: { default: v.page, paper: v.card },
        text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
        divider: v.border,
      },
      shape: { borderRadius: 12 },
      typography: {
        fontFamily: 'Roboto, "Segoe UI", system-ui, -apple-system, sans-serif',
        button: { textTransform: 'none' },
      },
      transitions: { duration: { standard: 200 } },
      components: {
        MuiCssBaseline: { styleOverrides: { body: { backgroundColor: v.page, transition: 'background-color 200ms' } } },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'inherit', position: 'sticky' },
          styleOverrides: { root: { backgroundColor: v.page, color: scheme.onSurface } },
        },
        MuiToolbar: {
          styleOverrides: {
            root: { '& .MuiTypography-h6': { fontSize: 20, fontWeight: 700, color: scheme.onSurface } },
          },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: {
              backgroundColor: v.card,
              backgroundImage: 'none',
              borderRadius: 14,
              border: `1px solid ${v.border}`,
              margin: 0,
            },
          },
        },
        MuiTextField: { defaultProps: { variant: 'outlined', fullWidth: true } },
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              backgroundColor: v.input,
              borderRadius: 12,
              '& .MuiOutlinedInput-notchedOutline': { borderColor: scheme.outlineVariant, borderWidth: 1 },
              '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: scheme.primary, borderWidth: 1.6 },
            },
            input: { padding: 14 },
            // The text area brings the padding of its own; the root's would double it.
            multiline: { padding: 0 },
          },
        },
        MuiButton: {
          styleOverrides: {
            root: { borderRadius: 12 },
            contained: { fontWeight: 700, width: '100%' },
            outlined: { width: '100%' },
          },
          variants: [
            {
              props: { variant: 'contained', color: 'error' },
              style: {
                '--variant-containedBg': destructive.main,
                '--variant-containedColor': '#FFFFFF',
                '&:hover': { '--variant-containedBg': scaleColor(destructive.main, 0.85) },
              },
            },
          ],
        },
        MuiChip: {
          styleOverrides: {
            root: { borderRadius: 20 },
            outlined: { borderColor: scheme.outlineVariant, borderWidth: 1 },
          },
        },
        MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: v.nav, height: 64 } } },
        MuiBottomNavigationAction: {
          styleOverrides: {
            root: {
              '& .MuiBottomNavigationAction-label': { fontSize: 11, fontWeight: 600 },
              '&.Mui-selected .MuiSvgIcon-root': {
                backgroundColor: `${scheme.primary}24`,
                borderRadius: 16,
                padding: '2px 14px',
                boxSizing: 'content-box',
              },
              '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 11 },
            },
          },
        },
        MuiDivider: { styleOverrides: { root: { borderColor: v.border } } },
        MuiSnackbarContent: { styleOverrides: { root: { borderRadius: 12 } } },
        MuiDialog: { styleOverrides: { paper: { borderRadius: 20, backgroundImage: 'none' } } },
        MuiDrawer: {
          styleOverrides: {
            // Sheets take the card surface without the dark elevation overlay.
            paper: {
              backgroundColor: v.card,
              backgroundImage: 'none',
              variants: [{ props: { anchor: 'bottom' }, style: { borderRadius: '24px 24px 0 0' } }],
            },
          },
        },
      },
    },
    { components: reachableControls },
    ...(localeTexts ? [localeTexts] : []),
  );
  // Added after the theme is made: making it copies every value it is given, and these colours are worked out on first read.
  theme.scheme = scheme;
  // Object.assign copies references to the status and destructive records and does not read the
  // getters inside them, so the tones stay uncomputed. Passing these records as palette options
  // would read each of them.
  Object.assign(theme.palette, { status: statusPalette(surfaces), destructive, fixed: fixedColors });
  // The one-key record serves as a cache: the tone is searched on the first read and kept for this
  // theme. Only page and card count as backgrounds here, not the pill tints that status tones must
  // also pass on.
  const outline = lazyRecord(['tone'], () => passingTone(scheme.outline, textContrast, [v.page, v.card]));
  // A getter delays the search until the outline is read. Being enumerable, it is also run by code
  // that spreads or copies palette.text. It has no setter, so the tone cannot be assigned.
  Object.defineProperty(theme.palette.text, 'outline', { enumerable: true, get: () => outline.tone });
  // Each call makes a new theme object, so a caller that needs a stable reference between draws
  // has to keep the result.
  return theme;
}
