// Start-up: platform set-up, the preference store and the token key, then the root view.
import { holdDemoServerUntil, loadDemoServer, prepareDemoServer } from './data/api/demoServerLink';
import { platformSecureStore, roleKey } from './data/api/tokenStore';
import { appProviderRef } from './data/providers/providerScope';
import { PreferenceStore, sharedPreferencesProvider } from './data/settings/preferenceStore';
import { initDateFormatting } from './app/startup/initDateFormatting';
import { lockPortrait } from './app/startup/lockPortrait';
import { loadTokenSigningKey } from './app/startup/tokenSigningKey';

function uiReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

/** Settles once the element has content and the page has had a frame to draw it. */
function afterFirstDraw(element: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const drawn = () => requestAnimationFrame(() => setTimeout(resolve, 0));
    const observer = new MutationObserver(() => {
      observer.disconnect();
      drawn();
    });
    observer.observe(element, { childList: true });
  });
}

/** Each step waits for the one before; a failure stops the start before anything is shown. */
export async function main(): Promise<void> {
  // The root view's chunks download while the set-up runs, and run one stage a task: React's
  // renderer, then the theme with its styling, then the app itself.
  const appRoot = import('react-dom/client').then(() => import('./ui/theme/theme')).then(() => import('./app/appRoot'));
  // A failing secure store shows later, as the session's restore fails.
  const storedRole = platformSecureStore.getItem(roleKey).catch(() => null);
  // A restore's first request needs the demo server: its chunk comes in beside the app's.
  void storedRole.then((role) => {
    if (role !== null) void loadDemoServer();
  });
  await uiReady();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no root element');
  // Without a stored session nothing needs the demo server before the first screen is drawn.
  if ((await storedRole) === null) holdDemoServerUntil(afterFirstDraw(root));
  await lockPortrait('portrait-primary');
  await initDateFormatting();
  const preferences = await PreferenceStore.load();
  appProviderRef.store.set(sharedPreferencesProvider, preferences);
  // No request reaches the demo server before it has the install's key.
  const signingKey = await loadTokenSigningKey();
  void prepareDemoServer((server) => server.demoAdapter.server.setTokenSigningKey(signingKey));
  const role = await storedRole;
  // The home's first data is asked for before the session's own request, so it has come by the time
  // the session has: the home then draws once, with its data.
  if (role !== null) {
    const home = await import('./app/startup/homeData').catch(() => null);
    home?.prefetchHomeData(appProviderRef, role);
  }
  const { renderApp, preloadHome } = await appRoot;
  if (role !== null) void preloadHome(role);
  renderApp(root);
}

main().catch((error: unknown) => {
  console.error('The app could not start:', error instanceof Error ? error.message : String(error));
});
