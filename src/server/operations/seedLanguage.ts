import type { DemoStore } from '../store';

/** The guest-facing text in the language of the store's sample data. */
export function inSeedLanguage(store: DemoStore, english: string, indonesian: string): string {
  return store.seedSet.language === 'id' ? indonesian : english;
}
