import { hexEqual, hmacHex } from './secrets';
import { findRow } from './store';
import type { DemoStore } from './store';
import type { UserRow } from './rows';

export type TokenKind = 'access' | 'refresh';

const tokenPattern = /^demo\.(access|refresh)\.(\d+)\.(\d+)\.([0-9a-f]{64})$/;

/** The signature of a token's text: HMAC-SHA-256 over the text, a line feed and the username. */
function signToken(key: Uint8Array, text: string, account: Pick<UserRow, 'username'>): string {
  return hmacHex(key, `${text}\n${account.username}`);
}

/** A signed "demo.<kind>.<user id>.<issued at>.<signature>" token. */
export function makeToken(key: Uint8Array, kind: TokenKind, account: UserRow, issuedAt = Date.now()): string {
  const text = `demo.${kind}.${account.id}.${issuedAt}`;
  return `${text}.${signToken(key, text, account)}`;
}

/** The kind and the account of a token whose signature verifies for an account of the store. */
export function verifyToken(
  key: Uint8Array,
  store: DemoStore,
  token: string,
): { kind: TokenKind; user: UserRow } | undefined {
  const match = tokenPattern.exec(token);
  if (!match) return undefined;
  const user = findRow(store.users, match[2]);
  if (!user) return undefined;
  const text = token.slice(0, token.lastIndexOf('.'));
  if (!hexEqual(match[4], signToken(key, text, user))) return undefined;
  return { kind: match[1] as TokenKind, user };
}
