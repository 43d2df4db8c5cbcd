// The four device settings: their shape, their preference keys and how they are read at start.
import { prepareDemoServer } from '../api/demoServerLink';
import { setCurrentLanguageCode } from './currentLanguage';
import type { PreferenceStore } from './preferenceStore';

export type AppLanguage = 'id' | 'en';
export type ThemeMode = 'system' | 'light' | 'dark';

const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

export interface AppSettings {
  readonly language: AppLanguage;
  readonly themeMode: ThemeMode;
  readonly onboardingDone: boolean;
  /** Scope words of the first-run tours already shown, in the order they were shown. */
  readonly toursDone: ReadonlySet<string>;
}

export const settingsKeys = {
  language: 'settings_lang',
  themeMode: 'settings_theme_mode',
  onboardingDone: 'settings_onboarding_done',
  toursDone: 'settings_tours_done',
} as const;

/** The settings as stored; the demo server is switched to the stored language before its first use. */
export function loadSettings(preferences: PreferenceStore): AppSettings {
  const language: AppLanguage = preferences.getString(settingsKeys.language) === 'en' ? 'en' : 'id';
  setCurrentLanguageCode(language);
  void prepareDemoServer((server) => server.switchDemoLanguage(language));
  const storedMode = preferences.getString(settingsKeys.themeMode);
  return {
    language,
    themeMode: themeModes.find((mode) => mode === storedMode) ?? 'system',
    onboardingDone: preferences.getBool(settingsKeys.onboardingDone) ?? false,
    toursDone: new Set(preferences.getStringList(settingsKeys.toursDone) ?? []),
  };
}

export const saveOnboardingDone = (preferences: PreferenceStore): Promise<void> =>
  preferences.setBool(settingsKeys.onboardingDone, true);

export const saveToursDone = (preferences: PreferenceStore, list: readonly string[]): Promise<void> =>
  preferences.setStringList(settingsKeys.toursDone, list);
