// The root view: the themed app around the router, following the profile, the settings and the brand.
import { useEffect, useMemo } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import useMediaQuery from '@mui/material/useMediaQuery';
import { ThemeProvider } from '@mui/material/styles';
import { enUS, idID } from '@mui/material/locale';
import { RouterProvider } from '@tanstack/react-router';
import { useAtomValue } from 'jotai';
import { brandNameProvider, businessProfileProvider } from '../data/providers/businessProfileProviders';
import { settingsProvider } from '../data/settings/settingsProvider';
import type { ThemeMode } from '../data/settings/appSettings';
import { routerProvider } from './router/routerProvider';
import { listenToBackButton } from './startup/backButton';
import { buildTheme } from '../ui/theme/theme';
import type { Brightness } from '../ui/theme/theme';

const brightnessOf = (mode: ThemeMode, systemDark: boolean): Brightness =>
  mode === 'system' ? (systemDark ? 'dark' : 'light') : mode;

export function App() {
  const profile = useAtomValue(businessProfileProvider);
  const settings = useAtomValue(settingsProvider);
  const brand = useAtomValue(brandNameProvider);
  const { router, navigation } = useAtomValue(routerProvider);
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)');
  const brightness = brightnessOf(settings.themeMode, systemDark);
  // Built again only when a colour changes, not for every profile that arrives with the same colours.
  const { primaryColor, accentColor } = profile;
  const theme = useMemo(
    () => buildTheme({ primaryColor, accentColor }, brightness, settings.language === 'id' ? idID : enUS),
    [primaryColor, accentColor, brightness, settings.language],
  );

  useEffect(() => {
    document.title = brand;
  }, [brand]);
  useEffect(() => {
    document.documentElement.lang = settings.language;
  }, [settings.language]);
  useEffect(() => listenToBackButton(navigation), [navigation]);

  // The same elements on every render: a profile or settings change that leaves the theme as it was
  // draws only the views that watch what changed, not the whole tree again.
  const page = useMemo(
    () => (
      <>
        <CssBaseline />
        <RouterProvider router={router} />
      </>
    ),
    [router],
  );
  return <ThemeProvider theme={theme}>{page}</ThemeProvider>;
}
