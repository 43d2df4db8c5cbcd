// Fixtures of the app's component tests: a provider scope with its preferences, and rendering inside it.
import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { RouterProvider } from '@tanstack/react-router';
import type { AnyRouter } from '@tanstack/react-router';
import { Provider } from 'jotai';
import { ThemeProvider } from '@mui/material/styles';
import type { ProviderRef } from '../data/providers/providerScope';
import { testScope } from './scopeTestSupport';
import { OverlayHost } from '../ui/actions/OverlayHost';
import { SnackbarHost } from '../ui/actions/SnackbarHost';
import { buildTheme } from '../ui/theme/theme';
import { rgbOfHex } from '../data/records/hexColor';

export const testTheme = buildTheme({ primaryColor: '#0F766E', accentColor: '#D4A017' }, 'light');

/** A "#RRGGBB" colour as computed styles give it: "rgb(r, g, b)". */
export function cssColor(hex: string): string {
  return `rgb(${rgbOfHex(hex).join(', ')})`;
}

/** A scope over the freshly seeded shared demo server, English unless told otherwise. */
export const appTestScope = (preferences: Record<string, string> = {}, language: 'id' | 'en' = 'en') =>
  testScope(preferences, language);

/** Renders inside the scope and the theme, with the dialog and snack-bar hosts of the root; rerender keeps them. */
export function renderInScope(ui: ReactElement, ref: ProviderRef) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={ref.store}>
      <QueryClientProvider client={ref.queryClient}>
        <ThemeProvider theme={testTheme}>
          {children}
          <OverlayHost />
          <SnackbarHost />
        </ThemeProvider>
      </QueryClientProvider>
    </Provider>
  );
  return render(ui, { wrapper });
}

/** Renders the router's pages inside the scope and the theme; its root page brings the dialog and snack-bar hosts. */
export function renderRouter(router: AnyRouter, ref: ProviderRef) {
  return render(
    <Provider store={ref.store}>
      <QueryClientProvider client={ref.queryClient}>
        <ThemeProvider theme={testTheme}>
          <RouterProvider router={router} />
        </ThemeProvider>
      </QueryClientProvider>
    </Provider>,
  );
}
