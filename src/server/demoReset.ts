// Rebuilding the whole demo database: the same data set afresh, or the other language's set.
import { createDemoStoreInSteps } from './seeding';
import { seedSetFor } from './seedSets';
import type { DemoServer } from './server';
import type { DemoStore } from './store';

/** A fresh store in the current store's language; the signing key stays, so seeded accounts stay signed in. */
export function reseedStore(server: DemoServer): DemoStore {
  return server.replaceStore(server.storeLanguage);
}

/** Reseeds in the data set of the code and gives its message; undefined (and no change) when it is already current. */
export function reseedInLanguage(server: DemoServer, code: string): string | undefined {
  const seedSet = seedSetFor(code);
  if (seedSet.language === server.storeLanguage) return undefined;
  server.replaceStoreLater(seedSet.language);
  return seedSet.switchMessage;
}

const seedingsInSteps = new WeakMap<DemoServer, { language: string; done: Promise<void> }>();

/**
 * Seeds the server's store ahead of its first use, pausing between the phases; nothing when it is
 * seeded. A request that needs the store before this ends seeds it at once, and this one is dropped.
 */
export function seedStoreInSteps(server: DemoServer, pause: () => Promise<void>): Promise<void> {
  if (server.isSeeded) return Promise.resolve();
  const language = server.storeLanguage;
  const running = seedingsInSteps.get(server);
  if (running?.language === language) return running.done;
  const done: Promise<void> = createDemoStoreInSteps(language, pause)
    .then((store) => {
      if (!server.isSeeded && server.storeLanguage === language) server.store = store;
    })
    .finally(() => {
      if (seedingsInSteps.get(server)?.done === done) seedingsInSteps.delete(server);
    });
  seedingsInSteps.set(server, { language, done });
  return done;
}
