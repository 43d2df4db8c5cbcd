// The app's one provider scope: the Jotai store of app state and the QueryClient of server data.
import { useMemo } from 'react';
import { QueryClient, useQueryClient } from '@tanstack/react-query';
import { createStore, useStore } from 'jotai';
import type { Atom, Store } from 'jotai';
import type { Repository } from '../repositories/repository';
import { connectSessionSignOut } from './sessionProvider';

/** What invalidations and notifiers take: the store and the client of one scope. */
export interface ProviderRef {
  readonly store: Store;
  readonly queryClient: QueryClient;
}

/**
 * A data query lives only while watched, never retries or refetches on its own, runs offline
 * (the server is in-process), and stays fresh until invalidated so that watchers of one key share
 * one request.
 */
function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        gcTime: 0,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
        staleTime: Infinity,
      },
    },
  });
}

/** A new scope whose failed token refresh signs its session out. */
export function createProviderScope(): ProviderRef {
  const store = createStore();
  connectSessionSignOut(store);
  return { store, queryClient: createQueryClient() };
}

/** The app's scope, made once: the sign-out callback and the router run outside React. */
export const appProviderRef: ProviderRef = createProviderScope();

/** The scope's repository, read when the action runs: how a screen reaches a repository to write. */
export const repositoryOf = <R extends Repository>(ref: ProviderRef, provider: Atom<R>): R => ref.store.get(provider);

/** The scope that the component is mounted in. */
export function useProviderRef(): ProviderRef {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMemo(() => ({ store, queryClient }), [store, queryClient]);
}
