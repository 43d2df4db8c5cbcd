/*
 * Checks the life of a session: restored from stored tokens, signed in and out, and changed while
 * signed in. A case first sets up the token store or the server's records and then watches the
 * session, because the first watch is what starts the restore. The comparisons cover the session
 * value, the tokens left behind and the requests sent, so a right state reached through an extra
 * request is noticed too. Signed out is a success with null data, distinct from pending and from
 * error.
 */
import { describe, expect, it, vi } from 'vitest';
import { signOutCallbackProvider } from '../api/apiProviders';
import { platformSecureStore, roleKey } from '../api/tokenStore';
import { SessionNotifier, currentUserProvider, sessionProvider } from './sessionProvider';
import { testScope } from '../../testing/scopeTestSupport';

/** Watches the session as the router does and waits until it has left loading. */
async function restored(t: Awaited<ReturnType<typeof testScope>>) {
  // Subscribing mounts the provider, which begins the restore; a plain read leaves it pending. The
  // wait ends on an error as well as on a success, so the failing cases can use this helper too.
  const unsubscribe = t.store.sub(sessionProvider, () => {});
  await vi.waitFor(() => expect(t.store.get(sessionProvider).status).not.toBe('pending'));
  return unsubscribe;
}

const guestEmail = 'tamu.baru@example.com';

describe('restoring the session at start', () => {
  it('is loading until watched, then signed out without any request when nothing is stored', async () => {
    const t = await testScope();
    expect(t.store.get(sessionProvider)).toEqual({ status: 'pending' });
    // The current user is null while loading, just as when signed out, so the session's status is
    // what tells the two apart.
    expect(t.store.get(currentUserProvider)).toBeNull();
    await restored(t);
    expect(t.store.get(sessionProvider)).toEqual({ status: 'success', data: null });
    expect(t.sent()).toEqual([]);
  });

  it('restores a seeded account from its stored tokens with one GET /auth/me', async () => {
    const t = await testScope();
    const account = await t.storeSessionOf('frontdesk');
    await restored(t);
    expect(t.store.get(currentUserProvider)?.email).toBe(account.email);
    expect(t.paths()).toEqual(['GET /auth/me']);
  });

  it('with only two of the three values stored sends nothing and stays signed out', async () => {
    const t = await testScope();
    await t.storeSessionOf('guest');
    // Takes one of the three values away. An incomplete set counts as no session, so the restore
    // ends without asking the server.
    await platformSecureStore.removeItem(roleKey);
    await restored(t);
    expect(t.store.get(sessionProvider)).toEqual({ status: 'success', data: null });
    expect(t.sent()).toEqual([]);
  });

  it('signs out and deletes the stored tokens when the account is unknown to the fresh database', async () => {
    const t = await testScope();
    await t.storeSessionOf('guest');
    // An account of an earlier run that this seeding does not hold.
    t.server.currentStore().users.find((u) => u.role === 'guest')!.username = 'someone.else';
    await restored(t);
    expect(t.store.get(sessionProvider)).toEqual({ status: 'success', data: null });
    // The account is refused, the HTTP client tries one refresh, and when that fails too the
    // stored values are deleted. The access token is also read by itself, to show that it went
    // with the rest.
    expect(t.paths()).toEqual(['GET /auth/me', 'POST /auth/refresh']);
    expect(await t.tokenStore.readAll()).toBeNull();
    expect(await t.tokenStore.readAccessToken()).toBeNull();
  });

  it.each([
    ['reading the stored values', 'readAll'],
    ['deleting the values of a refused account', 'clear'],
  ] as const)(
    'leaves the error behind when the token store fails %s, and the current user passes it on',
    async (_when, operation) => {
      const t = await testScope();
      const account = await t.storeSessionOf('guest');
      // The account is the server's own record, so renaming it after its tokens were stored leaves
      // them pointing to a user the server cannot find. The "clear" row needs this, as a refused
      // account is what leads to the deletion; in the "readAll" row the restore fails earlier.
      account.username = 'someone.else';
      vi.spyOn(t.tokenStore, operation).mockRejectedValue(new Error('keystore locked'));
      await restored(t);
      expect(t.store.get(sessionProvider)).toMatchObject({ status: 'error' });
      // Reading the user throws instead of giving null, so a token store that failed is not
      // mistaken for a signed-out session.
      expect(() => t.store.get(currentUserProvider)).toThrow('keystore locked');
    },
  );

  it('restores once however many watch it', async () => {
    const t = await testScope();
    await t.storeSessionOf('guest');
    // One watch on the user, one on the session, then an explicit build: all three share a single
    // restore, hence the one request.
    t.store.sub(currentUserProvider, () => {});
    await restored(t);
    await new SessionNotifier(t.store).build();
    expect(t.paths()).toEqual(['GET /auth/me']);
  });
});

describe('signing in and out', () => {
  it('registers, then signs out locally and can sign in again, without navigating anywhere', async () => {
    const t = await testScope();
    // The restore is finished first, so the state and requests below come from the session calls
    // alone.
    await restored(t);
    const session = new SessionNotifier(t.store);
    const user = await session.register(guestEmail, 'Tamu Baru', 'rahasia99', '0812');
    expect(user.email).toBe(guestEmail);
    // toBe shows that the state holds the very object that register returned.
    expect(t.store.get(currentUserProvider)).toBe(user);
    expect(await t.tokenStore.readAll()).not.toBeNull();

    await session.logout();
    expect(t.store.get(sessionProvider)).toEqual({ status: 'success', data: null });
    expect(await t.tokenStore.readAll()).toBeNull();

    // The address was registered without spaces, so the padded one has to be trimmed on its way
    // for the sign-in to match.
    const again = await session.login(`  ${guestEmail} `, 'rahasia99');
    expect(again.role).toBe('guest');
    // Nothing stands between the first GET /auth/me and the login, which shows that signing out
    // sends no request. Registering and signing in each load the user with a second request.
    expect(t.paths()).toEqual(['POST /auth/register', 'GET /auth/me', 'POST /auth/login', 'GET /auth/me']);
  });

  it('keeps the state and passes the server error on when sign-in is refused', async () => {
    const t = await testScope();
    await restored(t);
    await expect(new SessionNotifier(t.store).login(guestEmail, 'wrong')).rejects.toMatchObject({
      response: { status: 401 },
    });
    // A refused sign-in is the caller's to show. The session does not turn into an error, so
    // whatever watches it stays as it was.
    expect(t.store.get(sessionProvider)).toEqual({ status: 'success', data: null });
  });

  it('clears the saved tokens again when loading the user after sign-in fails, and stays signed out', async () => {
    const t = await testScope();
    await restored(t);
    const session = new SessionNotifier(t.store);
    await session.register(guestEmail, 'Tamu', 'rahasia99', '');
    await session.logout();
    // Set after the registration, which needs /auth/me itself. The login then gets its tokens and
    // fails at loading the user; tokens left in the store would let the next start restore a
    // session whose sign-in had failed.
    t.refuse('/auth/me', 404, 'User not found');
    await expect(session.login(guestEmail, 'rahasia99')).rejects.toMatchObject({ response: { status: 404 } });
    expect(await t.tokenStore.readAll()).toBeNull();
    expect(t.store.get(sessionProvider)).toEqual({ status: 'success', data: null });
  });

  it('is signed out by the HTTP client when the refresh fails', async () => {
    const t = await testScope();
    const account = await t.storeSessionOf('guest');
    await restored(t);
    expect(t.store.get(currentUserProvider)?.id).toBe(account.id);
    // From here the server refuses the tokens of the signed-in user. The profile change fails with
    // 401, the refresh fails as well, and the client's sign-out callback empties the session
    // although nothing here called logout.
    account.username = 'renamed';
    await expect(new SessionNotifier(t.store).updateProfile({ name: 'X' })).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(t.store.get(sessionProvider)).toEqual({ status: 'success', data: null });
    expect(await t.tokenStore.readAll()).toBeNull();
  });

  it('the callback in the scope is the session’s', async () => {
    const t = await testScope();
    await t.storeSessionOf('guest');
    await restored(t);
    // Calls what the HTTP client would call, without a request. The state is compared with no
    // await between, so the sign-out has to take effect in the session at once.
    t.store.get(signOutCallbackProvider).signOut();
    expect(t.store.get(sessionProvider)).toEqual({ status: 'success', data: null });
  });
});

describe('changing the signed-in user', () => {
  it('updateProfile sends only the given fields and takes the returned user', async () => {
    const t = await testScope();
    await t.storeSessionOf('guest');
    await restored(t);
    await new SessionNotifier(t.store).updateProfile({ phone: '0899', twoFactor: false });
    expect(t.sent().at(-1)).toMatchObject({
      method: 'PUT',
      path: '/auth/me',
      body: { phone: '0899', two_factor: false },
    });
    // toMatchObject ignores extra fields, so the keys are compared as well: a name that was not
    // given must be absent. The false of twoFactor counts as given and is sent.
    expect(Object.keys(t.sent().at(-1)?.body as object)).toEqual(['phone', 'two_factor']);
    expect(t.store.get(currentUserProvider)?.phone).toBe('0899');
  });

  it('reloadUser takes the fresh user, keeps the old one on failure, and does nothing signed out', async () => {
    const t = await testScope();
    const account = await t.storeSessionOf('guest');
    await restored(t);
    const session = new SessionNotifier(t.store);
    const before = t.store.get(currentUserProvider);
    // Changes the server's record behind the app, so the new name can reach the session only
    // through a reload.
    account.name = 'Nama Baru';
    await session.reloadUser();
    expect(t.store.get(currentUserProvider)?.name).toBe('Nama Baru');

    const kept = t.store.get(currentUserProvider);
    // With /auth/me refused, reloadUser still resolves, and the user stays the same object as
    // before.
    t.refuse('/auth/me');
    await session.reloadUser();
    expect(t.store.get(currentUserProvider)).toBe(kept);
    // The successful reload put a new user in place instead of writing into the old one, so
    // anything comparing by identity sees the change.
    expect(before).not.toBe(kept);

    await session.logout();
    // Signed out there is no user to reload, so the number of requests must not grow.
    const count = t.sent().length;
    await session.reloadUser();
    expect(t.sent().length).toBe(count);
    expect(t.store.get(currentUserProvider)).toBeNull();
  });

  it('a sign-out while the user reloads stays signed out', async () => {
    const t = await testScope();
    await t.storeSessionOf('guest');
    await restored(t);
    const session = new SessionNotifier(t.store);
    // Deliberately not awaited, so the sign-out overtakes the reload. The reload must then leave
    // the session alone when it ends, or its user would sign the session in again.
    const reload = session.reloadUser();
    await session.logout();
    await reload;
    expect(t.store.get(sessionProvider)).toEqual({ status: 'success', data: null });
  });
});
