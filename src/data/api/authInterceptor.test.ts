/*
 * Sends requests through the API client into an in-process demo server and checks which token each
 * one carries and what follows a refusal. Each test builds its own setup, sends through the HTTP
 * client, then compares the dispatched calls, the stored values or the sign-out spy with what it
 * expects. The spy sits on the server's dispatch method, so the log also holds the refresh call,
 * which goes out on a separate client. A test that needs a special answer passes a function that
 * wraps the real dispatch.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AxiosRequestConfig } from 'axios';
import { resetDemoStore } from '../../server/index';
import type { HandlerResult } from '../../server/index';
import { demoClient } from '../../testing/dataTestSupport';
import { publicOptions } from './requestOptions';

/**
 * Assumed shape of the register and refresh answers; the casts to it check nothing at run time.
 */
interface TokenPair {
  access_token: string;
  refresh_token: string;
  role: string;
}

/**
 * Spelled out so that an answer function can pass its arguments on to the real dispatch. A null
 * authorization is how a request without a token appears in the log.
 */
type Dispatch = (
  method: string,
  path: string,
  query: Record<string, string>,
  body: unknown,
  authorization?: string | null,
) => HandlerResult;

const email = 'dewi@example.com';
const password = 'password1';

/** A client over a fresh demo server with one registered guest, and a log of what reached the server. */
function setUp(answer?: (dispatch: Dispatch, ...args: Parameters<Dispatch>) => HandlerResult) {
  const signOut = vi.fn();
  const { server, backend, client, http } = demoClient('id', signOut);
  // Registers on the server directly and before the spy exists, so this call is not in sent() and
  // index 0 is the test's own first request.
  const pair = server.dispatchDemoRequest(
    'POST',
    '/auth/register',
    {},
    { email, name: 'Dewi', password, phone: '' },
    null,
  ) as unknown as TokenPair;
  // Bound before the spy replaces the method. An answer function that called the method by name
  // instead would enter the mock again and never end.
  const original: Dispatch = server.dispatchDemoRequest.bind(server);
  const dispatch = vi.spyOn(server, 'dispatchDemoRequest');
  // Without an answer function the spy still calls the real method and just records the arguments.
  if (answer) dispatch.mockImplementation((...args) => answer(original, ...args));
  // The prefix is cut from each logged path, so '/api/v1/auth/me' is compared as '/auth/me'.
  const sent = () =>
    dispatch.mock.calls.map(([method, path, query, body, authorization]) => ({
      method,
      path: path.replace('/api/v1', ''),
      query,
      body,
      authorization,
    }));
  const refreshes = () => sent().filter((r) => r.path === '/auth/refresh').length;
  // Writes to the backend's map and not through setItem, so these values leave no entry in
  // backend.log. A null refresh leaves that key as it is, absent in a new setup, while omitting
  // the argument stores the registered guest's token.
  const storeTokens = (access: string, refresh: string | null = pair.refresh_token) => {
    backend.values.set('rv_access_token', access);
    if (refresh !== null) backend.values.set('rv_refresh_token', refresh);
    backend.values.set('rv_role', 'guest');
  };
  return { server, pair, backend, signOut, client, http, sent, refreshes, storeTokens };
}

/**
 * A partial shape for toMatchObject: the status must match, and the rest of the error may be
 * anything.
 */
const failure = (status: number) => ({ response: { status } });

describe('requests through the API client', () => {
  it.each<[string, string | null, AxiosRequestConfig | undefined, string | null]>([
    ['a stored token', 'tok-1', undefined, 'Bearer tok-1'],
    // Header values are trimmed by the HTTP client; an empty token still counts as stored.
    ['an empty stored token', '', undefined, 'Bearer'],
    ['no stored token', null, undefined, null],
    ['a public request', 'tok-1', publicOptions, null],
  ])('with %s sends the Authorization the server expects', async (_case, token, options, authorization) => {
    const t = setUp();
    if (token !== null) t.backend.values.set('rv_access_token', token);
    await t.http.get('/health', options);
    expect(t.sent()[0].authorization).toBe(authorization);
  });

  it('reads the token anew for every request', async () => {
    const t = setUp();
    t.backend.values.set('rv_access_token', t.pair.access_token);
    await t.http.get('/auth/me');
    // Removing the key between two calls on the same client shows that the token is not kept in
    // memory: the second request goes out with none.
    t.backend.values.delete('rv_access_token');
    await t.http.get('/health');
    expect(t.sent().map((r) => r.authorization)).toEqual([`Bearer ${t.pair.access_token}`, null]);
  });

  it('hands the body over as the object sent and query values as texts', async () => {
    const t = setUp();
    const body = { name: 'Dewi', nested: { list: [1, 'two', null], flag: false } };
    // The route does not exist, so the call ends in a 404, but the dispatch has been logged by
    // then and its body and query can be checked.
    await expect(
      t.http.post('/nowhere', body, { params: { limit: 100, open: true, day: '2025-03-04' }, ...publicOptions }),
    ).rejects.toMatchObject(failure(404));
    expect(t.sent()[0]).toMatchObject({
      method: 'POST',
      path: '/nowhere',
      body,
      query: { limit: '100', open: 'true', day: '2025-03-04' },
    });
  });

  it('decodes JSON answers, error bodies included', async () => {
    const t = setUp();
    t.storeTokens(t.pair.access_token);
    const me = await t.http.get('/auth/me');
    expect(me.data).toMatchObject({ email, role: 'guest' });
    await expect(t.http.get('/nowhere')).rejects.toMatchObject({
      response: { status: 404, data: { detail: 'Not found: GET /nowhere' } },
    });
  });

  it('hands a CSV export over as its text', async () => {
    const t = setUp();
    const manager = t.server.store.users.find((u) => u.role === 'manager');
    if (!manager) throw new Error('no seeded manager');
    // Issued by the server itself for the seeded manager, so the test needs no login request.
    const token = t.server.issueToken('access', manager);
    t.backend.values.set('rv_access_token', token);
    const csv = await t.http.get('/admin/export/reservations.csv');
    // The same route with the same token, asked without the HTTP client, gives the reference text.
    // Equality shows that the client neither parsed nor changed the body.
    const direct = t.server.dispatchDemoRequest('GET', '/admin/export/reservations.csv', {}, null, `Bearer ${token}`);
    expect(typeof direct).toBe('string');
    expect(csv.data).toBe(direct);
  });
});

describe('AuthInterceptor', () => {
  it('refreshes a refused token once, stores the new pair and re-sends the request with it', async () => {
    const t = setUp();
    // The server never issued 'stale', so the first request gets a 401 and starts the refresh.
    t.storeTokens('stale');
    const me = await t.http.get('/auth/me');
    expect(me.data).toMatchObject({ email });
    const fresh = t.backend.values.get('rv_access_token');
    expect(fresh).toMatch(/^demo\.access\./);
    // The null in the second row shows that the refresh client has no interceptor: the stale token
    // is still stored at that point, yet it is not attached.
    expect(t.sent().map((r) => [r.method, r.path, r.authorization])).toEqual([
      ['GET', '/auth/me', 'Bearer stale'],
      ['POST', '/auth/refresh', null],
      ['GET', '/auth/me', `Bearer ${fresh}`],
    ]);
    expect(t.sent()[1].body).toEqual({ refresh_token: t.pair.refresh_token });
    expect(t.backend.values.get('rv_role')).toBe('guest');
    expect(t.signOut).not.toHaveBeenCalled();
    // refreshOnce empties the slot in its finally, and waiting requests resume only after that, so
    // it is already null here.
    expect(t.client.pendingRefresh).toBeNull();
  });

  it('shares one refresh between requests refused at the same time and re-sends each once', async () => {
    const t = setUp();
    t.storeTokens('stale');
    // Both go out with 'stale'. The one refused later finds pendingRefresh set and awaits the same
    // promise, hence one refresh for two 401s.
    const [me, feed] = await Promise.all([t.http.get('/auth/me'), t.http.get('/guest/notifications')]);
    expect(me.status).toBe(200);
    expect(feed.status).toBe(200);
    expect(t.refreshes()).toBe(1);
    const fresh = `Bearer ${t.backend.values.get('rv_access_token')}`;
    // Filtering by the fresh token leaves just the re-sent requests. They are sorted before the
    // comparison because their order is not part of the rule.
    const resent = t
      .sent()
      .filter((r) => r.authorization === fresh)
      .map((r) => r.path);
    expect(resent.sort()).toEqual(['/auth/me', '/guest/notifications']);
    expect(t.client.pendingRefresh).toBeNull();
  });

  it('starts a new refresh for a 401 that comes after the last one ended', async () => {
    const t = setUp();
    t.storeTokens('stale');
    await t.http.get('/auth/me');
    // The retried mark belongs to the config of the earlier request, so this new 401 may refresh
    // again, with the refresh token that the first refresh stored.
    t.backend.values.set('rv_access_token', 'stale-again');
    await t.http.get('/auth/me');
    expect(t.refreshes()).toBe(2);
  });

  it('without a refresh token sends no refresh, deletes the session and signs out', async () => {
    const t = setUp();
    // With no refresh key stored, refreshTokens returns null before it builds a client; onError
    // then clears the session and rethrows the original 401.
    t.storeTokens('stale', null);
    await expect(t.http.get('/auth/me')).rejects.toMatchObject(failure(401));
    expect(t.refreshes()).toBe(0);
    expect([...t.backend.values.keys()]).toEqual([]);
    expect(t.signOut).toHaveBeenCalledTimes(1);
  });

  it('signs out when the re-sent request is refused again, without a second refresh', async () => {
    // The server takes a new signing key right after the refresh, so the refreshed token fails too.
    const t = setUp((dispatch, method, path, query, body, authorization) => {
      const result = dispatch(method, path, query, body, authorization);
      if (path.endsWith('/auth/refresh')) t.server.setTokenSigningKey('rotated-key');
      return result;
    });
    t.storeTokens('stale');
    await expect(t.http.get('/auth/me')).rejects.toMatchObject(failure(401));
    // The third entry is the re-send. Its config carries the retried mark, so its 401 clears the
    // session instead of asking for another refresh.
    expect(t.sent().map((r) => r.path)).toEqual(['/auth/me', '/auth/refresh', '/auth/me']);
    expect([...t.backend.values.keys()]).toEqual([]);
    // The handler of the re-sent request signs out; the first request's handler merely passes that
    // rejection on, so the count stays at one.
    expect(t.signOut).toHaveBeenCalledTimes(1);
  });

  it('stores nothing from a refresh answer without a role and signs out', async () => {
    const t = setUp((dispatch, method, path, query, body, authorization) => {
      const result = dispatch(method, path, query, body, authorization);
      // Other routes keep their real answers; the refresh answer alone loses its role and so fails
      // the type checks in refreshTokens.
      if (!path.endsWith('/auth/refresh')) return result;
      const { role: _role, ...rest } = result as unknown as TokenPair;
      return rest as unknown as HandlerResult;
    });
    t.storeTokens('stale');
    await expect(t.http.get('/auth/me')).rejects.toMatchObject(failure(401));
    // There is no 'set' entry because refreshTokens checks all three fields before it saves, so a
    // partial answer cannot leave a new access token beside an old refresh token.
    expect(t.backend.log).toEqual(['remove rv_access_token', 'remove rv_refresh_token', 'remove rv_role']);
    expect(t.signOut).toHaveBeenCalledTimes(1);
  });

  it('ends signed out when the demo data no longer holds the account of the stored tokens', async () => {
    const t = setUp();
    t.storeTokens(t.pair.access_token);
    // The registered guest is gone after the reset, so the refresh token fails as well as the
    // access token: one refresh is tried, yields null and ends the session.
    resetDemoStore(t.server);
    await expect(t.http.get('/auth/me')).rejects.toMatchObject(failure(401));
    expect(t.refreshes()).toBe(1);
    expect([...t.backend.values.keys()]).toEqual([]);
    expect(t.signOut).toHaveBeenCalledTimes(1);
  });

  // None of these statuses is 401, so onError rethrows at its first check. The 403 comes from a
  // guest asking for an admin route, the 422 from the new password 'short'.
  it.each<[number, string, string, unknown]>([
    [400, 'POST', '/auth/change-password', { current_password: 'wrong-one', new_password: 'long-enough' }],
    [403, 'GET', '/admin/users', undefined],
    [404, 'GET', '/nowhere', undefined],
    [422, 'POST', '/auth/change-password', { current_password: password, new_password: 'short' }],
  ])('passes a %i on without refreshing or signing out', async (status, method, url, data) => {
    const t = setUp();
    t.storeTokens(t.pair.access_token);
    await expect(t.http.request({ method, url, data })).rejects.toMatchObject(failure(status));
    expect(t.refreshes()).toBe(0);
    expect(t.signOut).not.toHaveBeenCalled();
    expect(t.backend.values.get('rv_access_token')).toBe(t.pair.access_token);
  });

  it('passes a 401 of a public request on unchanged and keeps the session', async () => {
    const t = setUp();
    t.storeTokens(t.pair.access_token);
    // The noAuth mark makes onError rethrow before it asks for a refresh. Without that check, a
    // mistyped login password would spend a refresh and re-send the login.
    const refused = t.http.post('/auth/login', { email, password: 'not-it' }, publicOptions);
    await expect(refused).rejects.toMatchObject(failure(401));
    expect(t.sent().map((r) => r.path)).toEqual(['/auth/login']);
    expect(t.signOut).not.toHaveBeenCalled();
    expect(t.backend.values.get('rv_access_token')).toBe(t.pair.access_token);
  });
});
