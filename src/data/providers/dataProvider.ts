// The two makers of every data provider, their invalidation, and the hook that watches one.
import { hashKey, keepPreviousData, useQuery } from '@tanstack/react-query';
import type { QueryFilters, UseQueryOptions, UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';
import { atom, useAtomValue } from 'jotai';
import type { Atom, Getter } from 'jotai';
import { languageProvider } from '../settings/settingsProvider';
import type { ProviderRef } from './providerScope';
import { refreshTickerProvider } from './refreshTicker';

/** What a computation watched: a change of any part is a new key, loaded afresh. */
interface DataKeyParts {
  readonly language: string;
  /** The ticker value or the search query, for the providers that watch one. */
  readonly watched?: unknown;
  /** A family member's key. */
  readonly key?: unknown;
}

type DataKey = readonly [providerName: string, parts: DataKeyParts];

type DataQueryOptions<TData, TSelected = TData> = UseQueryOptions<TData, Error, TSelected, DataKey>;

/** Something that can be invalidated: a provider, a family member or a whole family. */
export interface Invalidatable {
  readonly providerName: string;
  readonly queryFilter: QueryFilters<DataKey>;
}

/** An atom of the query options of one data query. */
export interface DataProvider<TData, TSelected = TData>
  extends Atom<DataQueryOptions<TData, TSelected>>, Invalidatable {}

/** Members by key; keys compare by value (dates as exact instants). */
interface DataFamily<K, T> extends Invalidatable {
  (key: K): DataProvider<T>;
}

/** Watches the refresh ticker: the watch of the six live providers. */
export const watchRefreshTicker = (get: Getter): number | null => get(refreshTickerProvider);

const nameFilter = (providerName: string): QueryFilters<DataKey> => ({ queryKey: [providerName] });

function dataProvider<T>(
  providerName: string,
  queryFilter: QueryFilters<DataKey>,
  read: (get: Getter) => DataQueryOptions<T>,
): DataProvider<T> {
  return Object.assign(atom(read), { providerName, queryFilter });
}

/**
 * A provider that watches the language (and `watch`, when given), then reads its repository and
 * makes one call. The repository is not part of the key: a new repository never reloads anything.
 */
export function languageAwareFutureProvider<R, T, W = undefined>(
  providerName: string,
  repository: Atom<R>,
  call: (repository: R, watched: NoInfer<W>) => Promise<T>,
  watch?: (get: Getter) => W,
): DataProvider<T> {
  return dataProvider(providerName, nameFilter(providerName), (get) => {
    const language = get(languageProvider);
    const watched = watch ? watch(get) : (undefined as W);
    const repo = get(repository);
    return { queryKey: [providerName, { language, watched }], queryFn: () => call(repo, watched) };
  });
}

/** A family of providers, one member per key, each watching the language. */
export function languageAwareFamily<R, K, T>(
  providerName: string,
  repository: Atom<R>,
  call: (repository: R, key: K) => Promise<T>,
): DataFamily<K, T> {
  const members = new Map<string, DataProvider<T>>();
  const member = (key: K): DataProvider<T> => {
    const hash = hashKey([key]);
    const known = members.get(hash);
    if (known) return known;
    const filter: QueryFilters<DataKey> = {
      queryKey: [providerName],
      predicate: (query) => hashKey([(query.queryKey as DataKey)[1].key]) === hash,
    };
    const created = dataProvider(providerName, filter, (get) => {
      const language = get(languageProvider);
      const repo = get(repository);
      return { queryKey: [providerName, { language, key }], queryFn: () => call(repo, key) };
    });
    members.set(hash, created);
    return created;
  };
  return Object.assign(member, { providerName, queryFilter: nameFilter(providerName) });
}

/** The same query seen through `select`: watchers of either share one request. */
export function derivedProvider<TData, TSelected>(
  source: DataProvider<TData>,
  select: (data: TData) => TSelected,
): DataProvider<TData, TSelected> {
  return Object.assign(
    atom((get): DataQueryOptions<TData, TSelected> => ({ ...get(source), select })),
    { providerName: source.providerName, queryFilter: source.queryFilter },
  );
}

/**
 * Loads the target again where watched, keeping its data until the new data replaces it; a target
 * nobody watches is already discarded. Resolves when the reloads have ended.
 */
export function invalidate(ref: ProviderRef, target: Invalidatable): Promise<void> {
  return ref.queryClient.invalidateQueries(target.queryFilter);
}

/** Watches a data provider in a component. */
export function useDataProvider<TData, TSelected>(
  provider: DataProvider<TData, TSelected>,
): UseQueryResult<TSelected, Error> {
  return useQuery(useAtomValue(provider));
}

/**
 * The data of the provider's last loaded value, kept while a new key loads (a tick, a language
 * switch) and after that load fails; undefined before the first load. Shares the request of
 * `useDataProvider` on the same key.
 */
export function useLatestData<TData, TSelected>(provider: DataProvider<TData, TSelected>): TSelected | undefined {
  const data = useQuery({ ...useAtomValue(provider), placeholderData: keepPreviousData }).data;
  const [kept, setKept] = useState(data);
  if (data !== undefined && data !== kept) setKept(data);
  return data ?? kept;
}

/** A screen's refresh action: reloads the targets in the background and completes at once, so pull-to-refresh ends without waiting. */
export const refreshAction =
  (ref: ProviderRef, ...targets: readonly Invalidatable[]) =>
  async (): Promise<void> => {
    for (const target of targets) void invalidate(ref, target);
  };
