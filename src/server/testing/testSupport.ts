// Shared fixtures of the server's tests: a fresh server and calls as a seeded user.
import { expect } from 'vitest';
import { createDemoServer } from '../demoServer';
import { DemoError } from '../errors';
import { SeededRandom } from '../random';
import type { HandlerResult, DemoServer } from '../server';
import type { UserRow } from '../rows';

export function testServer(language: 'id' | 'en' = 'id'): DemoServer {
  return createDemoServer({ tokenSigningKey: 'test-signing-key', language });
}

export function userNamed(server: DemoServer, username: string): UserRow {
  const user = server.store.users.find((u) => u.username === username);
  if (!user) throw new Error(`no user ${username}`);
  return user;
}

export function bearerFor(server: DemoServer, username: string): string {
  return `Bearer ${server.issueToken('access', userNamed(server, username))}`;
}

interface CallOptions {
  /** Username of the seeded account to call as; none for a public call. */
  as?: string;
  query?: Record<string, string>;
  body?: unknown;
}

/** Dispatches as the adapter would, returning the answer as the client sees it (a JSON copy). */
export function call<T = unknown>(server: DemoServer, method: string, path: string, options: CallOptions = {}): T {
  const auth = options.as ? bearerFor(server, options.as) : null;
  const result: HandlerResult = server.dispatchDemoRequest(method, path, options.query ?? {}, options.body, auth);
  return (typeof result === 'string' ? result : JSON.parse(JSON.stringify(result))) as T;
}

/** Runs the call and checks that it is refused with this status and message. */
export function expectRefusal(run: () => unknown, status: number, message?: string | RegExp): DemoError {
  let caught: unknown;
  try {
    run();
  } catch (error) {
    caught = error;
  }
  expect(caught, 'expected a DemoError').toBeInstanceOf(DemoError);
  const error = caught as DemoError;
  expect(error.status).toBe(status);
  if (typeof message === 'string') expect(error.message).toBe(message);
  else if (message) expect(error.message).toMatch(message);
  return error;
}

/** A JSON snapshot of the whole store, to show that a refused request changed nothing. */
export function storeSnapshot(server: DemoServer): string {
  const { random: _random, ...rest } = server.store;
  return JSON.stringify({ ...rest, rateCalendar: [...server.store.rateCalendar.entries()] });
}

/** Answers the scripted draws in turn and records every bound it was asked for. */
export class ScriptedRandom extends SeededRandom {
  readonly bounds: number[] = [];
  private readonly script: number[];

  constructor(script: number[]) {
    super(0);
    this.script = [...script];
  }

  override nextInt(bound: number): number {
    this.bounds.push(bound);
    const value = this.script.shift();
    if (value === undefined) throw new Error(`unscripted draw below ${bound}`);
    return value;
  }
}
