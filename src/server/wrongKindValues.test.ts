import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  authorizationFor,
  oddBodyValues,
  oddQueryValues,
  pathOf,
  plausibleBodyArb,
  plausibleQuery,
  propertySeed,
  propertyServer,
  resolveCaller,
} from './testing/requestArbitraries';
import type { AnyRequest } from './testing/requestArbitraries';
import { checkReadsStillAnswer, checkRequest, outcomeOf } from './testing/requestChecks';
import { DemoRequest } from './request';
import type { DemoServer } from './server';

const routeCount = propertyServer('id').routes.length;

/** A value as a failure names it: non-finite numbers as themselves, long texts cut. */
const shown = (value: unknown): string =>
  (typeof value === 'number'
    ? String(value)
    : JSON.stringify(value, (_key, v: unknown) => (typeof v === 'number' && !Number.isFinite(v) ? String(v) : v))
  ).slice(0, 40);

/** A map that notes every key whose value a reader takes from it (listing the keys notes none). */
function noting<T extends object>(target: T, seen: Set<string>): T {
  return new Proxy(target, {
    get: (t, key, receiver) => {
      if (typeof key === 'string') seen.add(key);
      return Reflect.get(t, key, receiver) as unknown;
    },
  });
}

interface KeysRead {
  body: string[];
  query: string[];
  /** The plausible body that the handler took furthest: the first one it answered, else the one it read most of. */
  furthest: Record<string, unknown>;
}

/** The body and query keys a route's handler reads, over a few plausible requests. */
function keysReadBy(server: DemoServer, index: number, bodies: readonly Record<string, unknown>[]): KeysRead {
  const [body, query] = [new Set<string>(), new Set<string>()];
  const jsonBody = DemoRequest.prototype.jsonBody;
  let seen = new Set<string>();
  vi.spyOn(DemoRequest.prototype, 'jsonBody').mockImplementation(function (this: DemoRequest) {
    return noting(jsonBody.call(this), seen);
  });
  const route = server.routes[index];
  const authorization = authorizationFor(server, resolveCaller({ kind: 'admitted', pick: 0 }, route));
  let furthest = { body: bodies[0], read: -1, answered: false };
  for (const sent of bodies) {
    seen = new Set();
    const path = pathOf(server, route, [{ pick: 0 }, { pick: 0 }]);
    const { ok } = outcomeOf(() =>
      server.dispatchDemoRequest(route.method, path, noting(plausibleQuery(), query), sent, authorization),
    );
    for (const key of seen) body.add(key);
    if (!furthest.answered && (ok || seen.size > furthest.read))
      furthest = { body: sent, read: seen.size, answered: ok };
  }
  vi.restoreAllMocks();
  return { body: [...body], query: [...query], furthest: furthest.body };
}

describe('values of the wrong kind', () => {
  // Replies that handlers schedule never run in the middle of a check.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('answers or refuses a value of the wrong kind at every key that a handler reads', () => {
    const bodies = fc.sample(plausibleBodyArb, { seed: propertySeed, numRuns: 16 });
    const faults: string[] = [];
    for (let index = 0; index < routeCount; index++) {
      const route = propertyServer('id').routes[index];
      const keys = keysReadBy(propertyServer('id'), index, bodies);
      // Each value meets the store as seeded: a server is replaced once a write was answered.
      let server = propertyServer('id');
      const send = (what: string, body: unknown, query: Record<string, string>, odd: unknown) => {
        try {
          const request: AnyRequest = {
            route: index,
            ids: [{ pick: 0 }, { pick: 0 }],
            method: 'as listed',
            prefix: '',
            query,
            body,
            caller: { kind: 'admitted', pick: 0 },
          };
          if (!checkRequest(server, request)) return;
          // A map, a list or a non-finite number that was taken must not break a later read.
          if (typeof odd === 'object' || (typeof odd === 'number' && !Number.isFinite(odd)))
            checkReadsStillAnswer(server);
          if (route.method !== 'GET') server = propertyServer('id');
        } catch (error) {
          faults.push(`${route.method} ${route.path} with ${what}: ${String(error).slice(0, 300)}`);
        }
      };
      const base = keys.furthest;
      for (const key of keys.body) {
        for (const value of oddBodyValues)
          send(`body ${key}=${shown(value)}`, { ...base, [key]: value }, plausibleQuery(), value);
      }
      for (const key of keys.query) {
        for (const value of oddQueryValues)
          send(`query ${key}=${value.slice(0, 40)}`, base, { ...plausibleQuery(), [key]: value }, value);
      }
    }
    expect(faults).toEqual([]);
  }, 600_000);
});
