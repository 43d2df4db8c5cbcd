// Administration of accounts, the audit-log reader and the broadcast to every guest account.
import { accountWithEmail, normalisedEmail, requireLongPassword, signedInAccount, userView } from './accounts';
import { optionalText } from './bodyReaders';
import { DemoError, invalidInput } from './errors';
import { hashPassword } from './secrets';
import { requireRow } from './store';
import type { Role, UserRow } from './rows';
import type { DemoHandler } from './server';

export const handleListUsers: DemoHandler = (req, ctx) => {
  const role = req.queryParam('role');
  // The role is compared literally, so an unknown one gives an empty list.
  const accounts = ctx.currentStore().users.filter((u) => role === undefined || u.role === role);
  return accounts.map(userView);
};

/**
 * Every check throws before the id is drawn and the row is pushed, so a refusal leaves the store
 * as it was. The order of the checks decides which error a doubly wrong body gets: address,
 * duplicate, password, role, then name.
 */
export const handleCreateUser: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const admin = signedInAccount(req);
  const body = req.jsonBody();
  const email = normalisedEmail(optionalText(body, 'email') ?? '');
  if (email === '') throw invalidInput('email', 'required');
  if (accountWithEmail(store, email)) throw new DemoError(409, 'Email already registered');
  const password = optionalText(body, 'password') ?? '';
  requireLongPassword(password, 'password');
  const role = optionalText(body, 'role');
  if (role === undefined || role === '') throw invalidInput('role', 'required');
  // Read before the id is drawn, so a refused name uses none.
  const name = optionalText(body, 'name') ?? '';

  const account: UserRow = {
    id: store.nextId(),
    username: email,
    email,
    name,
    phone: '',
    // Stored as sent: a word outside the five roles signs in, and every role route refuses it.
    role: role as Role,
    status: 'active',
    guest_id: null,
    two_factor: false,
    password_hash: hashPassword(password),
  };
  // Appending keeps the table in creation order, which the user list and the broadcast follow.
  store.users.push(account);
  store.addAuditEntry(admin.id, 'user.create', email, role);
  return userView(account);
};

export const handleSetUserStatus: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const admin = signedInAccount(req);
  const account = requireRow(store.users, req.intPathParam('uid'), 'User');
  // Compared before the flag is read, so an administrator cannot activate their own account here
  // either.
  if (account.id === admin.id) throw new DemoError(409, 'You cannot suspend yourself');
  // Anything but the exact text 'true' suspends, including 'TRUE', '1' and a missing parameter.
  const status = req.queryParam('active') === 'true' ? 'active' : 'suspended';

  // Changes the stored row in place and logs even when the status was already the same.
  account.status = status;
  store.addAuditEntry(admin.id, 'user.status', account.email, status);
  return { ok: true };
};

export const handleAuditLog: DemoHandler = (req, ctx) => {
  // A negative limit reads as none.
  const limit = Math.max(0, req.intQueryParam('limit', 100));
  // The log is newest first, so the front slice holds the latest entries. Without the lower bound
  // of 0, slice(0, -3) would return all but the last three.
  return ctx.currentStore().auditLog.slice(0, limit);
};

export const handleBroadcast: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const sender = signedInAccount(req);
  const title = req.queryParam('title') ?? '';
  const body = req.queryParam('body') ?? '';
  // Only the role counts, so suspended guests are notified too.
  const guests = store.users.filter((u) => u.role === 'guest');

  for (const guest of guests) store.addNotification(guest.id, title, body);
  // Written even with no guests, as '0 recipients'.
  store.addAuditEntry(sender.id, 'broadcast', title, `${guests.length} recipients`);
  return { sent: guests.length };
};
