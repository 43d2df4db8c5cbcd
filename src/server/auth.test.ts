/*
 * Drives the /auth endpoints through a test server and checks both the answers and the store
 * behind them. Most cases follow one pattern: take a server, sign in or register, then use the
 * returned token to ask which account it stands for. Refusals are compared by status and often by
 * message, and where a refusal must leave no trace the store is compared as well. Tests that
 * change accounts take a server of their own, except in the refusal block of sign-in, which shares
 * one store per language.
 */
import { describe, expect, it } from 'vitest';
import { callWith, expectRefusedUnchanged, meWith, register, signIn, userViewKeys } from './testing/accountTestSupport';
import type { PairAnswer, UserAnswer } from './testing/accountTestSupport';
import { reseedStore } from './demoReset';
import type { DemoServer } from './server';
import { demoPassword } from './settings';
import { call, expectRefusal, storeSnapshot, testServer, userNamed } from './testing/testSupport';

/**
 * Reads the address from the store, so the tests do not depend on the seeded e-mail addresses.
 */
const emailOf = (server: DemoServer, username: string) => userNamed(server, username).email;

describe('sign-in', () => {
  // Shared by the tests directly in this block. The one that registers an account takes a fresh
  // server, so the account does not show up in the others.
  const server = testServer('id');

  // Identifiers are functions because the e-mail ones can only be built once a server exists.
  it.each([
    ['the exact e-mail', (s: DemoServer) => emailOf(s, 'admin'), 'admin'],
    [
      'the e-mail in mixed case with blanks around it',
      (s: DemoServer) => `  ${emailOf(s, 'manager').toUpperCase()} `,
      'manager',
    ],
    ['the user name', () => 'frontdesk', 'frontdesk'],
    ['the user name in capitals with blanks', () => ' HOUSEKEEPING2 ', 'housekeeping2'],
    ['an address whose local part is a user name', () => 'housekeeping@elsewhere.test', 'housekeeping'],
  ])('finds the account by %s', (_label, identifier, username) => {
    const pair = signIn(server, identifier(server));
    // Asks for the account behind the token, since the role alone would not tell two accounts of
    // the same role apart.
    expect(meWith(server, pair.access_token).id).toBe(userNamed(server, username).id);
    expect(pair.role).toBe(userNamed(server, username).role);
  });

  it('reads username when email is missing or null', () => {
    // The second body shows that a null e-mail counts as absent and does not hide the user name.
    for (const body of [
      { username: 'guest', password: demoPassword },
      { email: null, username: 'guest', password: demoPassword },
    ]) {
      const pair = call<PairAnswer>(server, 'POST', '/auth/login', { body });
      expect(meWith(server, pair.access_token).role).toBe('guest');
    }
  });

  // The local part of this address, admin, is also a user name. findUserByLogin looks for the
  // whole address first, so the newly registered guest is found and not the administrator.
  it('prefers an account whose e-mail is the identifier over one whose user name is its local part', () => {
    const fresh = testServer('id');
    register(fresh, { email: 'admin@elsewhere.test', password: 'own-password' });
    const pair = signIn(fresh, 'admin@elsewhere.test', 'own-password');
    expect(meWith(fresh, pair.access_token)).toMatchObject({ email: 'admin@elsewhere.test', role: 'guest' });
    // demoPassword is not the new account's password. The 401 shows that the lookup does not go on
    // to the account named admin after the e-mail has matched.
    expectRefusal(() => signIn(fresh, 'admin@elsewhere.test', demoPassword), 401);
  });

  it('issues a signed pair with one issue time for the account', () => {
    const pair = signIn(server, 'admin');
    const admin = userNamed(server, 'admin');
    // A token has five parts joined by dots: 'demo', the kind, the account id, the issue time and
    // a signature of 64 hex digits.
    const [access, refresh] = [pair.access_token.split('.'), pair.refresh_token.split('.')];
    expect(access.slice(0, 3)).toEqual(['demo', 'access', String(admin.id)]);
    expect(refresh.slice(0, 3)).toEqual(['demo', 'refresh', String(admin.id)]);
    // Equal because issueTokenPair reads the clock once for both tokens; two readings could differ
    // by a millisecond.
    expect(access[3]).toBe(refresh[3]);
    expect(access[4]).toMatch(/^[0-9a-f]{64}$/);
    expect(pair).toMatchObject({ token_type: 'bearer', role: 'admin' });
    expect(server.verifyToken(pair.refresh_token)?.kind).toBe('refresh');
  });

  describe.each([
    ['en', 'Invalid email or password'],
    ['id', 'Email atau kata sandi salah'],
  ] as const)('refusals in the %s store', (language, wrong) => {
    const store = testServer(language);

    // The same status and text for both cases keep the answer from telling whether an account
    // exists. An empty body gets that answer too, and not a 422.
    it('answers a wrong password and an unknown account alike', () => {
      expectRefusal(() => signIn(store, 'admin', 'not-the-password'), 401, wrong);
      expectRefusal(() => signIn(store, 'nobody@nowhere.test'), 401, wrong);
      expectRefusal(() => call(store, 'POST', '/auth/login', { body: {} }), 401, wrong);
    });

    it('reveals a suspension only after the right password', () => {
      // Changes the store shared by this language's block, so frontdesk stays suspended for any
      // test added after this one.
      userNamed(store, 'frontdesk').status = 'suspended';
      expectRefusal(() => signIn(store, 'frontdesk'), 403, 'Account suspended');
      // A wrong password on the suspended account gives the ordinary 401, so the password has to
      // be checked before the status.
      expectRefusal(() => signIn(store, 'frontdesk', 'not-the-password'), 401, wrong);
    });
  });
});

describe('registration', () => {
  // Each `fields` returns only what differs from the valid details that `register` fills in. The
  // first row breaks two rules at once and expects the e-mail message, which fixes the order of
  // the checks.
  it.each([
    [
      'a bad e-mail before a short password',
      () => ({ email: 'no-at-sign', password: 'short' }),
      422,
      'email: not a valid email address',
    ],
    ['a missing e-mail', () => ({ email: undefined }), 422, 'email: not a valid email address'],
    [
      'a password of 7 characters',
      () => ({ password: '1234567' }),
      422,
      'password: String should have at least 8 characters',
    ],
    [
      'a taken e-mail in another case',
      (s: DemoServer) => ({ email: emailOf(s, 'guest').toUpperCase() }),
      409,
      'Email already registered',
    ],
    ['an e-mail given as a map', () => ({ email: { at: '@' } }), 422, 'email: must be text'],
  ])('refuses %s and changes nothing', (_label, fields, status, message) => {
    const server = testServer('id');
    expectRefusedUnchanged(server, () => register(server, fields(server)), status, message);
  });

  // The lower bound itself: 8 characters pass, while the table above refuses 7.
  it('accepts a password of exactly 8 characters and signs the guest in at once', () => {
    const server = testServer('id');
    const pair = register(server, { password: '12345678' });
    expect(pair).toMatchObject({ token_type: 'bearer', role: 'guest' });
    const me = meWith(server, pair.access_token);
    expect(me).toMatchObject({
      email: 'new.guest@mail.test',
      name: 'New Guest',
      phone: '0800 555 0101',
      role: 'guest',
      status: 'active',
      two_factor: false,
    });
    expect(Object.keys(me)).toEqual(userViewKeys);
    // Signing in separately shows that the password was stored, not just that registration handed
    // out a token.
    expect(meWith(server, signIn(server, 'new.guest@mail.test', '12345678').access_token).id).toBe(me.id);
  });

  it('stores the e-mail trimmed and lower-cased, so the address signs in later', () => {
    const server = testServer('id');
    register(server, { email: '  Mixed.Case@Mail.Test  ' });
    // New accounts are appended, so the last one is the account just registered. Its user name is
    // the whole normalised e-mail, not the local part.
    const account = server.store.users.at(-1);
    expect(account).toMatchObject({ email: 'mixed.case@mail.test', username: 'mixed.case@mail.test' });
    expect(() => signIn(server, 'mixed.case@mail.test', 'longenough')).not.toThrow();
    // Other capitals and a trailing blank normalise to the same address, so the duplicate check
    // must compare the stored form.
    expectRefusal(() => register(server, { email: 'MIXED.case@mail.test ' }), 409, 'Email already registered');
  });

  describe.each([
    ['en', 'Welcome', 'Your account is ready. Book your first stay and save 10% with code WELCOME10.'],
    ['id', 'Selamat datang', 'Akun Anda sudah siap. Pesan menginap pertama Anda dan hemat 10% dengan kode WELCOME10.'],
  ] as const)('in the %s store', (language, title, body) => {
    it('makes a new guest record and leaves one unread welcome', () => {
      const server = testServer(language);
      const guests = server.store.guests.length;
      const pair = register(server);
      const me = meWith(server, pair.access_token);
      expect(server.store.guests).toHaveLength(guests + 1);
      const guest = server.store.guests.at(-1);
      expect(guest).toMatchObject({
        id: me.guest_id,
        name: 'New Guest',
        email: 'new.guest@mail.test',
        phone: '0800 555 0101',
      });
      // The guest's id has to be the lower one, as it is when the record takes its id before the
      // account that points to it.
      expect(guest!.id).toBeLessThan(me.id);
      const inbox = callWith<{ unread: number; items: { title: string; body: string }[] }>(
        server,
        pair.access_token,
        'GET',
        '/guest/notifications',
      );
      // Read through the guest's own inbox, so this also shows that the welcome belongs to the new
      // account.
      expect(inbox.unread).toBe(1);
      expect(inbox.items.map((n) => [n.title, n.body])).toEqual([[title, body]]);
    });
  });

  // Each row matches the record by one detail only: the first keeps the default phone, the second
  // the default e-mail.
  it.each([
    ['its e-mail in capitals', (email: string) => ({ email: email.toUpperCase() })],
    ['its phone with a new e-mail', (_email: string, phone: string) => ({ phone })],
  ])('links the account to a guest record without an account found by %s', (_label, fields) => {
    const server = testServer('id');
    // Relies on this seeded record having no account yet; with an owned one, registration would
    // add a new record instead.
    const record = server.store.guests[1];
    const guests = server.store.guests.length;
    const me = meWith(server, register(server, fields(record.email, record.phone)).access_token);
    expect(me.guest_id).toBe(record.id);
    // An unchanged count shows that the record was linked and not copied.
    expect(server.store.guests).toHaveLength(guests);
  });

  // The phone matches a guest record, but an account already holds it. Linking it again would let
  // two accounts share one guest's data.
  it('gives a new record instead of one that already belongs to an account', () => {
    const server = testServer('id');
    const owned = server.store.guests.find((g) => g.id === userNamed(server, 'guest').guest_id)!;
    // A copy, because `owned` is the store's own object and would otherwise be compared with
    // itself.
    const ownedBefore = { ...owned };
    const me = meWith(server, register(server, { phone: owned.phone }).access_token);
    expect(me.guest_id).not.toBe(owned.id);
    expect(server.store.guests.find((g) => g.id === me.guest_id)).toMatchObject({
      email: 'new.guest@mail.test',
      phone: owned.phone,
    });
    expect(owned).toEqual(ownedBefore);
  });

  it('refuses a blacklisted guest record and creates no account', () => {
    const server = testServer('id');
    const record = server.store.guests[2];
    // Set before the refusal is checked, so the flag belongs to the state that has to stay as it
    // was.
    record.blacklisted = true;
    expectRefusedUnchanged(
      server,
      () => register(server, { email: record.email }),
      403,
      'Guest is blacklisted; booking refused',
    );
  });
});

describe('refresh', () => {
  // The body is `unknown` so that the tests can also send tokens and bodies of the wrong shape.
  const refresh = (server: DemoServer, body: unknown) => call<PairAnswer>(server, 'POST', '/auth/refresh', { body });

  it('gives a new working pair and keeps the earlier tokens valid', () => {
    const server = testServer('id');
    const first = signIn(server, 'manager');
    const next = refresh(server, { refresh_token: first.refresh_token });
    expect(next.role).toBe('manager');
    expect(meWith(server, next.access_token).id).toBe(userNamed(server, 'manager').id);
    // The first access token still works after the refresh, so renewing a pair does not revoke the
    // earlier one.
    expect(meWith(server, first.access_token).id).toBe(userNamed(server, 'manager').id);
  });

  it('refuses access, forged, orphaned and malformed tokens', () => {
    const server = testServer('id');
    const pair = signIn(server, 'manager');
    const parts = pair.refresh_token.split('.');
    // Puts the administrator's id into the manager's token and keeps time and signature, so only
    // the signature check can tell.
    const otherId = [...parts.slice(0, 2), String(userNamed(server, 'admin').id), ...parts.slice(3)].join('.');
    // Changes the last hex digit to a different one: '0' becomes '1', and anything else becomes
    // '0'.
    const flipped = pair.refresh_token.slice(0, -1) + (pair.refresh_token.endsWith('0') ? '1' : '0');
    // Taken before the reseed, which removes the registered account while the token stays in hand.
    const orphan = register(server).refresh_token;
    reseedStore(server);
    // The same id now names a later account with another e-mail, so the old signature does not fit it.
    register(server, { email: 'someone.else@mail.test' });
    // Confirms the setup: the third part of the orphaned token names an account that exists again.
    // Without this the token might be refused merely because its id is unknown.
    expect(server.store.users.at(-1)?.id).toBe(Number(orphan.split('.')[2]));
    // Besides the forged tokens, the list has one with too few parts, a number, a body without the
    // field and a body that is no map. They share one 401, so bad input is not reported as a 422
    // here.
    const cases: unknown[] = [
      { refresh_token: pair.access_token },
      { refresh_token: otherId },
      { refresh_token: flipped },
      { refresh_token: orphan },
      { refresh_token: 'demo.refresh' },
      { refresh_token: 12 },
      {},
      'not a map',
    ];
    for (const body of cases) expectRefusal(() => refresh(server, body), 401, 'Invalid refresh token');
  });

  // Refresh does not look at the account's status, while dispatch does on each use of an access
  // token. The suspended user thus gets a new pair that opens nothing.
  it('renews a suspended account, whose access token dispatch then refuses', () => {
    const server = testServer('id');
    const pair = signIn(server, 'housekeeping');
    userNamed(server, 'housekeeping').status = 'suspended';
    const next = refresh(server, { refresh_token: pair.refresh_token });
    expectRefusal(() => meWith(server, next.access_token), 401, 'Invalid or expired token');
  });
});

describe('own account', () => {
  const update = (server: DemoServer, as: string, body: unknown) =>
    call<UserAnswer>(server, 'PUT', '/auth/me', { as, body });

  it('shows the account without its user name or password hash', () => {
    const server = testServer('id');
    const me = call<UserAnswer>(server, 'GET', '/auth/me', { as: 'admin' });
    expect(Object.keys(me)).toEqual(userViewKeys);
    expect(me).toMatchObject({ id: userNamed(server, 'admin').id, role: 'admin', guest_id: null });
    // Searches the whole text of the user list, so a password hash would be found by its 'scrypt'
    // mark even under another key.
    expect(JSON.stringify(call(server, 'GET', '/admin/users', { as: 'admin' }))).not.toMatch(
      /password|scrypt|username/,
    );
  });

  it('changes only the given values and carries name and phone to the guest record', () => {
    const server = testServer('id');
    const account = userNamed(server, 'guest');
    const guest = server.store.guests.find((g) => g.id === account.guest_id)!;
    // Mixes three kinds of input: values to change, a null that means "leave as it is", and
    // e-mail, role and status, which this endpoint ignores without refusing the request.
    const me = update(server, 'guest', {
      name: 'Renamed Guest',
      phone: null,
      two_factor: true,
      email: 'x@y.z',
      role: 'admin',
      status: 'suspended',
    });
    expect(me).toMatchObject({
      name: 'Renamed Guest',
      phone: account.phone,
      two_factor: true,
      email: emailOf(server, 'guest'),
      role: 'guest',
      status: 'active',
    });
    // The guest record holds its own name and phone, so the update has to write to both places.
    expect(guest).toMatchObject({ name: 'Renamed Guest', phone: account.phone });
    expect(update(server, 'guest', { name: null }).name).toBe('Renamed Guest');
  });

  it('changes only the account of a staff member', () => {
    const server = testServer('id');
    // Kept as text, because a reference to the array would follow later changes and compare equal
    // to itself.
    const guests = JSON.stringify(server.store.guests);
    expect(update(server, 'frontdesk', { phone: '+62 21 555 0100' }).phone).toBe('+62 21 555 0100');
    expect(JSON.stringify(server.store.guests)).toBe(guests);
  });

  // The name is valid and comes with a bad two_factor. Nothing may be stored, so the values must
  // be checked before the first one is written.
  it('refuses a value of the wrong kind before changing anything', () => {
    const server = testServer('id');
    expectRefusedUnchanged(
      server,
      () => update(server, 'guest', { name: 'Half Done', two_factor: 'yes' }),
      422,
      'two_factor: must be true or false',
    );
  });
});

// The message about the current password follows the store's language, while the one about length
// is the same text in both.
describe.each([
  ['en', 'Current password is wrong'],
  ['id', 'Kata sandi saat ini salah'],
] as const)('password change in the %s store', (language, wrongCurrent) => {
  const change = (server: DemoServer, body: unknown) =>
    call(server, 'POST', '/auth/change-password', { as: 'manager', body });

  it('checks the current password before the new one', () => {
    const server = testServer(language);
    // Both passwords are bad here, and the 400 shows which check comes first.
    expectRefusedUnchanged(
      server,
      () => change(server, { current_password: 'wrong', new_password: 'short' }),
      400,
      wrongCurrent,
    );
    expectRefusedUnchanged(
      server,
      () => change(server, { current_password: demoPassword, new_password: '1234567' }),
      422,
      'new_password: String should have at least 8 characters',
    );
  });

  it('replaces the password and writes an audit entry', () => {
    const server = testServer(language);
    expect(change(server, { current_password: demoPassword, new_password: 'brand-new-pass' })).toEqual({ ok: true });
    // The old password must fail as well; accepting the new one would not prove that the old one
    // was replaced.
    expectRefusal(() => signIn(server, 'manager'), 401);
    expect(signIn(server, 'manager', 'brand-new-pass').role).toBe('manager');
    // The newest audit entry stands at the front of the log, unlike users and guests, whose newest
    // is last.
    expect(server.store.auditLog[0]).toMatchObject({
      user_id: userNamed(server, 'manager').id,
      action: 'auth.change_password',
      target: '',
      detail: '',
    });
  });
});

describe('password recovery', () => {
  const forgot = (server: DemoServer, email: unknown) =>
    call(server, 'POST', '/auth/forgot-password', { body: { email } });
  const reset = (server: DemoServer, body: unknown) => call(server, 'POST', '/auth/reset-password', { body });

  // An unknown address gets the same ok with a null code. The equal snapshots show that a request
  // leaves no pending code in the store, so reset does not depend on an earlier call.
  it('hands out the code only for a known account and stores nothing', () => {
    const server = testServer('id');
    const before = storeSnapshot(server);
    expect(forgot(server, ` ${emailOf(server, 'guest').toUpperCase()}`)).toEqual({ ok: true, debug_code: '907318' });
    expect(forgot(server, 'nobody@nowhere.test')).toEqual({ ok: true, debug_code: null });
    expect(storeSnapshot(server)).toBe(before);
  });

  // The first three rows share one answer, so a caller cannot tell an unknown account from a wrong
  // code. Account and code are checked before the length of the password, and a code given as a
  // number is not converted to text.
  it.each([
    [
      'an unknown e-mail with the right code',
      { email: 'nobody@nowhere.test', code: '907318', new_password: 'longenough' },
      400,
      'Invalid or expired code',
    ],
    [
      'the code as a number',
      { email: 'guest', code: 907318, new_password: 'longenough' },
      400,
      'Invalid or expired code',
    ],
    [
      'a wrong code and a short password',
      { email: 'guest', code: '000000', new_password: 'short' },
      400,
      'Invalid or expired code',
    ],
    [
      'the right code and a short password',
      { email: 'guest', code: '907318', new_password: '1234567' },
      422,
      'new_password: String should have at least 8 characters',
    ],
  ])('refuses %s', (_label, body, status, message) => {
    const server = testServer('id');
    expectRefusedUnchanged(server, () => reset(server, body), status, message);
  });

  it('sets the new password without an audit entry, even for a suspended account', () => {
    const server = testServer('id');
    // Counted before the resets so that the last line can show that neither of them wrote to the
    // log, in contrast to a password change.
    const audit = server.store.auditLog.length;
    expect(reset(server, { email: emailOf(server, 'guest'), code: '907318', new_password: 'recovered-1' })).toEqual({
      ok: true,
    });
    expect(signIn(server, 'guest', 'recovered-1').role).toBe('guest');
    userNamed(server, 'frontdesk').status = 'suspended';
    reset(server, { email: 'frontdesk', code: '907318', new_password: 'recovered-2' });
    // A 403 instead of a 401 proves two things: the new password was accepted, and the reset did
    // not lift the suspension.
    expectRefusal(() => signIn(server, 'frontdesk', 'recovered-2'), 403, 'Account suspended');
    expect(server.store.auditLog).toHaveLength(audit);
  });

  // Reset finds its account by the same rule as sign-in. If the local part won, whoever registered
  // this address could set the administrator's password.
  it('resets the password of the account with that e-mail, not of the account named by its local part', () => {
    const server = testServer('id');
    register(server, { email: 'admin@elsewhere.test' });
    reset(server, { email: 'admin@elsewhere.test', code: '907318', new_password: 'taken-over' });
    expectRefusal(() => signIn(server, 'admin', 'taken-over'), 401);
    // The old password still opens the administrator's account, so the reset did not touch it.
    expect(signIn(server, 'admin').role).toBe('admin');
  });
});

describe('deletion request', () => {
  it('records the request and keeps the account', () => {
    const server = testServer('id');
    // The text of the whole user list, compared at the end to show that the request changes no
    // account, not even its status.
    const users = JSON.stringify(server.store.users);
    expect(call(server, 'POST', '/auth/delete-request', { as: 'guest' })).toEqual({
      ok: true,
      message: 'Your request was recorded; our team will confirm within 7 days.',
    });
    // The request exists only as this audit entry, and its target is the e-mail so that the
    // account can be found from the log.
    expect(server.store.auditLog[0]).toMatchObject({
      user_id: userNamed(server, 'guest').id,
      action: 'privacy.delete_request',
      target: emailOf(server, 'guest'),
      detail: '',
    });
    expect(JSON.stringify(server.store.users)).toBe(users);
  });
});
