/*
 * Follows sign-in, registration, password and profile calls from the AuthRepository method to the
 * recorded request and the stored tokens. The repository and the recording client share one token
 * store, so a test can see a saved token turn up in the next request's authorization. Many tests
 * register an account first, because the later login, reset or password change needs one that
 * exists. The backend's log and value map show in which order tokens are written and removed.
 */
import { describe, expect, it } from 'vitest';
import { TokenStore } from '../api/tokenStore';
import { AuthRepository } from './authRepository';
import type { ProfileChanges } from './authRepository';
import { recordingClient } from '../../testing/repositoryTestSupport';

/**
 * The repository must get the client's own token store. With a separate one, the tokens saved at
 * sign-in would not be those that the client attaches to the next request.
 */
function setUp(role?: string) {
  const t = recordingClient(role);
  return { ...t, auth: new AuthRepository(t.http, t.client.tokenStore) };
}

/**
 * Arguments go in as e-mail, name, password, phone. All four are strings, so swapping two of them
 * would still compile.
 */
const register = (auth: AuthRepository) => auth.register('nadia@example.com', 'Nadia', 'sandi123', '0812');

describe('AuthRepository', () => {
  it('registers publicly, saves the three tokens, then loads the user with the new token', async () => {
    const t = setUp();
    const user = await register(t.auth);
    expect(user.email).toBe('nadia@example.com');
    // Exactly two requests in this order. The registration carries no token, and loading the user
    // already carries the one just saved, which proves that the save is finished before the load
    // starts.
    expect(t.received()).toEqual([
      {
        method: 'POST',
        path: '/auth/register',
        query: {},
        body: { name: 'Nadia', email: 'nadia@example.com', phone: '0812', password: 'sandi123' },
        authorization: null,
      },
      expect.objectContaining({
        method: 'GET',
        path: '/auth/me',
        authorization: `Bearer ${t.backend.values.get('rv_access_token')}`,
      }),
    ]);
    // The log keeps the order of writes, which the value map alone would not show.
    expect(t.backend.log).toEqual(['set rv_access_token', 'set rv_refresh_token', 'set rv_role']);
    expect(t.backend.values.get('rv_role')).toBe('guest');
  });

  it('signs in with the e-mail trimmed and the password as given', async () => {
    const t = setUp();
    await register(t.auth);
    // The leading space belongs to the password, so the server must refuse it. Trimming it would
    // make this sign-in succeed.
    await expect(t.auth.login(' nadia@example.com  ', ' sandi123')).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(t.last()).toMatchObject({
      path: '/auth/login',
      body: { email: 'nadia@example.com', password: ' sandi123' },
      authorization: null,
    });
    // The tab is trimmed as well as the spaces, and with the exact password the same account signs
    // in.
    expect((await t.auth.login('\tnadia@example.com ', 'sandi123')).name).toBe('Nadia');
  });

  it('a refused sign-in neither refreshes nor touches the stored tokens', async () => {
    const t = setUp('guest');
    // Copies the entries, since the map itself is live and would show any later change on both
    // sides of the comparison.
    const before = [...t.backend.values];
    await expect(t.auth.login('nobody@example.com', 'x')).rejects.toMatchObject({ response: { status: 401 } });
    // A 401 could otherwise trigger a token refresh, which would show up here as a further
    // request.
    expect(t.received().map((r) => r.path)).toEqual(['/auth/login']);
    expect([...t.backend.values]).toEqual(before);
  });

  it('clears the saved tokens again when the user cannot be loaded after sign-in', async () => {
    const t = setUp();
    await register(t.auth);
    // Empties the log in place, so that the three writes of the registration do not count below.
    t.backend.log.length = 0;
    // The sign-in is accepted, then loading the user fails with an error that no refresh answers.
    t.refuse('/auth/me', 404, 'User not found');
    await expect(t.auth.login('nadia@example.com', 'sandi123')).rejects.toMatchObject({ response: { status: 404 } });
    expect(t.backend.log).toEqual([
      'set rv_access_token',
      'set rv_refresh_token',
      'set rv_role',
      'remove rv_access_token',
      'remove rv_refresh_token',
      'remove rv_role',
    ]);
    // The registration's tokens are gone too: the new sign-in overwrote them before the clearing,
    // so the failed attempt ends signed out and does not return to the earlier session.
    expect(t.backend.values.size).toBe(0);
  });

  it('saves missing token values as empty texts', async () => {
    const t = setUp('guest');
    // A second store over the same backend, to read the values back independently of the
    // repository.
    const tokens = new TokenStore(t.backend);
    // Calling completeSignIn directly skips the login request, so this answer serves the loading
    // of the user.
    t.answerWith({ id: 1, name: 'X' });
    await t.auth.completeSignIn({ role: 'guest' });
    expect([
      t.backend.values.get('rv_access_token'),
      t.backend.values.get('rv_refresh_token'),
      t.backend.values.get('rv_role'),
    ]).toEqual(['', '', 'guest']);
    // Empty texts still count as stored tokens; readAll gives null only for a state other than
    // this one.
    expect(await tokens.readAll()).not.toBeNull();
  });

  // A field is left out only when it is undefined. False and the empty text are real changes and
  // must be sent, which a plain truthiness check would lose.
  it.each<[ProfileChanges, Record<string, unknown>]>([
    [{ phone: '0899' }, { phone: '0899' }],
    [{ twoFactor: false }, { two_factor: false }],
    [
      { twoFactor: true, name: 'Dewi', phone: '' },
      { name: 'Dewi', phone: '', two_factor: true },
    ],
  ])('updateMe %j sends only the given fields, in order', async (changes, body) => {
    const t = setUp('guest');
    const user = await t.auth.updateMe(changes);
    expect(t.last()).toMatchObject({ method: 'PUT', path: '/auth/me', body });
    // The third case lists twoFactor first but expects it last: the order is set by updateMe, not
    // by the caller's object.
    expect(Object.keys(t.last().body as object)).toEqual(Object.keys(body));
    // The answer is compared only where the flag was part of the change.
    if (changes.twoFactor !== undefined) expect(user.twoFactor).toBe(changes.twoFactor);
  });

  it('asks for a reset code and resets the password with the texts trimmed but the password as given', async () => {
    const t = setUp();
    await register(t.auth);
    const code = await t.auth.forgotPassword(' nadia@example.com ');
    expect(code).toMatch(/^\d{6}$/);
    expect(t.last()).toMatchObject({
      path: '/auth/forgot-password',
      body: { email: 'nadia@example.com' },
      authorization: null,
    });
    // The padding around the code and the e-mail must vanish, while the space before the new
    // password must survive.
    await t.auth.resetPassword(` ${code} `, 'nadia@example.com ', ' baru12345');
    expect(t.last()).toMatchObject({
      path: '/auth/reset-password',
      body: { email: 'nadia@example.com', code, new_password: ' baru12345' },
      authorization: null,
    });
    // Signing in with the space included proves that the server stored the password exactly as
    // typed.
    expect((await t.auth.login('nadia@example.com', ' baru12345')).email).toBe('nadia@example.com');
  });

  it('gives null for a forgot-password answer without a code', async () => {
    const t = setUp();
    // The answer has no debug_code, which must give null and not an empty text.
    t.answerWith({ message: 'sent' });
    expect(await t.auth.forgotPassword('a@b.c')).toBeNull();
  });

  it('changes the password and asks for data deletion with the token', async () => {
    const t = setUp();
    await register(t.auth);
    await t.auth.changePassword('sandi123', 'sandi456');
    // Unlike the reset, this call identifies the user by token, so the body holds no e-mail.
    expect(t.last()).toMatchObject({
      path: '/auth/change-password',
      body: { current_password: 'sandi123', new_password: 'sandi456' },
      authorization: expect.stringMatching(/^Bearer /),
    });
    expect(await t.auth.requestDataDeletion()).not.toBe('');
    expect(t.last()).toMatchObject({ method: 'POST', path: '/auth/delete-request', body: undefined });
  });

  it('logs out locally, without telling the server', async () => {
    const t = setUp();
    await register(t.auth);
    // Counted after the registration, which already sent requests of its own; only an increase
    // would show that the logout contacted the server.
    const sent = t.received().length;
    await t.auth.logout();
    expect(await t.auth.readTokens()).toBeNull();
    expect(t.received()).toHaveLength(sent);
  });
});
