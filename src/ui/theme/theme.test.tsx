import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import Drawer from '@mui/material/Drawer';
import { ThemeProvider } from '@mui/material/styles';
import { buildTheme, colorScheme } from './theme';

describe('buildTheme', () => {
  it.each([
    ['an empty colour', ''],
    ['no colour', 'teal'],
    ['the default colour', '#0F766E'],
  ])('with %s uses the default seed and keeps it as the light primary', (_label, primaryColor) => {
    const theme = buildTheme({ primaryColor, accentColor: 'x' }, 'light');
    expect(theme.palette.primary.main).toBe('#0F766E');
    expect(theme.scheme.secondary).toBe('#D4A017');
    expect(theme.palette.background.default).toBe('#F5F7F7');
  });

  it('takes the profile colours in light and the generated primary in dark', () => {
    const profile = { primaryColor: '#8a2be2', accentColor: '#112233' };
    const light = buildTheme(profile, 'light');
    const dark = buildTheme(profile, 'dark');
    expect(light.palette.primary.main).toBe('#8A2BE2');
    expect(dark.palette.primary.main).toBe(colorScheme('#8A2BE2', 'dark').primary);
    expect(dark.palette.primary.main).not.toBe('#8A2BE2');
    expect([light.scheme.secondary, dark.scheme.secondary]).toEqual(['#112233', '#112233']);
    expect([dark.palette.mode, dark.palette.background.default, dark.palette.background.paper]).toEqual(['dark', '#101414', '#1A2020']);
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

  it.each(['light', 'dark'] as const)('draws a bottom sheet on the card surface with rounded top corners in %s', (brightness) => {
    const theme = buildTheme({ primaryColor: '#0F766E', accentColor: '#D4A017' }, brightness);
    render(
      <ThemeProvider theme={theme}>
        <Drawer anchor="bottom" open>
          sheet
        </Drawer>
      </ThemeProvider>,
    );
    const paper = document.querySelector('.MuiDrawer-paper');
    expect(paper).not.toBeNull();
    const style = getComputedStyle(paper as Element);
    expect(style.backgroundImage).toBe('none');
    expect(style.backgroundColor).toBe(brightness === 'light' ? 'rgb(255, 255, 255)' : 'rgb(26, 32, 32)');
    expect(style.borderRadius).toBe('24px 24px 0 0');
  });
});
