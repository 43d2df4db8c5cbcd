/*
 * Runs repository calls against a demo server and checks the request that arrives there, not the
 * code that builds it. In the tables each row names a call and the path, query or body it should
 * produce; the row gets its own recording client, makes the call and looks at the last request
 * received. Answers matter only to the broadcast test, which compares the returned number with the
 * seeded users.
 */
import { describe, expect, it } from 'vitest';
import { ManagementRepository } from './managementRepository';
import type { ReviewChange } from './managementRepository';
import { recordingClient, sendOnly } from '../../testing/repositoryTestSupport';

describe('ManagementRepository', () => {
  // Query values are expected as text, since they are compared after the client has written them
  // out: the limit 100 arrives as '100', and false as 'false'. Body values keep their types, as in
  // close: true.
  it.each<[string, (r: ManagementRepository) => Promise<unknown>, string, string, Record<string, string>, unknown]>([
    ['users', (r) => r.users(), 'GET', '/admin/users', {}, undefined],
    [
      'createUser',
      (r) => r.createUser('a@b.c', 'secret99', 'Ana', 'frontdesk'),
      'POST',
      '/admin/users',
      {},
      { email: 'a@b.c', password: 'secret99', name: 'Ana', role: 'frontdesk' },
    ],
    [
      'setUserActive false',
      (r) => r.setUserActive(5008, false),
      'PUT',
      '/admin/users/5008/status',
      { active: 'false' },
      undefined,
    ],
    [
      'setUserActive true',
      (r) => r.setUserActive(5008, true),
      'PUT',
      '/admin/users/5008/status',
      { active: 'true' },
      undefined,
    ],
    ['auditLog', (r) => r.auditLog(), 'GET', '/admin/audit-log', { limit: '100' }, undefined],
    [
      'broadcast',
      (r) => r.broadcast('Pool', 'Closed today'),
      'POST',
      '/admin/broadcast',
      { title: 'Pool', body: 'Closed today' },
      undefined,
    ],
    ['reviews', (r) => r.reviews(), 'GET', '/admin/reviews', {}, undefined],
    ['tickets', (r) => r.tickets(), 'GET', '/admin/tickets', {}, undefined],
    [
      'replyTicket',
      (r) => r.replyTicket(5077, 'Fixed', true),
      'POST',
      '/admin/tickets/5077/reply',
      {},
      { message: 'Fixed', close: true },
    ],
  ])('%s reaches the server as %s %s', async (_name, call, method, path, query, body) => {
    const t = recordingClient('admin');
    // The server may refuse an id such as 5008. The spy has logged the request by then, so the
    // refusal is swallowed.
    await sendOnly(() => call(new ManagementRepository(t.http)));
    // Only the Bearer prefix is fixed, because the token depends on the sign-in.
    expect(t.last()).toEqual({ method, path, query, body, authorization: expect.stringMatching(/^Bearer /) });
  });

  it.each<[ReviewChange, Record<string, string>]>([
    [{ reply: 'Thank you' }, { reply: 'Thank you' }],
    [{ status: 'hidden' }, { status: 'hidden' }],
    [
      { status: 'approved', reply: '' },
      { status: 'approved', reply: '' },
    ],
    [{}, {}],
  ])('updateReview %j sends the body %j', async (change, body) => {
    const t = recordingClient('admin');
    await sendOnly(() => new ManagementRepository(t.http).updateReview(5070, change));
    expect(t.last()).toMatchObject({ method: 'PUT', path: '/admin/reviews/5070', body });
    // toMatchObject accepts extra keys, and for the {} row it would accept any object, so the key
    // lists are compared too.
    expect(Object.keys(t.last().body as object)).toEqual(Object.keys(body));
  });

  it('counts the notifications a broadcast sent; an answer without a count is 0', async () => {
    const t = recordingClient('admin');
    const repository = new ManagementRepository(t.http);
    const guests = t.store.users.filter((u) => u.role === 'guest').length;
    // With no guests the next check would also pass on a missing count, which reads as 0.
    expect(guests).toBeGreaterThan(0);
    expect(await repository.broadcast('Pool', 'Closed')).toBe(guests);
    // Replaces every later answer, so it has to follow the real broadcast.
    t.answerWith({ ok: true });
    expect(await repository.broadcast('Pool', 'Closed')).toBe(0);
  });
});
