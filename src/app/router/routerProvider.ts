// The app's one router: starts at the splash, guards every location with the role redirect, and
// runs the redirect again whenever the session or the onboarding flag changes.
import { createBrowserHistory, createRouter } from '@tanstack/react-router';
import type { RouterHistory } from '@tanstack/react-router';
import { atom } from 'jotai';
import type { Store } from 'jotai';
import { appProviderRef } from '../../data/providers/providerScope';
import type { ProviderRef } from '../../data/providers/providerScope';
import { sessionProvider } from '../../data/providers/sessionProvider';
import { settingsProvider } from '../../data/settings/settingsProvider';
import { RenderErrorPage } from '../../ui/components/RenderErrorPage';
import { navigationOf, setStackBase } from '../../ui/navigation/navigation';
import type { Navigation } from '../../ui/navigation/navigation';
import { appRedirect } from './redirect';
import type { RedirectState, SessionState } from './redirect';
import { NotFoundPage, routeTree } from './routeTree';
import { paths } from '../../ui/navigation/paths';

const initialLocation = paths.splash;

/** The onboarding flag alone: other settings changes are not heard. */
const onboardingDoneProvider = atom((get) => get(settingsProvider).onboardingDone);

/** Changes re-run the redirect for the current location. */
const routerRefreshCounter = atom(0);

/** The session as the redirect reads it; a failed restore counts as signed out. */
function sessionState(store: Store): SessionState {
  const session = store.get(sessionProvider);
  if (session.status === 'pending') return { loading: true };
  return { loading: false, user: session.status === 'success' ? session.data : null };
}

function redirectStateOf(store: Store, location: string): RedirectState {
  return { location, session: sessionState(store), onboardingDone: store.get(onboardingDoneProvider) };
}

function makeRouter(ref: ProviderRef, history: RouterHistory) {
  return createRouter({
    routeTree,
    history,
    context: { redirectState: (location: string) => redirectStateOf(ref.store, location) },
    defaultNotFoundComponent: NotFoundPage,
    defaultErrorComponent: RenderErrorPage,
    defaultPreload: false,
  });
}

type TheRouter = ReturnType<typeof makeRouter>;

export interface AppRouter {
  readonly router: TheRouter;
  readonly navigation: Navigation;
  /** Stops listening to the session and the settings. */
  dispose(): void;
}

/** The browser's history with the current entry moved to the splash: the app always starts there. */
function startHistory(): RouterHistory {
  window.history.replaceState(window.history.state, '', initialLocation);
  return createBrowserHistory();
}

export function createAppRouter(ref: ProviderRef, history: RouterHistory = startHistory()): AppRouter {
  const router = makeRouter(ref, history);
  setStackBase(router);
  const navigation = navigationOf(router);
  const rerunRedirect = () => {
    const target = appRedirect(redirectStateOf(ref.store, router.latestLocation.pathname));
    // A move forced by the session leaves the page stack behind, so Back cannot return into it.
    if (target !== null) navigation.go(target);
    else void router.invalidate();
  };
  const stops = [
    ref.store.sub(routerRefreshCounter, rerunRedirect),
    ref.store.sub(sessionProvider, () => bumpRouterRefresh(ref)),
    ref.store.sub(onboardingDoneProvider, () => bumpRouterRefresh(ref)),
  ];
  return {
    router,
    navigation,
    dispose: () => stops.forEach((stop) => stop()),
  };
}

/** Adds 1 to the scope's refresh counter, which runs the redirect again. */
function bumpRouterRefresh(ref: ProviderRef = appProviderRef): void {
  ref.store.set(routerRefreshCounter, (n) => n + 1);
}

/** The app scope's router, made on its first read and kept for the life of the app. */
export const routerProvider = atom(() => createAppRouter(appProviderRef));
