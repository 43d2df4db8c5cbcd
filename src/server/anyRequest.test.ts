/*
 * Property test that sends one to eight generated requests to a server, checks each answer, and
 * reads the server again if a request other than a GET was accepted.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, it, vi } from 'vitest';
import { anyRequestArb, propertyRuns, propertySeed, propertyServer } from './testing/requestArbitraries';
import { checkReadsStillAnswer, checkRequest } from './testing/requestChecks';

/**
 * Requests name their route by index, so this count from the 'id' server must fit the 'en' one
 * too.
 */
const routeCount = propertyServer('id').routes.length;

describe('any request', () => {
  // Replies that handlers schedule never run in the middle of a check.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends in a plain JSON answer or a 4xx refusal that changed nothing, for every route and caller', () => {
    fc.assert(
      fc.property(
        fc.constantFrom<'id' | 'en'>('id', 'en'),
        fc.array(anyRequestArb(routeCount), { minLength: 1, maxLength: 8 }),
        (language, requests) => {
          const server = propertyServer(language);
          // `map` checks each request, whereas `some` would stop at the first accepted one.
          const accepted = requests.map(
            (request) => checkRequest(server, request) && server.routes[request.route].method !== 'GET',
          );
          if (accepted.includes(true)) checkReadsStillAnswer(server);
        },
      ),
      { seed: propertySeed, numRuns: propertyRuns(300) },
    );
  }, 600_000);
});
