// Fixtures of the repository tests: a client over a fresh demo server that logs what the server received.
import { vi } from 'vitest';
import { DemoError } from '../../server/index';
import type { HandlerResult } from '../../server/index';
import { demoClient } from '../testSupport';

export interface Received {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body: unknown;
  readonly authorization: string | null | undefined;
}

/** A client signed in with a seeded account of the role (none: signed out). */
export function recordingClient(role?: string, language: 'id' | 'en' = 'id') {
  const t = demoClient(language);
  if (role !== undefined) t.signInAs(role);
  const original = t.server.dispatchDemoRequest.bind(t.server);
  const dispatch = vi.spyOn(t.server, 'dispatchDemoRequest');
  const received = (): Received[] =>
    dispatch.mock.calls.map(([method, path, query, body, authorization]) => ({ method, path: path.replace('/api/v1', ''), query, body, authorization }));
  const last = (): Received => {
    const all = received();
    if (all.length === 0) throw new Error('no request reached the server');
    return all[all.length - 1];
  };
  /** From now on every request is answered with this value. */
  const answerWith = (value: unknown) => dispatch.mockReturnValue(value as HandlerResult);
  /** From now on requests whose path ends so are refused with the status. */
  const refuse = (pathEnd: string, status: number, message: string) =>
    dispatch.mockImplementation((method, path, ...rest) => {
      if (path.endsWith(pathEnd)) throw new DemoError(status, message);
      return original(method, path, ...rest);
    });
  const store = t.server.currentStore();
  return { ...t, store, dispatch, received, last, answerWith, refuse };
}

/** Runs a call whose answer does not matter here (it may be refused). */
export const sendOnly = async (call: () => Promise<unknown>): Promise<void> => {
  await call().catch(() => undefined);
};
