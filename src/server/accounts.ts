// Account rules shared by the sign-in, registration and user-administration endpoints.
import { DemoError } from './errors';
import type { DemoRequest } from './request';
import type { Role, UserRow } from './rows';
import type { DemoServer } from './server';
import type { DemoStore } from './store';

/** The only form in which an account leaves the server: no username, no password hash. */
interface UserView {
  id: number;
  email: string;
  name: string;
  phone: string;
  role: Role;
  status: UserRow['status'];
  guest_id: number | null;
  two_factor: boolean;
}

interface TokenPair {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
  role: Role;
}

export function userView(account: UserRow): UserView {
  return {
    id: account.id,
    email: account.email,
    name: account.name,
    phone: account.phone,
    role: account.role,
    status: account.status,
    guest_id: account.guest_id,
    two_factor: account.two_factor,
  };
}

/** An e-mail as accounts store it: trimmed and lower-cased, as sign-in reads it. */
export function normalisedEmail(text: string): string {
  return text.trim().toLowerCase();
}

/**
 * The account of a sign-in identifier. An exact e-mail wins over a user name, so that an address
 * whose local part happens to be another account's user name still finds its own account.
 */
export function findUserByLogin(store: DemoStore, identifier: string): UserRow | undefined {
  const key = normalisedEmail(identifier);
  const at = key.indexOf('@');
  const name = at < 0 ? key : key.slice(0, at);
  return store.users.find((u) => u.email === key) ?? store.users.find((u) => u.username === name);
}

export function accountWithEmail(store: DemoStore, email: string): UserRow | undefined {
  return store.users.find((u) => u.email === email);
}

/** 422 "<field>: String should have at least 8 characters" for a shorter password. */
export function requireLongPassword(password: string, field: string): void {
  if ([...password].length < 8) throw new DemoError(422, `${field}: String should have at least 8 characters`);
}

/** Access and refresh token of the account, both with the same issue time. */
export function issueTokenPair(server: DemoServer, account: UserRow): TokenPair {
  const issuedAt = Date.now();
  return {
    access_token: server.issueToken('access', account, issuedAt),
    refresh_token: server.issueToken('refresh', account, issuedAt),
    token_type: 'bearer',
    role: account.role,
  };
}

/** The caller's account on a role route (dispatch has already checked the token). */
export function signedInAccount(req: DemoRequest): UserRow {
  if (!req.user) throw new DemoError(401, 'Invalid or expired token');
  return req.user;
}
