/*
 * Exercises the account, audit-log and broadcast routes by dispatching requests in process and
 * checking both the answer and the rows left in the store. The small wrappers below fix the
 * method, path and caller, so a test supplies just its query or body. Tests that write build their
 * own server; the user-list and audit-log blocks share one across their cases because those cases
 * only read. Answers are JSON copies, whereas rows taken from the store are the live objects, so
 * tests prepare a state by editing them directly.
 */
import { describe, expect, it } from 'vitest';
import { expectRefusedUnchanged, meWith, signIn, userViewKeys } from './testing/accountTestSupport';
import type { UserAnswer } from './testing/accountTestSupport';
import type { DemoServer } from './server';
import { call, expectRefusal, testServer, userNamed } from './testing/testSupport';

/**
 * Passing no query asks for the unfiltered list.
 */
const listUsers = (server: DemoServer, query: Record<string, string> = {}) =>
  call<UserAnswer[]>(server, 'GET', '/admin/users', { as: 'admin', query });
const createUser = (server: DemoServer, body: unknown) =>
  call<UserAnswer>(server, 'POST', '/admin/users', { as: 'admin', body });
/**
 * The id may be text so that a case can put a non-numeric one in the path. The flag travels in the
 * query, not in a body.
 */
const setStatus = (server: DemoServer, uid: number | string, query: Record<string, string>) =>
  call(server, 'PUT', `/admin/users/${uid}/status`, { as: 'admin', query });

describe('user list', () => {
  const server = testServer('id');
  // The order matters: the handler filters without sorting, so a newly seeded account has to be
  // added here at its place in the table.
  const seeded = ['admin', 'manager', 'frontdesk', 'housekeeping', 'housekeeping2', 'guest'];

  // An empty role lists everybody although the handler skips its filter only for undefined, so
  // this case relies on queryParam giving undefined for empty text. The capitals case shows that
  // an unmatched role yields an empty list, not an error.
  it.each([
    ['without role', {}, seeded],
    ['with an empty role', { role: '' }, seeded],
    ['with role housekeeping', { role: 'housekeeping' }, ['housekeeping', 'housekeeping2']],
    ['with a role in capitals', { role: 'ADMIN' }, []],
  ])('lists the accounts %s in table order', (_label, query, usernames) => {
    const list = listUsers(server, query);
    expect(list.map((u) => u.id)).toEqual(usernames.map((name) => userNamed(server, name).id));
    // Compares names and order of the keys, so a field added to or dropped from the view fails
    // here until userViewKeys follows.
    for (const view of list) expect(Object.keys(view)).toEqual(userViewKeys);
  });
});

describe('account creation', () => {
  it('makes an active account that signs in at once and writes an audit entry', () => {
    const server = testServer('id');
    // The address carries outer blanks and capitals on purpose; the view, the sign-in and the
    // audit target below all expect the trimmed lower-case form. No phone is sent, which must come
    // back as empty text.
    const view = createUser(server, {
      email: ' Night.Auditor@Hotel.Test ',
      password: 'longenough',
      name: 'Night Auditor',
      role: 'manager',
    });
    expect(view).toEqual({
      id: expect.any(Number),
      email: 'night.auditor@hotel.test',
      name: 'Night Auditor',
      phone: '',
      role: 'manager',
      status: 'active',
      guest_id: null,
      two_factor: false,
    });
    // Comparing ids proves that the token belongs to the account just created, not merely that
    // some sign-in worked.
    expect(meWith(server, signIn(server, 'night.auditor@hotel.test', 'longenough').access_token).id).toBe(view.id);
    // Index 0 is the newest entry, because the log is kept newest first.
    expect(server.store.auditLog[0]).toMatchObject({
      user_id: userNamed(server, 'admin').id,
      action: 'user.create',
      target: 'night.auditor@hotel.test',
      detail: 'manager',
    });
  });

  // Bodies are functions of the server because some need the manager's address from that case's
  // own store. The second case breaks two rules at once and expects 409, which pins the duplicate
  // check ahead of the password check. Seven characters is one short of the minimum of eight.
  it.each([
    [
      'a taken e-mail in another case',
      (s: DemoServer) => ({
        email: userNamed(s, 'manager').email.toUpperCase(),
        password: 'longenough',
        role: 'frontdesk',
      }),
      409,
      'Email already registered',
    ],
    [
      'a taken e-mail with a short password',
      (s: DemoServer) => ({ email: userNamed(s, 'manager').email, password: 'short', role: 'frontdesk' }),
      409,
      'Email already registered',
    ],
    [
      'a password of 7 characters',
      () => ({ email: 'x@hotel.test', password: '1234567', role: 'frontdesk' }),
      422,
      'password: String should have at least 8 characters',
    ],
    ['a missing e-mail', () => ({ password: 'longenough', role: 'frontdesk' }), 422, 'email: required'],
    ['a missing role', () => ({ email: 'x@hotel.test', password: 'longenough' }), 422, 'role: required'],
    // The snapshot holds the id counter: a refused name draws no id.
    [
      'a name that is not text',
      () => ({ email: 'x@hotel.test', password: 'longenough', role: 'frontdesk', name: { first: 'A' } }),
      422,
      'name: must be text',
    ],
  ])('refuses %s and changes nothing', (_label, body, status, message) => {
    const server = testServer('id');
    expectRefusedUnchanged(server, () => createUser(server, body(server)), status, message);
  });

  // The 403 names the role, so the token itself was accepted and only the role gate turned the
  // request away; a bad token would give 401.
  it('keeps a role outside the five, which signs in but passes no role route', () => {
    const server = testServer('id');
    expect(
      createUser(server, { email: 'odd@hotel.test', password: 'longenough', name: 'Odd', role: 'auditor' }).role,
    ).toBe('auditor');
    const pair = signIn(server, 'odd@hotel.test', 'longenough');
    expect(pair.role).toBe('auditor');
    expectRefusal(() => meWith(server, pair.access_token), 403, 'Not allowed for role auditor');
  });
});

describe('account status', () => {
  // Just the exact lower-case word activates. The undefined row stands for a request without the
  // parameter, which suspends as well.
  it.each([
    ['true', 'active'],
    ['TRUE', 'suspended'],
    ['1', 'suspended'],
    ['', 'suspended'],
    [undefined, 'suspended'],
  ])('active=%s makes the account %s', (active, status) => {
    const server = testServer('id');
    const frontdesk = userNamed(server, 'frontdesk');
    // Starts from the opposite status, so the check below cannot pass unless the handler really
    // writes. For 'true' the account begins suspended and must end active.
    frontdesk.status = status === 'active' ? 'suspended' : 'active';
    expect(setStatus(server, frontdesk.id, active === undefined ? {} : { active })).toEqual({ ok: true });
    expect(frontdesk.status).toBe(status);
    expect(server.store.auditLog[0]).toMatchObject({
      user_id: userNamed(server, 'admin').id,
      action: 'user.status',
      target: frontdesk.email,
      detail: status,
    });
  });

  it("refuses the administrator's own account, also to activate it", () => {
    const server = testServer('id');
    // Both values are refused because the handler compares the ids before it reads the flag.
    for (const active of ['true', 'false']) {
      expectRefusedUnchanged(
        server,
        () => setStatus(server, userNamed(server, 'admin').id, { active }),
        409,
        'You cannot suspend yourself',
      );
    }
  });

  // A non-numeric id is expected to miss like an unknown number, with 404 instead of a 422 for
  // invalid input.
  it.each([['9999'], ['abc']])('answers 404 for the unknown account %s', (uid) => {
    expectRefusal(() => setStatus(testServer('id'), uid, { active: 'false' }), 404, 'User not found');
  });

  it('suspends twice with two audit entries and refuses the account from the next request on', () => {
    const server = testServer('id');
    // Issued before the suspension and used again after it. Token verification does not look at
    // the status, so the 401 has to come from the account's state at request time, and the same
    // token works once the account is active again.
    const token = signIn(server, 'frontdesk').access_token;
    const id = userNamed(server, 'frontdesk').id;
    setStatus(server, id, { active: 'false' });
    // Repeating the status is not skipped as a no-op: the handler writes an entry for every
    // accepted request.
    setStatus(server, id, { active: 'false' });
    expect(server.store.auditLog.slice(0, 2).map((e) => e.action)).toEqual(['user.status', 'user.status']);
    expectRefusal(() => meWith(server, token), 401, 'Invalid or expired token');
    setStatus(server, id, { active: 'true' });
    expect(meWith(server, token).id).toBe(id);
  });
});

describe('audit log', () => {
  // Filled while the block is being collected, before the table below reads the log's length;
  // moved into a beforeAll hook, the fill would come too late for that number. 120 entries exceed
  // the default limit of 100, so the default cut shows.
  const server = testServer('id');
  for (let i = 0; i < 120; i++) server.store.addAuditEntry(null, `test.${i}`);
  const read = (query: Record<string, string>) =>
    call<{ action: string }[]>(server, 'GET', '/admin/audit-log', { as: 'manager', query });

  // Unreadable text falls back to 100, while '0' is honoured as zero and not taken for a missing
  // value.
  it.each([
    [{}, 100],
    [{ limit: 'lots' }, 100],
    [{ limit: '0' }, 0],
    [{ limit: '-3' }, 0],
    [{ limit: '500' }, server.store.auditLog.length],
  ])('with %j gives %i rows', (query, count) => {
    expect(read(query)).toHaveLength(count);
  });

  it('gives the newest entries first, as stored', () => {
    // The fill loop ends at i = 119, so that entry leads and 118 follows.
    expect(read({ limit: '2' })).toEqual([
      {
        id: server.store.auditLog[0].id,
        user_id: null,
        action: 'test.119',
        target: '',
        detail: '',
        at: expect.any(String),
      },
      expect.objectContaining({ action: 'test.118' }),
    ]);
  });
});

describe('broadcast', () => {
  const broadcast = (server: DemoServer, query: Record<string, string>) =>
    call<{ sent: number }>(server, 'POST', '/admin/broadcast', { as: 'manager', query });

  it('notifies every guest account, suspended ones too, and nobody else', () => {
    const server = testServer('id');
    // Created after the seeded guest, so it is notified last and, with the newest notification in
    // front, appears first in the expected list.
    const second = createUser(server, {
      email: 'second.guest@mail.test',
      password: 'longenough',
      name: 'Second Guest',
      role: 'guest',
    });
    userNamed(server, 'guest').status = 'suspended';
    const before = server.store.notifications.length;
    expect(broadcast(server, { title: 'Pool closed', body: 'Until noon' })).toEqual({ sent: 2 });
    expect(server.store.notifications.slice(0, 2).map((n) => [n.user_id, n.title, n.body, n.read])).toEqual([
      [second.id, 'Pool closed', 'Until noon', false],
      [userNamed(server, 'guest').id, 'Pool closed', 'Until noon', false],
    ]);
    // Exactly two more rows means that no staff account was notified.
    expect(server.store.notifications).toHaveLength(before + 2);
    expect(server.store.auditLog[0]).toMatchObject({
      user_id: userNamed(server, 'manager').id,
      action: 'broadcast',
      target: 'Pool closed',
      detail: '2 recipients',
    });
  });

  it('sends empty texts when none are given', () => {
    const server = testServer('id');
    // The title is empty and the body absent; both must be stored as empty text. The single
    // recipient is the seeded guest.
    expect(broadcast(server, { title: '' })).toEqual({ sent: 1 });
    expect(server.store.notifications[0]).toMatchObject({ title: '', body: '' });
  });

  it('writes the audit entry also without guest accounts', () => {
    const server = testServer('id');
    // The manager stays in the table, since the call needs that row to issue its token.
    server.store.users = server.store.users.filter((u) => u.role !== 'guest');
    const notifications = server.store.notifications.length;
    expect(broadcast(server, { title: 'Hello', body: 'World' })).toEqual({ sent: 0 });
    expect(server.store.notifications).toHaveLength(notifications);
    expect(server.store.auditLog[0]).toMatchObject({ action: 'broadcast', target: 'Hello', detail: '0 recipients' });
  });
});
