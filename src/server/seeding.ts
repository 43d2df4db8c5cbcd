import { today } from './dayKeys';
import { SeededRandom } from './random';
import { seedSetFor } from './seedSets';
import { DemoStore } from './store';

/** Fills the store from the seed set of the language. */
export function seedDemoStore(store: DemoStore, language: string): void {
  store.seedSet = seedSetFor(language);
  store.businessDate = today();
  store.random = new SeededRandom(language === 'en' ? 11 : 7);
  store.idCounter = 5000;
  store.businessProfile = structuredClone(store.seedSet.businessProfile);
}

/** A new store, seeded in the language ("en" English, anything else Indonesian). */
export function createDemoStore(language: string): DemoStore {
  const store = new DemoStore(seedSetFor(language));
  seedDemoStore(store, language);
  return store;
}
