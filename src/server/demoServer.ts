import { registerDemoRoutes } from './routes';
import { createDemoStore } from './seeding';
import { DemoServer } from './server';

/** A new server over a fresh store, with the app's route list. */
export function createDemoServer(
  options: { tokenSigningKey?: string | Uint8Array; language?: string } = {},
): DemoServer {
  return new DemoServer(createDemoStore, registerDemoRoutes, options);
}
