// Start-up: platform set-up, the preference store and the token key, then the root view.
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'jotai';
import { prepareDemoServer } from './data/api/demoServerLink';
import { appProviderRef } from './data/providers/providerScope';
import { PreferenceStore, sharedPreferencesProvider } from './data/settings/preferenceStore';
import { App } from './app/App';
import { initDateFormatting } from './app/startup/initDateFormatting';
import { lockPortrait } from './app/startup/lockPortrait';
import { loadTokenSigningKey } from './app/startup/tokenSigningKey';

function uiReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

/** Each step waits for the one before; a failure stops the start before anything is shown. */
export async function main(): Promise<void> {
  await uiReady();
  await lockPortrait('portrait-primary');
  await initDateFormatting();
  const preferences = await PreferenceStore.load();
  appProviderRef.store.set(sharedPreferencesProvider, preferences);
  // No request reaches the demo server before it has the install's key.
  const signingKey = await loadTokenSigningKey();
  void prepareDemoServer((server) => server.demoAdapter.server.setTokenSigningKey(signingKey));
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no root element');
  const appRoot = createRoot(root);
  // Rendered as a transition, so React yields to the page every few milliseconds instead of one long task.
  startTransition(() =>
    appRoot.render(
      <StrictMode>
        <Provider store={appProviderRef.store}>
          <QueryClientProvider client={appProviderRef.queryClient}>
            <App />
          </QueryClientProvider>
        </Provider>
      </StrictMode>,
    ),
  );
}

main().catch((error: unknown) => {
  console.error('The app could not start:', error instanceof Error ? error.message : String(error));
});
