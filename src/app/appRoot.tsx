// The root view in a chunk of its own: React's renderer, the themed app and its router, evaluated
// apart from the start-up code so that no single task parses and runs everything.
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'jotai';
import { appProviderRef } from '../data/providers/providerScope';
import { App } from './App';

export { preloadHome } from './router/routeTree';

export function renderApp(root: HTMLElement): void {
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
