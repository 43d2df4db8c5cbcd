// The app-long providers of the token store, the API client and its HTTP client.
import { atom } from 'jotai';
import { ApiClient } from './apiClient';
import type { SignOutCallback } from './apiClient';
import { TokenStore } from './tokenStore';

export const tokenStoreProvider = atom(() => new TokenStore());

/**
 * What signs the session out when the server no longer accepts its tokens. The session state sets
 * it in the app's store before the first request; until then a refused session only loses its tokens.
 */
export const signOutCallbackProvider = atom<{ readonly signOut: SignOutCallback }>({ signOut: () => {} });

export const apiClientProvider = atom((get) => {
  const signOut = get(signOutCallbackProvider).signOut;
  return new ApiClient(get(tokenStoreProvider), () => signOut());
});

export const httpClientProvider = atom((get) => get(apiClientProvider).httpClient);
