// Fixtures of the provider tests: a fresh scope over the shared demo server, without its network wait.
import { QueryObserver } from '@tanstack/react-query';
import { afterEach, beforeEach, vi } from 'vitest';
import { demoAdapter, resetDemoStore, switchDemoLanguage } from '../server/index';
import { tokenStoreProvider } from '../data/api/apiProviders';
import { setCurrentLanguageCode } from '../data/settings/currentLanguage';
import { PreferenceStore, sharedPreferencesProvider } from '../data/settings/preferenceStore';
import { recordServer } from './repositoryTestSupport';
import { MemoryPreferenceBackend } from './dataTestSupport';
import type { DataProvider } from '../data/providers/dataProvider';
import { createProviderScope } from '../data/providers/providerScope';
import type { ProviderRef } from '../data/providers/providerScope';

/** The secure store's browser fallback keeps its values in localStorage, which Node lacks. */
function installMemoryLocalStorage(): Map<string, string> {
  const values = new Map<string, string>();
  const storage: Storage = {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, String(value)),
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
    key: (index) => [...values.keys()][index] ?? null,
    get length() {
      return values.size;
    },
  };
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  return values;
}

const secureValues = installMemoryLocalStorage();

/**
 * A new scope with its preferences loaded, over a freshly seeded shared demo server in the
 * language, with empty secure storage; `sent` lists what the server received since.
 */
export async function testScope(preferences: Record<string, string> = {}, language: 'id' | 'en' = 'id') {
  vi.restoreAllMocks();
  secureValues.clear();
  demoAdapter.delayMs = 0;
  setCurrentLanguageCode(language);
  if (switchDemoLanguage(language) === undefined) resetDemoStore();
  const backend = new MemoryPreferenceBackend(
    language === 'en' ? { settings_lang: 'en', ...preferences } : preferences,
  );
  const ref = createProviderScope();
  ref.store.set(sharedPreferencesProvider, await PreferenceStore.load(backend));
  const server = demoAdapter.server;
  const recorded = recordServer(server);
  const tokenStore = ref.store.get(tokenStoreProvider);
  /** Stores a seeded account's tokens as a sign-in would. */
  const storeSessionOf = async (role: string) => {
    const account = server.currentStore().users.find((u) => u.role === role);
    if (!account) throw new Error(`no seeded ${role} account`);
    await tokenStore.save(server.issueToken('access', account), server.issueToken('refresh', account), role);
    return account;
  };
  return { ...ref, ...recorded, sent: recorded.received, ref, backend, server, tokenStore, storeSessionOf };
}

/**
 * Watches a data provider as a screen does with `useDataProvider`: the query follows the atom's
 * options, and `stop` is the screen going away.
 */
export function watchProvider<TData, TSelected>(ref: ProviderRef, provider: DataProvider<TData, TSelected>) {
  const stopAtom = ref.store.sub(provider, () => observer.setOptions(ref.store.get(provider)));
  const observer = new QueryObserver(ref.queryClient, ref.store.get(provider));
  const stopQuery = observer.subscribe(() => {});
  return {
    result: () => observer.getCurrentResult(),
    stop: () => {
      stopQuery();
      stopAtom();
    },
  };
}

/** A screen to open later on any provider; tables of providers of different values hold these. */
export type ScreenOn = (ref: ProviderRef) => { stop(): void };

export const screenOn =
  <TData, TSelected>(provider: DataProvider<TData, TSelected>): ScreenOn =>
  (ref) =>
    watchProvider(ref, provider);

/**
 * Lets pending requests and notifications run on fake timers. A zero-delay timer made while the
 * fake clock ticks waits one millisecond, so this moves the clock by 25 ms.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 25; i++) await vi.advanceTimersByTimeAsync(1);
}

/** Fake timers in each test of the file, for the scheduling that provider tests check; the clock itself stays real. */
export function withFakeProviderTimers(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
