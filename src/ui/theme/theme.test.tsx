/*
 * Builds themes from brand colours and checks both the palette values and the styles that rendered
 * components end up with. The first groups cover the fallback to default colours and the
 * difference between light and dark; the later ones cover bottom sheets, readable text tones and
 * the destructive button. Contrast is measured again with contrastRatio instead of being taken
 * from the theme, so the tones are tested against the surfaces they are used on.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import { ThemeProvider } from '@mui/material/styles';
import { destructiveRed, pillTintOpacity, statusColors } from './appColors';
import type { StatusColorName } from './appColors';
import { blendOver, contrastRatio } from './contrast';
import { buildTheme, colorScheme } from './theme';

describe('buildTheme', () => {
  it.each([
    ['an empty colour', ''],
    ['no colour', 'teal'],
    ['the default colour', '#0F766E'],
  ])('with %s uses the default seed and keeps it as the light primary', (_label, primaryColor) => {
    // The accent "x" is no colour either, so each row also exercises the fallback of the secondary
    // colour.
    const theme = buildTheme({ primaryColor, accentColor: 'x' }, 'light');
    expect(theme.palette.primary.main).toBe('#0F766E');
    expect(theme.scheme.secondary).toBe('#D4A017');
    expect(theme.palette.background.default).toBe('#F5F7F7');
  });

  it('takes the profile colours in light and the generated primary in dark', () => {
    const profile = { primaryColor: '#8a2be2', accentColor: '#112233' };
    const light = buildTheme(profile, 'light');
    const dark = buildTheme(profile, 'dark');
    // The profile is written in lower case; the theme holds the normalised upper-case form.
    expect(light.palette.primary.main).toBe('#8A2BE2');
    // In dark the profile colour serves as the seed only, so the expected primary is generated
    // here from the same seed.
    expect(dark.palette.primary.main).toBe(colorScheme('#8A2BE2', 'dark').primary);
    expect(dark.palette.primary.main).not.toBe('#8A2BE2');
    // Unlike the primary, the accent is passed through unchanged in both brightnesses.
    expect([light.scheme.secondary, dark.scheme.secondary]).toEqual(['#112233', '#112233']);
    expect([dark.palette.mode, dark.palette.background.default, dark.palette.background.paper]).toEqual([
      'dark',
      '#101414',
      '#1A2020',
    ]);
  });

  it('generates light and dark schemes of the same seed', () => {
    const light = colorScheme('#0F766E', 'light');
    const dark = colorScheme('#0F766E', 'dark');
    expect(light.primary).not.toBe(dark.primary);
    expect(light.surface).not.toBe(dark.surface);
  });
});

describe('text on white and bottom sheets', () => {
  it.each(['light', 'dark'] as const)('keeps the profile colour as the brand tone in %s', (brightness) => {
    const theme = buildTheme({ primaryColor: '#0f766e', accentColor: '#D4A017' }, brightness);
    expect(theme.scheme.brand).toBe('#0F766E');
  });

  it.each(['light', 'dark'] as const)(
    'draws a bottom sheet on the card surface with rounded top corners in %s',
    (brightness) => {
      const theme = buildTheme({ primaryColor: '#0F766E', accentColor: '#D4A017' }, brightness);
      render(
        <ThemeProvider theme={theme}>
          <Drawer anchor="bottom" open>
            sheet
          </Drawer>
        </ThemeProvider>,
      );
      // A drawer renders through a portal into the body, outside the container that render
      // returns, so the whole document is searched.
      const paper = document.querySelector('.MuiDrawer-paper');
      expect(paper).not.toBeNull();
      const style = getComputedStyle(paper as Element);
      // Material UI can lighten raised paper in dark mode with a background image, which would
      // alter the card colour checked next.
      expect(style.backgroundImage).toBe('none');
      // The dark value is the card's #1A2020 in decimal: 1A is 26 and 20 is 32.
      expect(style.backgroundColor).toBe(brightness === 'light' ? 'rgb(255, 255, 255)' : 'rgb(26, 32, 32)');
      expect(style.borderRadius).toBe('24px 24px 0 0');
    },
  );
});

describe('named colours', () => {
  // Built while the tests are collected, because it.each needs its rows then; the tests below
  // share these two themes.
  const themes = (['light', 'dark'] as const).map(
    (brightness) => [brightness, buildTheme({ primaryColor: '#0F766E', accentColor: '#D4A017' }, brightness)] as const,
  );
  const names = Object.keys(statusColors) as StatusColorName[];

  it.each(themes)(
    'in %s keep each given colour for fills and give a text tone that reads on the page, cards and pills',
    (_brightness, theme) => {
      const { default: page, paper: card } = theme.palette.background;
      const tones = [
        ...names.map((name) => [statusColors[name], theme.palette.status[name]] as const),
        [destructiveRed, theme.palette.destructive] as const,
      ];
      for (const [given, tone] of tones) {
        expect(tone.main).toBe(given);
        // Four grounds per colour: page and card, each plain and under the pill tint. The tint
        // moves the ground towards the text's own colour, so passing on the plain surface does not
        // prove the pill readable.
        const grounds = [page, card, blendOver(given, page, pillTintOpacity), blendOver(given, card, pillTintOpacity)];
        for (const ground of grounds) expect(contrastRatio(tone.text, ground)).toBeGreaterThanOrEqual(4.5);
        // A given colour that already reads everywhere is kept as its own text tone.
        if (grounds.every((ground) => contrastRatio(given, ground) >= 4.5)) expect(tone.text).toBe(given);
      }
    },
  );

  it.each([
    ['light', 'destructive', '#B3261E'],
    ['dark', 'amber', '#E0A100'],
    ['dark', 'orange', '#D9822B'],
  ] as const)('in %s keeps %s as its text tone', (brightness, name, text) => {
    const palette = buildTheme({ primaryColor: '#0F766E', accentColor: '#D4A017' }, brightness).palette;
    // The destructive colour sits beside the status palette, not in it, so it is read by its own
    // path.
    expect(name === 'destructive' ? palette.destructive.text : palette.status[name].text).toBe(text);
  });

  it.each(themes)(
    'in %s writes errors in the readable red and fills destructive buttons with the red itself',
    (_brightness, theme) => {
      // In light both are #B3261E; the dark row is the one that tells the text tone from the fill.
      expect(theme.palette.error.main).toBe(theme.palette.destructive.text);
      render(
        <ThemeProvider theme={theme}>
          <Button variant="contained" color="error">
            Delete
          </Button>
        </ThemeProvider>,
      );
      const style = getComputedStyle(document.querySelector('button') as Element);
      // The theme overrides the button through these CSS variables, so they are read directly.
      // Without the override the fill would follow palette.error.main, the text tone.
      expect(style.getPropertyValue('--variant-containedBg')).toBe(destructiveRed);
      expect(style.getPropertyValue('--variant-containedColor')).toBe('#FFFFFF');
    },
  );
});
