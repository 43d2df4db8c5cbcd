/*
 * Checks the token store over an in-memory backend that logs writes and removals. The cases cover
 * the order of those calls, values kept unchanged, and the rule that a session is whole only with
 * all three keys.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureBackend } from '../../testing/dataTestSupport';
import { TokenStore } from './tokenStore';

describe('TokenStore', () => {
  it('writes and deletes the three values in order, stored exactly as given', async () => {
    const backend = new MemorySecureBackend();
    const store = new TokenStore(backend);
    // Trimming would change the first value and a truthiness check would lose the second; both
    // must come back as given.
    await store.save(' access ', '', 'guest');
    expect(await store.readAccessToken()).toBe(' access ');
    expect(await store.readRefreshToken()).toBe('');
    expect(await store.readAll()).not.toBeNull();
    await store.clear();
    expect(await store.readAll()).toBeNull();
    // The reads in between leave no entry, so the log is exactly three writes and three removals.
    expect(backend.log).toEqual([
      'set rv_access_token',
      'set rv_refresh_token',
      'set rv_role',
      'remove rv_access_token',
      'remove rv_refresh_token',
      'remove rv_role',
    ]);
  });

  // Three empty texts still make a session because readAll compares with null; each row marked
  // false lacks at least one key.
  it.each([
    ['all three', { rv_access_token: 'a', rv_refresh_token: 'r', rv_role: 'guest' }, true],
    ['empty texts', { rv_access_token: '', rv_refresh_token: '', rv_role: '' }, true],
    ['no role', { rv_access_token: 'a', rv_refresh_token: 'r' }, false],
    ['no refresh token', { rv_access_token: 'a', rv_role: 'guest' }, false],
    ['nothing', {}, false],
  ])('finds a whole session only when every value is stored (%s)', async (_case, values, present) => {
    const store = new TokenStore(new MemorySecureBackend(values));
    expect((await store.readAll()) !== null).toBe(present);
  });

  it('still reads the access token when the role is missing, and clears an empty store', async () => {
    // readAccessToken looks at its own key alone, so the missing role does not affect it.
    const store = new TokenStore(new MemorySecureBackend({ rv_access_token: 'a', rv_refresh_token: 'r' }));
    expect(await store.readAccessToken()).toBe('a');
    const empty = new TokenStore(new MemorySecureBackend());
    // Clearing must resolve even with nothing stored: the interceptor awaits it before calling the
    // sign-out callback, and a rejection would skip that call.
    await expect(empty.clear()).resolves.toBeUndefined();
    expect(await empty.readAccessToken()).toBeNull();
  });

  it('keeps none of the secrets in what it reports', async () => {
    const store = new TokenStore(
      new MemorySecureBackend({ rv_access_token: 'secret-a', rv_refresh_token: 'secret-r', rv_role: 'admin' }),
    );
    expect(JSON.stringify(await store.readAll())).not.toMatch(/secret/);
  });
});
