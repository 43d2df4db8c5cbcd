// The settings state of a provider scope and the operations that change it.
import { atom } from 'jotai';
import type { Store } from 'jotai';
import { loadDemoServer, prepareDemoServer } from '../api/demoServerLink';
import { loadSettings, saveOnboardingDone, saveToursDone, settingsKeys } from './appSettings';
import type { AppLanguage, AppSettings, ThemeMode } from './appSettings';
import { setCurrentLanguageCode } from './currentLanguage';
import { sharedPreferencesProvider } from './preferenceStore';

/** Null until the first change; until then the settings are the loaded ones. */
const changedSettings = atom<AppSettings | null>(null);

export const settingsProvider = atom((get) => get(changedSettings) ?? loadSettings(get(sharedPreferencesProvider)));

/** The language alone; its watchers hear only language changes. */
export const languageProvider = atom((get) => get(settingsProvider).language);

/** Each operation changes the state first, then writes the preference store. */
export class SettingsNotifier {
  private readonly scope: Store;

  constructor(scope: Store) {
    this.scope = scope;
  }

  get state(): AppSettings {
    return this.scope.get(settingsProvider);
  }

  private update(change: Partial<AppSettings>): void {
    this.scope.set(changedSettings, { ...this.state, ...change });
  }

  private get preferences() {
    return this.scope.get(sharedPreferencesProvider);
  }

  /** Reseeds the demo data in the language before anyone hears of it; the server's notice, if any. */
  async setLanguage(code: AppLanguage): Promise<string | undefined> {
    if (code === this.state.language) return undefined;
    setCurrentLanguageCode(code);
    void loadDemoServer();
    const notice = await prepareDemoServer((server) => server.switchDemoLanguage(code));
    this.update({ language: code });
    await this.preferences.setString(settingsKeys.language, code);
    return notice;
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    this.update({ themeMode: mode });
    await this.preferences.setString(settingsKeys.themeMode, mode);
  }

  async setOnboardingDone(): Promise<void> {
    this.update({ onboardingDone: true });
    await saveOnboardingDone(this.preferences);
  }

  async markTourDone(scope: string): Promise<void> {
    const toursDone = new Set(this.state.toursDone).add(scope);
    this.update({ toursDone });
    await saveToursDone(this.preferences, [...toursDone]);
  }
}
