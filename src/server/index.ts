// The demo server's public surface.
import { DemoAdapter } from './adapter';
import { createDemoServer } from './demoServer';

export { DemoAdapter } from './adapter';
export type { DemoResponse } from './adapter';
export { DemoError } from './errors';
export { DemoServer, DemoRoute } from './server';
export type { HandlerResult } from './server';
export { createDemoServer } from './demoServer';

/** The process-wide adapter and its server, over an Indonesian store. */
export const demoAdapter = new DemoAdapter(createDemoServer());
