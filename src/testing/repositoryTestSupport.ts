// Fixtures of the repository tests: a client over a fresh demo server that logs what the server received.
import { vi } from 'vitest';
import { DemoError } from '../server/index';
import type { DemoServer, HandlerResult } from '../server/index';
import { demoClient } from './dataTestSupport';

export interface Received {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body: unknown;
  readonly authorization: string | null | undefined;
}

/**
 * Logs every request that reaches the server from now on; `refuse` and `answerWith` change its
 * answers for the rest of the test.
 */
export function recordServer(server: DemoServer) {
  const original = server.dispatchDemoRequest.bind(server);
  const dispatch = vi.spyOn(server, 'dispatchDemoRequest');
  const received = (): Received[] =>
    dispatch.mock.calls.map(([method, path, query, body, authorization]) => ({
      method,
      path: path.replace('/api/v1', ''),
      query,
      body,
      authorization,
    }));
  const last = (): Received => {
    const all = received();
    if (all.length === 0) throw new Error('no request reached the server');
    return all[all.length - 1];
  };
  /** "GET /path" of each request, in order. */
  const paths = () => received().map((r) => `${r.method} ${r.path}`);
  /** Requests whose path ends so are refused with the status. */
  const refuse = (pathEnd: string, status = 500, message = 'Server down') =>
    dispatch.mockImplementation((method, path, ...rest) => {
      if (path.endsWith(pathEnd)) throw new DemoError(status, message);
      return original(method, path, ...rest);
    });
  /** Every request is answered with this value. */
  const answerWith = (value: unknown) => dispatch.mockReturnValue(value as HandlerResult);
  return { dispatch, received, last, paths, refuse, answerWith };
}

/** A client signed in with a seeded account of the role (none: signed out). */
export function recordingClient(role?: string, language: 'id' | 'en' = 'id') {
  const t = demoClient(language);
  if (role !== undefined) t.signInAs(role);
  return { ...t, ...recordServer(t.server), store: t.server.currentStore() };
}

/** Runs a call whose answer does not matter here (it may be refused). */
export const sendOnly = async (call: () => Promise<unknown>): Promise<void> => {
  await call().catch(() => undefined);
};
