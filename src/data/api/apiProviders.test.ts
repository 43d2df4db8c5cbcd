/*
 * Checks, in throwaway jotai stores, that the client is built once per store and wired to that
 * same store's token store and sign-out callback.
 */
import { expect, it, vi } from 'vitest';
import { createStore } from 'jotai';
import { apiClientProvider, httpClientProvider, signOutCallbackProvider, tokenStoreProvider } from './apiProviders';

it('keeps one client per scope, over the scope’s token store, signing out through the scope’s callback', () => {
  const scope = createStore();
  const signOut = vi.fn();
  // Set before the first read: the client atom depends on this one, so setting it later would make
  // the scope build another client.
  scope.set(signOutCallbackProvider, { signOut });
  const client = scope.get(apiClientProvider);
  expect(scope.get(apiClientProvider)).toBe(client);
  expect(scope.get(httpClientProvider)).toBe(client.httpClient);
  expect(client.tokenStore).toBe(scope.get(tokenStoreProvider));
  expect(createStore().get(apiClientProvider)).not.toBe(client);
  client.signOutCallback();
  expect(signOut).toHaveBeenCalledTimes(1);
});
