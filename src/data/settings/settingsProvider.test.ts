/*
 * Follows the settings from stored texts to state and back, on a preference backend held in
 * memory. Each test gets its own Jotai store, but the demo server and the current language code
 * are shared by the whole process, so they are put back after every test. The loading tests check
 * how stored texts are read and when the demo data changes language. The notifier tests check the
 * order of state change, reseeding and writing, and what remains when a write fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createStore } from 'jotai';
import { demoAdapter, switchDemoLanguage } from '../../server/index';
import { MemoryPreferenceBackend } from '../../testing/dataTestSupport';
import { withDemoServer } from '../api/demoServerLink';
import { currentLanguageCode, setCurrentLanguageCode } from './currentLanguage';
import { PreferenceStore, sharedPreferencesProvider } from './preferenceStore';
import { SettingsNotifier, languageProvider, settingsProvider } from './settingsProvider';

/**
 * Read from the seed set itself, so it tells which data the shared server really holds, not which
 * language was asked for.
 */
const serverLanguage = () => demoAdapter.server.currentStore().seedSet.language;

/**
 * The returned notifier and store work on the same scope, so a change made through one is seen in
 * the other. The backend is returned as well, for its write log and its failure switch.
 */
async function scopeWith(values: Record<string, string> = {}) {
  const backend = new MemoryPreferenceBackend(values);
  const store = createStore();
  // Has to happen before any settings atom is read; without a preference store that read throws.
  store.set(sharedPreferencesProvider, await PreferenceStore.load(backend));
  return { backend, store, notifier: new SettingsNotifier(store) };
}

afterEach(() => {
  // The process-wide demo server goes back to its Indonesian data for the next test.
  switchDemoLanguage('id');
  // The code is a module variable, which a new Jotai store does not reset.
  setCurrentLanguageCode('id');
});

describe('loading the settings', () => {
  it('fails with a clear message when the preference store was not handed over', () => {
    expect(() => createStore().get(settingsProvider)).toThrow('sharedPreferencesProvider must be overridden in main()');
  });

  it('starts with the defaults on an empty store and leaves the Indonesian demo data in place', async () => {
    // Taken before the settings are loaded, so the identity check below would notice a reseed
    // caused by loading them.
    const before = demoAdapter.server.currentStore();
    const { store } = await scopeWith();
    expect(store.get(settingsProvider)).toEqual({
      language: 'id',
      themeMode: 'system',
      onboardingDone: false,
      toursDone: new Set(),
    });
    expect(demoAdapter.server.currentStore()).toBe(before);
    expect(currentLanguageCode).toBe('id');
  });

  // Values are matched exactly, so 'EN' and 'Dark' fall back to the defaults. A tour list is taken
  // whole or not at all: '[1, "hk"]' gives an empty set, not one holding hk, because one entry is
  // no text.
  it.each([
    [{ settings_lang: 'EN' }, { language: 'id' }],
    [{ settings_lang: 'fr' }, { language: 'id' }],
    [{ settings_theme_mode: 'dark' }, { themeMode: 'dark' }],
    [{ settings_theme_mode: 'Dark' }, { themeMode: 'system' }],
    [{ settings_theme_mode: 'blue' }, { themeMode: 'system' }],
    [{ settings_onboarding_done: 'true' }, { onboardingDone: true }],
    [{ settings_onboarding_done: 'yes' }, { onboardingDone: false }],
    [{ settings_tours_done: '["guest","hk"]' }, { toursDone: new Set(['guest', 'hk']) }],
    [{ settings_tours_done: 'guest' }, { toursDone: new Set() }],
    [{ settings_tours_done: '[1, "hk"]' }, { toursDone: new Set() }],
  ])('reads %j as %j', async (stored, expected) => {
    const { store } = await scopeWith(stored);
    expect(store.get(settingsProvider)).toMatchObject(expected);
  });

  it('switches the demo data to English before its first use when English is stored', async () => {
    const { store } = await scopeWith({ settings_lang: 'en' });
    // This first read is what loads the settings and requests the switch to English, so it must
    // come before the server is looked at.
    expect(store.get(languageProvider)).toBe('en');
    // Going through withDemoServer, as app code does, shows that the switch is done by the time
    // the server is handed out.
    expect(await withDemoServer(() => serverLanguage())).toBe('en');
    expect(currentLanguageCode).toBe('en');
  });
});

describe('SettingsNotifier', () => {
  it('reseeds the demo data before the new language is heard, then writes it', async () => {
    const { store, notifier, backend } = await scopeWith();
    const heard: string[] = [];
    // The listener notes the server's language and the code at the moment it is called. Had the
    // state changed before the reseed, the entry would say "server id".
    store.sub(languageProvider, () =>
      heard.push(`${store.get(languageProvider)} heard, server ${serverLanguage()}, code ${currentLanguageCode}`),
    );
    const notice = await notifier.setLanguage('en');
    expect(notice).toEqual(expect.any(String));
    expect(notice).not.toBe('');
    // A single entry also shows that one switch notifies only once.
    expect(heard).toEqual(['en heard, server en, code en']);
    expect(backend.log).toEqual(['settings_lang=en']);
  });

  it('does nothing for the language already active', async () => {
    const { notifier, backend } = await scopeWith();
    const before = demoAdapter.server.currentStore();
    // The early return comes before the reseed and the write, hence no notice, an empty log and
    // the same store object.
    expect(await notifier.setLanguage('id')).toBeUndefined();
    expect(backend.log).toEqual([]);
    expect(demoAdapter.server.currentStore()).toBe(before);
  });

  it('stores theme, onboarding and tours, writing the whole tour list each time', async () => {
    // Starting with hk already stored shows that marking a tour adds to the loaded list instead of
    // replacing it.
    const { notifier, backend, store } = await scopeWith({ settings_tours_done: '["hk"]' });
    await notifier.setThemeMode('dark');
    await notifier.setOnboardingDone();
    await notifier.markTourDone('guest');
    // A set keeps the first position of a repeated entry, so the list stays hk, guest. It is
    // written again all the same, which explains the two equal lines in the log.
    await notifier.markTourDone('hk');
    expect(store.get(settingsProvider)).toEqual({
      language: 'id',
      themeMode: 'dark',
      onboardingDone: true,
      toursDone: new Set(['hk', 'guest']),
    });
    // Comparing sets ignores order, so the order of the tours is proved only by these written
    // texts.
    expect(backend.log).toEqual([
      'settings_theme_mode=dark',
      'settings_onboarding_done=true',
      'settings_tours_done=["hk","guest"]',
      'settings_tours_done=["hk","guest"]',
    ]);
    // A second Jotai store over the same backend acts like a restart: everything it knows comes
    // from the written texts.
    const reloaded = createStore();
    reloaded.set(sharedPreferencesProvider, await PreferenceStore.load(backend));
    expect(reloaded.get(settingsProvider)).toEqual(store.get(settingsProvider));
  });

  it.each<[string, (n: SettingsNotifier) => Promise<unknown>, object]>([
    ['setThemeMode', (n) => n.setThemeMode('light'), { themeMode: 'light' }],
    ['setOnboardingDone', (n) => n.setOnboardingDone(), { onboardingDone: true }],
    ['markTourDone', (n) => n.markTourDone('staff'), { toursDone: new Set(['staff']) }],
    ['setLanguage', (n) => n.setLanguage('en'), { language: 'en' }],
  ])('%s keeps the changed state when the write fails, and fails', async (_name, run, expected) => {
    const { notifier, backend, store } = await scopeWith();
    // Set after the scope is built, so only the operation under test meets the failure.
    backend.failWrites = true;
    await expect(run(notifier)).rejects.toThrow('disk full');
    // The state changes before the write, and nothing rolls it back. The new value therefore holds
    // for this run although it was not stored and the caller got the error.
    expect(store.get(settingsProvider)).toMatchObject(expected);
  });

  it('tells language watchers nothing when another setting changes', async () => {
    const { notifier, store } = await scopeWith();
    let heard = 0;
    // Both changes below replace the whole settings object, but the derived language stays 'id',
    // and Jotai does not call listeners for an unchanged value.
    store.sub(languageProvider, () => heard++);
    await notifier.setThemeMode('dark');
    await notifier.markTourDone('guest');
    expect(heard).toBe(0);
  });
});
