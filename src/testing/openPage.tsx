// Screen tests open a page the way a user reaches it: the whole app, signed in with a role's seeded account.
import { act, waitFor } from '@testing-library/react';
import { createMemoryHistory } from '@tanstack/react-router';
import { afterEach, expect } from 'vitest';
import { dismissTopOverlay, overlaysSnapshot, removeOverlay } from '../ui/actions/overlays';
import { createAppRouter } from '../app/router/routerProvider';
import type { AppRouter } from '../app/router/routerProvider';
import { appTestScope, renderRouter } from './appTestSupport';
import type { AppPath } from '../ui/navigation/paths';
import { drainSnackbars } from './snackbarTestSupport';

export type PageScope = Awaited<ReturnType<typeof appTestScope>>;

let running: AppRouter | null = null;
afterEach(() => {
  running?.dispose();
  running = null;
  // Dialogs and messages live above every page, app-wide: none may reach the next test.
  while (dismissTopOverlay());
  // Closed ones too, whose closing animation had no time to end.
  for (const overlay of overlaysSnapshot()) removeOverlay(overlay.id);
  drainSnackbars();
});

/**
 * The app in the language (English unless told) over a fresh demo server (first changed by `prepare`),
 * signed in with the role's seeded account, moved on to the page once the role's home shows.
 */
export async function openPage(
  role: string,
  path: AppPath,
  prepare?: (scope: PageScope, account: { id: number }) => void,
  language: 'en' | 'id' = 'en',
) {
  const scope = await appTestScope(
    { settings_onboarding_done: 'true', settings_tours_done: '["guest","hk","staff"]' },
    language,
  );
  const account = await scope.storeSessionOf(role);
  prepare?.(scope, account);
  const app = createAppRouter(scope.ref, createMemoryHistory({ initialEntries: ['/splash'] }));
  running = app;
  renderRouter(app.router, scope.ref);
  await waitFor(() => expect(app.router.state.location.pathname).not.toBe('/splash'), { timeout: 10_000 });
  act(() => app.navigation.push(path));
  await waitFor(() => expect(app.router.state.location.pathname).toBe(path), { timeout: 10_000 });
  return { ...scope, app };
}
