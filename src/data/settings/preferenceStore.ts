// The device's preference store, loaded once into memory: reads are synchronous, writes go through.
import { Preferences } from '@capacitor/preferences';
import { atom } from 'jotai';

/** The text operations of a persistent key-value store. */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** Capacitor's preferences (localStorage in a browser). */
const capacitorPreferences: PreferenceBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
};

/** Flags are kept as "true" or "false", lists as JSON arrays of texts. */
export class PreferenceStore {
  private readonly values: Map<string, string>;
  private readonly backend: PreferenceBackend;

  private constructor(backend: PreferenceBackend, values: Map<string, string>) {
    this.backend = backend;
    this.values = values;
  }

  /** Reads every stored value into memory. */
  static async load(backend: PreferenceBackend = capacitorPreferences): Promise<PreferenceStore> {
    const values = new Map<string, string>();
    for (const key of await backend.keys()) {
      const value = await backend.get(key);
      if (value !== null) values.set(key, value);
    }
    return new PreferenceStore(backend, values);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  /** The stored flag; undefined when missing or not a flag. */
  getBool(key: string): boolean | undefined {
    const text = this.values.get(key);
    return text === 'true' ? true : text === 'false' ? false : undefined;
  }

  /** The stored list of texts; undefined when missing or not such a list. */
  getStringList(key: string): string[] | undefined {
    const text = this.values.get(key);
    if (text === undefined) return undefined;
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) && list.every((item) => typeof item === 'string') ? list : undefined;
    } catch {
      return undefined;
    }
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await this.backend.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.setString(key, JSON.stringify(value));
  }
}

const loadedPreferences = atom<PreferenceStore | null>(null);

/** The store loaded at start-up; set in the app's store before the first render. */
export const sharedPreferencesProvider = atom(
  (get) => {
    const store = get(loadedPreferences);
    if (!store) throw new Error('sharedPreferencesProvider must be overridden in main()');
    return store;
  },
  (_get, set, store: PreferenceStore) => set(loadedPreferences, store),
);
