// The in-process demo server, in a chunk of its own. It is fetched at its first use (or earlier, by
// `loadDemoServer`); every use waits for it and for the set-up steps asked for before that use.
type DemoServerModule = typeof import('../../server/index');

let loaded: Promise<DemoServerModule> | null = null;
/** What the first fetch of the server waits for: nothing, unless the start holds it back. */
let held: Promise<unknown> = Promise.resolve();
let startLoading: () => void = () => undefined;
/** Set-up steps queue behind the start of loading, so asking for one fetches nothing yet. */
let setUp: Promise<unknown> = new Promise<void>((resolve) => (startLoading = resolve));

/** Keeps the server's chunk and its seeding out of the way until the promise settles (the first screen drawn). */
export function holdDemoServerUntil(until: Promise<unknown>): void {
  held = until.catch(() => undefined);
}

/** Fetches the server's module, once. */
export function loadDemoServer(): Promise<DemoServerModule> {
  startLoading();
  loaded ??= held.then(() => import('../../server/index'));
  return loaded;
}

/** A set-up step (the signing key, the data set's language) that runs once the server is loaded, before every later use. */
export function prepareDemoServer<T>(step: (server: DemoServerModule) => T | Promise<T>): Promise<T> {
  const run = setUp.then(loadDemoServer).then(step);
  setUp = run.catch(() => undefined);
  return run;
}

/** Gives the page a turn (input, drawing) between two stretches of the server's work. */
const yieldToPage = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A use of the server: loads it, runs once the set-up steps asked for so far have run and the data
 * set is seeded (in steps, so the page stays responsive). Uses do not wait for each other.
 */
export function withDemoServer<T>(use: (server: DemoServerModule) => T | Promise<T>): Promise<T> {
  void loadDemoServer();
  return setUp.then(loadDemoServer).then(async (server) => {
    await server.seedDemoStoreInSteps(yieldToPage);
    return use(server);
  });
}
