// Rebuilding the whole demo database: the same data set afresh, or the other language's set.
import { seedSetFor } from './seedSets';
import type { DemoServer } from './server';
import type { DemoStore } from './store';

/** A fresh store in the current store's language; the signing key stays, so seeded accounts stay signed in. */
export function reseedStore(server: DemoServer): DemoStore {
  return server.replaceStore(server.currentStore().seedSet.language);
}

/** Reseeds in the data set of the code and gives its message; undefined (and no change) when it is already current. */
export function reseedInLanguage(server: DemoServer, code: string): string | undefined {
  const seedSet = seedSetFor(code);
  if (seedSet.language === server.currentStore().seedSet.language) return undefined;
  server.replaceStore(seedSet.language);
  return seedSet.switchMessage;
}
