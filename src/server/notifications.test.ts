/*
 * Drives the inbox and read-all endpoints through requests on a server built afresh in each test.
 * Accounts come from registration, which leaves a welcome notification, or from an admin create,
 * which leaves none. Further rows are added straight to the store, and the tests then compare what
 * the inbox answers with what the store holds.
 */
import { describe, expect, it } from 'vitest';
import { callWith, register } from './testing/accountTestSupport';
import type { DemoServer } from './server';
import { call, testServer, userNamed } from './testing/testSupport';

interface InboxAnswer {
  unread: number;
  items: { id: number; title: string; body: string; read: boolean; created_at: string }[];
}

const inbox = (server: DemoServer, token: string) =>
  callWith<InboxAnswer>(server, token, 'GET', '/guest/notifications');
const readAll = (server: DemoServer, token: string) => callWith(server, token, 'POST', '/guest/notifications/read-all');

describe('notifications', () => {
  it('shows a new account its welcome alone, with the keys of an item in order', () => {
    const server = testServer('en');
    const { access_token } = register(server);
    const answer = inbox(server, access_token);
    expect(answer.unread).toBe(1);
    expect(answer.items).toHaveLength(1);
    // Comparing the key list checks order as well as presence, and shows that user_id is left out
    // of the answer.
    expect(Object.keys(answer.items[0])).toEqual(['id', 'title', 'body', 'read', 'created_at']);
    expect(answer.items[0]).toMatchObject({ title: 'Welcome', read: false });
  });

  it('keeps the newest 100, counts unread among them, and reads all 150', () => {
    const server = testServer('id');
    const { access_token } = register(server);
    // The account just registered is the last user row, so its id must be read before another user
    // is added.
    const id = server.store.users.at(-1)!.id;
    // The welcome is the oldest; 149 more follow, of which the newest 40 are read.
    for (let i = 1; i <= 149; i++) server.store.addNotification(id, `n${i}`, '');
    // The store keeps the newest notification first, so the first 40 rows are n149 down to n110.
    for (const n of server.store.notifications.slice(0, 40)) n.read = true;

    const answer = inbox(server, access_token);
    expect(answer.items).toHaveLength(100);
    expect(answer.items[0].title).toBe('n149');
    expect(answer.items[99].title).toBe('n50');
    // Of the 100 shown, 40 are read, leaving 60. The 50 older rows are unread too but fall outside
    // the count.
    expect(answer.unread).toBe(60);

    expect(readAll(server, access_token)).toEqual({ ok: true });
    const own = server.store.notifications.filter((n) => n.user_id === id);
    // Read-all has to reach past the inbox limit: the welcome and the 149 added rows make 150.
    expect(own).toHaveLength(150);
    expect(own.every((n) => n.read)).toBe(true);
    expect(inbox(server, access_token).unread).toBe(0);
  });

  it("never shows or marks another account's notifications", () => {
    const server = testServer('id');
    const { access_token } = register(server);
    const seededGuest = userNamed(server, 'guest').id;
    // Copies the read flags on each call; holding the rows themselves would compare them with
    // their own changed state.
    const others = () => server.store.notifications.filter((n) => n.user_id === seededGuest).map((n) => n.read);
    const before = others();
    // Without an unread row here, the final comparison could not notice a wrongly marked one.
    expect(before).toContain(false);
    readAll(server, access_token);
    expect(inbox(server, access_token).items.map((n) => n.title)).toEqual(['Selamat datang']);
    expect(others()).toEqual(before);
  });

  it('answers read-all without notifications', () => {
    const server = testServer('id');
    call(server, 'POST', '/admin/users', {
      as: 'admin',
      body: { email: 'quiet@mail.test', password: 'longenough', name: 'Quiet', role: 'guest' },
    });
    const token = server.issueToken('access', server.store.users.at(-1)!);
    expect(inbox(server, token)).toEqual({ unread: 0, items: [] });
    expect(readAll(server, token)).toEqual({ ok: true });
  });
});
