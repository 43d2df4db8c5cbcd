import { DemoError } from './errors';
import type { DemoHandler } from './server';

/** A handler whose endpoint is not available yet. */
export function notBuilt(name: string): DemoHandler {
  return () => {
    throw new DemoError(404, `Not built: ${name}`);
  };
}
