// The demo server's public surface.
import { DemoAdapter } from './adapter';
import { createDemoServer } from './demoServer';
import { reseedInLanguage, reseedStore, seedStoreInSteps } from './demoReset';
import type { DemoServer } from './server';
import type { DemoStore } from './store';

export { DemoAdapter } from './adapter';
export type { DemoResponse } from './adapter';
export { DemoError } from './errors';
export { DemoServer, DemoRoute } from './server';
export type { HandlerResult } from './server';
export { createDemoServer } from './demoServer';
export { chatLinkBase, demoPassword } from './settings';

/** The process-wide adapter and its server, over an Indonesian store. */
export const demoAdapter = new DemoAdapter(createDemoServer());

/** Starts the current data set afresh. */
export const resetDemoStore = (server: DemoServer = demoAdapter.server): DemoStore => reseedStore(server);

/** Seeds the current data set ahead of its first request, pausing between its phases. */
export const seedDemoStoreInSteps = (
  pause: () => Promise<void>,
  server: DemoServer = demoAdapter.server,
): Promise<void> => seedStoreInSteps(server, pause);

/** Reseeds in the language ("id" or "en"); its message, or undefined when that language is current. */
export const switchDemoLanguage = (code: string, server: DemoServer = demoAdapter.server): string | undefined =>
  reseedInLanguage(server, code);
