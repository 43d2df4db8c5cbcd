import { expect } from 'vitest';
// Fixtures of the account tests: signing in, registering and calling with a token the server issued.
import type { DemoServer } from '../server';
import { demoPassword } from '../settings';
import { call, expectRefusal, storeSnapshot } from './testSupport';

export interface PairAnswer {
  access_token: string;
  refresh_token: string;
  token_type: string;
  role: string;
}

export interface UserAnswer {
  id: number;
  email: string;
  name: string;
  phone: string;
  role: string;
  status: string;
  guest_id: number | null;
  two_factor: boolean;
}

export const userViewKeys = ['id', 'email', 'name', 'phone', 'role', 'status', 'guest_id', 'two_factor'];

export const signIn = (server: DemoServer, email: string, password: string = demoPassword): PairAnswer =>
  call<PairAnswer>(server, 'POST', '/auth/login', { body: { email, password } });

interface Registration {
  email?: unknown;
  password?: unknown;
  name?: unknown;
  phone?: unknown;
}

/** Registers a guest; by default one whose e-mail and phone match no seeded guest. */
export const register = (server: DemoServer, fields: Registration = {}): PairAnswer =>
  call<PairAnswer>(server, 'POST', '/auth/register', {
    body: {
      email: 'new.guest@mail.test',
      password: 'longenough',
      name: 'New Guest',
      phone: '0800 555 0101',
      ...fields,
    },
  });

/** Dispatches with the given access token, returning a JSON copy as the client sees it. */
export function callWith<T = unknown>(
  server: DemoServer,
  accessToken: string,
  method: string,
  path: string,
  body?: unknown,
  query: Record<string, string> = {},
): T {
  return JSON.parse(
    JSON.stringify(server.dispatchDemoRequest(method, path, query, body, `Bearer ${accessToken}`)),
  ) as T;
}

export const meWith = (server: DemoServer, accessToken: string): UserAnswer =>
  callWith<UserAnswer>(server, accessToken, 'GET', '/auth/me');

/** Runs the call, checks that it is refused with this status and message, and that the store is unchanged. */
export function expectRefusedUnchanged(server: DemoServer, run: () => unknown, status: number, message: string): void {
  const before = storeSnapshot(server);
  expectRefusal(run, status, message);
  expect(storeSnapshot(server)).toBe(before);
}
