// Endpoints under /auth: sign-in, registration, refresh, one's own account and password recovery.
import {
  accountWithEmail,
  findUserByLogin,
  issueTokenPair,
  normalisedEmail,
  requireLongPassword,
  signedInAccount,
  userView,
} from './accounts';
import { optionalBool, optionalText } from './bodyReaders';
import { DemoError } from './errors';
import { inSeedLanguage } from './operations/seedLanguage';
import { hashPassword, verifyPassword } from './secrets';
import { resetCode } from './settings';
import { findOrCreateGuest } from './stayRules';
import { findRow } from './store';
import type { DemoStore } from './store';
import type { GuestRow, UserRow } from './rows';
import type { DemoHandler } from './server';

/**
 * Turns an absent text into "", so a missing field goes through the same checks as an empty one: a
 * registration without an email ends at the '@' test with a 422.
 */
const textOr = (value: string | undefined): string => value ?? '';

export const handleLogin: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const body = req.jsonBody();
  // The username is read only when the email is missing or null. An email sent as "" still counts
  // as present, so the username beside it is ignored.
  const identifier = optionalText(body, 'email') ?? textOr(optionalText(body, 'username'));
  const password = textOr(optionalText(body, 'password'));
  const account = findUserByLogin(store, identifier);
  if (account && verifyPassword(password, account.password_hash)) {
    // Status is checked after the password, so a wrong password on a suspended account gets the
    // same 401 as an unknown login, and only the right password gets the 403.
    if (account.status !== 'active') throw new DemoError(403, 'Account suspended');
    return issueTokenPair(ctx.server, account);
  }
  throw new DemoError(401, inSeedLanguage(store, 'Invalid email or password', 'Email atau kata sandi salah'));
};

/**
 * The guest record of a new account: the matched record, unless it already belongs to another
 * account; then a record of its own, so nobody takes over another account's stays.
 */
function guestForNewAccount(store: DemoStore, name: string, email: string, phone: string): GuestRow {
  const matched = findOrCreateGuest(store, name, email, phone);
  // This has to run before the new account joins store.users, because a match means that some
  // existing account already holds the guest record.
  if (!store.users.some((u) => u.guest_id === matched.id)) return matched;
  const own = findOrCreateGuest(store, name, '', '');
  // The second lookup was made without contact details, so the email and phone are written onto
  // the record afterwards.
  own.email = email;
  own.phone = phone;
  return own;
}

export const handleRegister: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const body = req.jsonBody();
  const email = normalisedEmail(textOr(optionalText(body, 'email')));
  if (!email.includes('@')) throw new DemoError(422, 'email: not a valid email address');
  const password = textOr(optionalText(body, 'password'));
  requireLongPassword(password, 'password');
  // The checks on email, password and duplicates come before the guest lookup, which can add a
  // record. A refused registration therefore leaves the store without a stray guest.
  if (accountWithEmail(store, email)) throw new DemoError(409, 'Email already registered');
  const name = textOr(optionalText(body, 'name'));
  const phone = textOr(optionalText(body, 'phone'));

  // The guest is settled first because the account row stores its id.
  const guest = guestForNewAccount(store, name, email, phone);
  const account: UserRow = {
    id: store.nextId(),
    username: email,
    email,
    name,
    phone,
    role: 'guest',
    status: 'active',
    guest_id: guest.id,
    two_factor: false,
    password_hash: hashPassword(password),
  };
  store.users.push(account);
  const { labels } = store.seedSet;
  store.addNotification(account.id, labels.welcomeT, labels.welcomeB);
  return issueTokenPair(ctx.server, account);
};

export const handleRefresh: DemoHandler = (req, ctx) => {
  const token = textOr(optionalText(req.jsonBody(), 'refresh_token'));
  const found = ctx.server.verifyToken(token);
  // A token that verifies but is of another kind is refused too, so only a refresh token can be
  // exchanged for a new pair.
  if (!found || found.kind !== 'refresh') throw new DemoError(401, 'Invalid refresh token');
  return issueTokenPair(ctx.server, found.user);
};

export const handleGetMe: DemoHandler = (req) => userView(signedInAccount(req));

export const handleUpdateMe: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const account = signedInAccount(req);
  const body = req.jsonBody();
  const name = optionalText(body, 'name');
  const phone = optionalText(body, 'phone');
  // All three values are read before the first assignment. With a valid name and a two_factor of
  // "maybe", the 422 is thrown here and the name stays as it was.
  const twoFactor = optionalBool(body, 'two_factor');

  // Undefined means missing or null and keeps the old value, while "" is a real value: sending an
  // empty phone clears it.
  if (name !== undefined) account.name = name;
  if (phone !== undefined) account.phone = phone;
  if (twoFactor !== undefined) account.two_factor = twoFactor;
  // An account without a guest record skips the copy below. Otherwise name and phone are both
  // taken from the updated account, even if just one was sent, which keeps the two rows in step.
  const guest = account.guest_id === null ? undefined : findRow(store.guests, account.guest_id);
  if (guest) {
    guest.name = account.name;
    guest.phone = account.phone;
  }
  return userView(account);
};

export const handleChangePassword: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const account = signedInAccount(req);
  const body = req.jsonBody();
  // The current password is proved before the new one is looked at, so a request wrong on both
  // counts gets this 400 and not the length error.
  if (!verifyPassword(textOr(optionalText(body, 'current_password')), account.password_hash)) {
    throw new DemoError(400, inSeedLanguage(store, 'Current password is wrong', 'Kata sandi saat ini salah'));
  }
  const newPassword = textOr(optionalText(body, 'new_password'));
  requireLongPassword(newPassword, 'new_password');

  // Reached only once both checks have passed; until then the old hash stays in force.
  account.password_hash = hashPassword(newPassword);
  store.addAuditEntry(account.id, 'auth.change_password');
  return { ok: true };
};

export const handleForgotPassword: DemoHandler = (req, ctx) => {
  const account = findUserByLogin(ctx.currentStore(), textOr(optionalText(req.jsonBody(), 'email')));
  return { ok: true, debug_code: account ? resetCode : null };
};

export const handleResetPassword: DemoHandler = (req, ctx) => {
  const body = req.jsonBody();
  const account = findUserByLogin(ctx.currentStore(), textOr(optionalText(body, 'email')));
  // Only the code as text counts: a number with the same digits does not.
  if (!account || body.code !== resetCode) throw new DemoError(400, 'Invalid or expired code');
  const newPassword = textOr(optionalText(body, 'new_password'));
  // The length check comes after the code check and before the hash is replaced, so a refused
  // password leaves the old one working.
  requireLongPassword(newPassword, 'new_password');

  account.password_hash = hashPassword(newPassword);
  return { ok: true };
};

export const handleDeleteRequest: DemoHandler = (req, ctx) => {
  const account = signedInAccount(req);
  // The request is kept as an audit entry carrying the email; the account row itself is not
  // changed here.
  ctx.currentStore().addAuditEntry(account.id, 'privacy.delete_request', account.email);
  return { ok: true, message: 'Your request was recorded; our team will confirm within 7 days.' };
};
