/*
 * Sends requests through the server's dispatcher and checks each stage in turn: path matching,
 * token check, role check and the handler's input. The order of the stages shows in the status: an
 * unmatched route is 404 whatever the token, a bad token is 401 and a wrong role 403. Further
 * blocks check how long tokens stay valid, the shape of the route table, and the axios adapter
 * that turns refusals into AxiosErrors. A small fixture store with hand-made accounts stands in
 * for the full data set.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { DemoAdapter } from './adapter';
import { registerDemoRoutes } from './routes';
import { seedSetFor } from './seedSets';
import { DemoRoute, DemoServer } from './server';
import { DemoStore } from './store';
import { makeToken } from './tokens';
import { expectRefusal } from './testing/testSupport';
import type { Role, UserRow } from './rows';

// A small store with one active account per role and a suspended one.
function fixtureServer(): DemoServer {
  // A factory rather than one store, because replaceStore runs it again. It adds the accounts in a
  // fixed order, so each gets the same id in every store, which the token test below relies on.
  const make = () => {
    const store = new DemoStore(seedSetFor('id'));
    const roles: Role[] = ['admin', 'manager', 'frontdesk', 'housekeeping', 'guest'];
    for (const role of roles) {
      store.users.push({
        id: store.nextId(),
        username: role,
        email: `${role}@demo.test`,
        name: role,
        phone: '',
        role,
        status: 'active',
        guest_id: null,
        two_factor: false,
        password_hash: '',
      });
    }
    // Index 4 is the guest account, so the suspended one is a copy of it with its own id and
    // username.
    store.users.push({ ...store.users[4], id: store.nextId(), username: 'gone', status: 'suspended' });
    return store;
  };
  // The fixed key lets the probe server below, made with the same key, accept tokens in the same
  // way.
  return new DemoServer(make, registerDemoRoutes, { tokenSigningKey: 'fixture-key' });
}

const user = (server: DemoServer, username: string): UserRow =>
  server.store.users.find((u) => u.username === username)!;
/**
 * Issues the token directly, without a sign-in, so that even the suspended account can present a
 * correctly signed one.
 */
const bearer = (server: DemoServer, username: string) =>
  `Bearer ${server.issueToken('access', user(server, username))}`;

describe('dispatch', () => {
  const server = fixtureServer();
  const dispatch = (method: string, path: string, auth?: string | null) =>
    server.dispatchDemoRequest(method, path, {}, undefined, auth);

  it.each([
    ['the whole path', '/health'],
    ['a path after /api/v1', '/api/v1/health'],
    ['only the first /api/v1 cut, with anything before it', 'https://x.test/prefix/api/v1/health'],
    ['doubled and trailing slashes', '/api/v1//health/'],
  ])('matches %s', (_label, path) => {
    expect(dispatch('GET', path)).toEqual({ status: 'ok' });
  });

  it('upper-cases the method before matching', () => {
    expect(dispatch('get', '/health')).toEqual({ status: 'ok' });
  });

  it('matches doubled slashes between segments of a role route', () => {
    // Checks the match alone: the handler may still throw something else, as long as it is not the
    // 404 for an unknown route.
    expect(() => dispatch('GET', '/api/v1/auth//me/', bearer(server, 'guest'))).not.toThrow(/Not found/);
  });

  // A known path under the wrong method is a 404 too, segments are case-sensitive, and the message
  // names the path without /api/v1.
  it.each([
    ['DELETE', '/api/v1/auth/me', 'Not found: DELETE /auth/me'],
    ['GET', '/api/v1/nowhere', 'Not found: GET /nowhere'],
    ['GET', '/api/v1/health/extra', 'Not found: GET /health/extra'],
    ['GET', '/api/v1/Health', 'Not found: GET /Health'],
  ])('%s %s is 404 before any token check', (method, path, message) => {
    expectRefusal(() => dispatch(method, path, null), 404, message);
    expectRefusal(() => dispatch(method, path, 'Bearer forged'), 404, message);
  });

  it('refuses role routes without a valid access token', () => {
    const admin = user(server, 'admin');
    const access = server.issueToken('access', admin);
    // A token has five parts split by dots: two fixed words, the account id, the issue mark and
    // the signature. The second slot is skipped, since the forged token below puts another id in
    // its place.
    const [head, , issued, sig] = [
      access.split('.').slice(0, 2).join('.'),
      admin.id,
      access.split('.')[3],
      access.split('.')[4],
    ];
    // An admin may open this route, so the refusals come from the token itself. The list covers a
    // missing header, a missing or lower-case scheme, a refresh token, the guest's id under the
    // admin's signature, another key, a changed signature and a suspended account. That last one
    // has the guest role, so 401 instead of 403 also shows that the account's status is checked
    // before its role.
    const cases: (string | null)[] = [
      null,
      '',
      access,
      `bearer ${access}`,
      `Bearer ${server.issueToken('refresh', admin)}`,
      `Bearer ${head}.${user(server, 'guest').id}.${issued}.${sig}`,
      `Bearer ${makeToken(new TextEncoder().encode('other-key'), 'access', admin)}`,
      `Bearer ${access}x`,
      bearer(server, 'gone'),
    ];
    // Each case gives the same status and text, so the reply does not reveal which check failed.
    for (const auth of cases)
      expectRefusal(() => dispatch('GET', '/admin/users', auth), 401, 'Invalid or expired token');
  });

  // The tokens here are valid, so only the role is at fault. The fixture adds no reservation or
  // folio line, so a 403 on those paths also shows that the role is checked before the handler
  // looks anything up.
  it.each([
    ['housekeeping', 'GET', '/admin/users', 'Not allowed for role housekeeping'],
    ['guest', 'GET', '/frontdesk/reservations', 'Not allowed for role guest'],
    ['housekeeping', 'POST', '/housekeeping/tasks', 'Not allowed for role housekeeping'],
    ['frontdesk', 'POST', '/frontdesk/reservations/1/refunds', 'Not allowed for role frontdesk'],
    ['frontdesk', 'POST', '/frontdesk/reservations/1/folio/2/void', 'Not allowed for role frontdesk'],
    ['housekeeping', 'GET', '/frontdesk/rack', 'Not allowed for role housekeeping'],
    ['frontdesk', 'GET', '/admin/coupons', 'Not allowed for role frontdesk'],
    ['manager', 'PUT', '/admin/business-profile', 'Not allowed for role manager'],
  ])('refuses %s on %s %s', (username, method, path, message) => {
    expectRefusal(() => dispatch(method, path, bearer(server, username)), 403, message);
  });

  it('hands the handler its parameters and user', () => {
    // A server with a single route whose handler returns what it was given. It shares the store of
    // the outer server, so that server's accounts can call it.
    const probe = new DemoServer(
      () => server.store,
      () => [
        new DemoRoute('POST', '/probe/:res_id/:item_id', new Set<Role>(['frontdesk']), (req) => ({
          params: req.pathParams,
          user: req.user?.username,
          res: req.intPathParam('res_id'),
          item: req.intPathParam('item_id'),
        })),
      ],
      { tokenSigningKey: 'fixture-key' },
    );
    const auth = `Bearer ${probe.issueToken('access', user(server, 'frontdesk'))}`;
    // Path parameters reach the handler as text; intPathParam turns "17" into 17 and gives 0 for
    // "abc" instead of throwing.
    expect(probe.dispatchDemoRequest('POST', '/api/v1/probe/17/abc', {}, undefined, auth)).toEqual({
      params: { res_id: '17', item_id: 'abc' },
      user: 'frontdesk',
      res: 17,
      item: 0,
    });
  });

  it('ignores the Authorization header of a public route', () => {
    // The same header would be a 401 on a role route; a public one must not even look at it.
    expect(dispatch('GET', '/health', 'Bearer nonsense')).toEqual({ status: 'ok' });
  });
});

describe('tokens', () => {
  it('stay valid for an account with the same id and username after the store is replaced', () => {
    const server = fixtureServer();
    const token = bearer(server, 'manager');
    server.replaceStore('id');
    expect(server.authenticateBearer(token)?.username).toBe('manager');
    // The id still finds the account after the rename, but the username no longer fits the token.
    // The result is undefined, not an exception.
    user(server, 'manager').username = 'renamed';
    expect(server.authenticateBearer(token)).toBeUndefined();
  });

  it('are refused under another signing key', () => {
    const server = fixtureServer();
    const token = bearer(server, 'admin');
    server.setTokenSigningKey('rotated');
    expect(server.authenticateBearer(token)).toBeUndefined();
  });
});

describe('route table', () => {
  const routes = fixtureServer().routes;
  // Sorts the roles so that sets with the same members get one label whatever order they were
  // written in; null marks a route without a token check.
  const label = (roles: ReadonlySet<string> | null) => (roles === null ? 'public' : [...roles].sort().join(','));

  // 53 + 48 + 16 is 117, so a route with any other method would break the sum.
  it('holds 117 routes: 53 GET, 48 POST, 16 PUT', () => {
    expect(routes.length).toBe(117);
    const count = (method: string) => routes.filter((r) => r.method === method).length;
    expect([count('GET'), count('POST'), count('PUT')]).toEqual([53, 48, 16]);
  });

  it('uses the seven role sets with their route counts', () => {
    const counts = new Map<string, number>();
    for (const r of routes) counts.set(label(r.roles), (counts.get(label(r.roles)) ?? 0) + 1);
    // The counts add up to 117 again. A route given a new combination of roles adds a key and
    // fails here, so update this table whenever access changes on purpose.
    expect(Object.fromEntries(counts)).toEqual({
      public: 13,
      'admin,frontdesk,guest,housekeeping,manager': 4,
      guest: 18,
      'admin,frontdesk,manager': 42,
      'admin,frontdesk,housekeeping,manager': 6,
      'admin,manager': 29,
      admin: 5,
    });
  });

  it('never lets two routes match one request', () => {
    for (const [i, a] of routes.entries()) {
      for (const b of routes.slice(i + 1)) {
        if (a.method !== b.method || a.segments.length !== b.segments.length) continue;
        // Two routes clash when at each position one has a parameter or both have the same text.
        // "/a/:id" and "/a/new" would clash, as a request for /a/new fits both; "/a/:id/x" and
        // "/a/:id/y" would not. Without clashes, the order of the table cannot decide which route
        // answers.
        const clash = a.segments.every(
          (s, k) => s.startsWith(':') || b.segments[k].startsWith(':') || s === b.segments[k],
        );
        expect(clash, `${a.method} ${a.path} vs ${b.path}`).toBe(false);
      }
    }
  });

  it('starts with the health route and keeps the order of the table', () => {
    expect(routes.slice(0, 4).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /health',
      'POST /auth/login',
      'POST /auth/register',
      'POST /auth/refresh',
    ]);
    // Index 116 is the last of the 117 routes, so this pins the end of the table as the lines
    // above pin its start.
    expect(`${routes[116].method} ${routes[116].path}`).toBe('POST /admin/broadcast');
  });
});

describe('adapter', () => {
  const server = fixtureServer();
  const adapter = new DemoAdapter(server);
  // Removes the artificial delay for this block; the last test makes its own adapter to keep the
  // default.
  adapter.delayMs = 0;
  const client = axios.create({ adapter: adapter.adapter, baseURL: '/api/v1' });

  it('answers the health route through axios', async () => {
    const response = await client.get('/health');
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ status: 'ok' });
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it.each([
    ['an unknown path', '/nowhere', undefined, 404, 'Not found: GET /nowhere'],
    ['a missing token', '/auth/me', undefined, 401, 'Invalid or expired token'],
    ['a forged token', '/auth/me', 'Bearer demo.access.5001.1.00', 401, 'Invalid or expired token'],
    ['a wrong role', '/admin/users', 'housekeeping', 403, 'Not allowed for role housekeeping'],
  ])('rejects %s with an AxiosError carrying the response', async (_label, path, auth, status, detail) => {
    // The word "housekeeping" in the table stands for a valid token of that account, made here
    // because it needs the server; other values are sent as the header unchanged.
    const headers =
      auth === 'housekeeping' ? { Authorization: bearer(server, 'housekeeping') } : auth ? { Authorization: auth } : {};
    // Turns the rejection into a value. If the request succeeded by mistake, the response would
    // land here and fail the isAxiosError check.
    const error = await client.get(path, { headers }).catch((e: unknown) => e);
    expect(axios.isAxiosError(error)).toBe(true);
    // Narrows the type for the lines below; the assertion above has already failed the test in the
    // other case.
    if (!axios.isAxiosError(error)) return;
    expect(error.response?.status).toBe(status);
    expect(error.response?.data).toEqual({ detail });
  });

  it('waits before answering', async () => {
    const slow = new DemoAdapter(server);
    let answered = false;
    const pending = slow.fetch('GET', '/health', undefined, null).then(() => {
      answered = true;
    });
    // The default delay must stay longer than these 60 ms, or the answer arrives before the check.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(answered).toBe(false);
    await pending;
    expect(answered).toBe(true);
  });
});
