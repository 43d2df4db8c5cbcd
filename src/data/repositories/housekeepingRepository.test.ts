/*
 * Checks what HousekeepingRepository sends and how it turns the board's answer into a map of rooms
 * by status. The request table runs each call on a fresh recordingClient under the housekeeping
 * role. The board is then read twice, once from a hand-made answer with faulty values and once
 * from the client's seeded data.
 */
import { describe, expect, it } from 'vitest';
import { HousekeepingRepository } from './housekeepingRepository';
import { recordingClient, sendOnly } from '../../testing/repositoryTestSupport';

describe('HousekeepingRepository', () => {
  // The columns are case name, call, HTTP method, path, query and body. A note that wasn't given
  // is still sent as '', and the assignee goes in the query, as the text '5009', with no body.
  it.each<[string, (r: HousekeepingRepository) => Promise<unknown>, string, string, Record<string, string>, unknown]>([
    ['tasks', (r) => r.tasks(), 'GET', '/housekeeping/tasks', {}, undefined],
    ['board', (r) => r.board(), 'GET', '/housekeeping/board', {}, undefined],
    [
      'createTask without a note',
      (r) => r.createTask(5003, 'deep'),
      'POST',
      '/housekeeping/tasks',
      {},
      { room_id: 5003, kind: 'deep', note: '' },
    ],
    [
      'createTask with a note',
      (r) => r.createTask(5003, 'clean', 'VIP'),
      'POST',
      '/housekeeping/tasks',
      {},
      { room_id: 5003, kind: 'clean', note: 'VIP' },
    ],
    ['startTask', (r) => r.startTask(5200), 'POST', '/housekeeping/tasks/5200/start', {}, undefined],
    ['completeTask', (r) => r.completeTask(5200), 'POST', '/housekeeping/tasks/5200/done', {}, undefined],
    ['inspectTask', (r) => r.inspectTask(5200), 'POST', '/housekeeping/tasks/5200/inspect', {}, undefined],
    [
      'assignTask',
      (r) => r.assignTask(5200, 5009),
      'POST',
      '/housekeeping/tasks/5200/assign',
      { assignee_id: '5009' },
      undefined,
    ],
    [
      'setRoomStatus',
      (r) => r.setRoomStatus(5003, 'out_of_order'),
      'PUT',
      '/housekeeping/rooms/5003/status',
      {},
      { status: 'out_of_order', note: '' },
    ],
  ])('%s reaches the server as %s %s', async (_name, call, method, path, query, body) => {
    const t = recordingClient('housekeeping');
    await sendOnly(() => call(new HousekeepingRepository(t.http)));
    expect(t.last()).toEqual({ method, path, query, body, authorization: expect.stringMatching(/^Bearer /) });
  });

  it('reads the board per status in the answer’s order, a value that is no list as an empty list', async () => {
    const t = recordingClient('housekeeping');
    // The three values cover a proper list, a value that is no list, and a list with a stray 7
    // among its rooms. The statuses are not in alphabetical order, so sorting them would be
    // noticed.
    t.answerWith({ inspected: [{ number: '101' }], dirty: 'none', clean: [{ number: '102' }, 7] });
    const board = await new HousekeepingRepository(t.http).board();
    // Spreading the map gives its pairs in insertion order, so the order of statuses is compared
    // too. 'none' becomes an empty list, while the stray 7 keeps its place as a room with an empty
    // map.
    expect([...board].map(([status, rooms]) => [status, rooms.map((room) => room.json)])).toEqual([
      ['inspected', [{ number: '101' }]],
      ['dirty', []],
      ['clean', [{ number: '102' }, {}]],
    ]);
  });

  it('gives the seeded board’s rooms under the statuses the server sends, adding none', async () => {
    const t = recordingClient('housekeeping');
    const board = await new HousekeepingRepository(t.http).board();
    const answer = t.dispatch.mock.results[0].value as Record<string, unknown[]>;
    // Equal key lists mean that no status is added, lost or moved, even one without rooms.
    expect([...board.keys()]).toEqual(Object.keys(answer));
    // Adds up the rooms under all statuses; the total must match the store, so none is dropped on
    // the way.
    expect([...board.values()].reduce((n, rooms) => n + rooms.length, 0)).toBe(t.store.rooms.length);
  });
});
