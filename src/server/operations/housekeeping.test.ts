/*
 * Exercises the housekeeping endpoints through `call` as different users and then checks both the
 * answer and the rows left in the store. A new test server is made before each test, so tests may
 * change rows freely. The task tests also empty the task list and add their own rows, while the
 * room tests lean on the seeded rooms, their statuses and their stays. Refusals are mostly checked
 * by comparing a store snapshot taken just before the call with one taken after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../server';
import type { HousekeepingTaskRow, RoomRow, RoomStatus, TaskStatus } from '../rows';
import { call, expectRefusal, storeSnapshot, testServer, userNamed } from '../testing/testSupport';
import type { BoardRoom, TaskView } from './housekeeping';
import { addStay, roomNumbered } from '../testing/stayTestSupport';

/**
 * Every field is optional; an empty fixture gives an unassigned, pending clean task on room 107.
 */
interface TaskFixture {
  room?: string;
  kind?: string;
  status?: TaskStatus;
  assignee?: string | null;
}

/**
 * Pushes the row straight into the store instead of going through the create endpoint, so a test
 * can start from any status. All fixtures share one `created_at`, so the newest-first expectations
 * depend on the later added row winning a tie.
 */
function addTask(server: DemoServer, fixture: TaskFixture = {}): HousekeepingTaskRow {
  const task: HousekeepingTaskRow = {
    id: server.store.nextId(),
    room_id: roomNumbered(server, fixture.room ?? '107').id,
    kind: fixture.kind ?? 'clean',
    status: fixture.status ?? 'pending',
    assignee_id: fixture.assignee ? userNamed(server, fixture.assignee).id : null,
    note: '',
    created_at: '2026-01-01T09:00:00.000',
    done_at: null,
  };
  server.store.housekeepingTasks.push(task);
  return task;
}

/**
 * Parameters travel in the query string, which is where the assign endpoint reads `assignee_id`.
 * The caller is the front desk unless a test names another user.
 */
const taskAction = (
  server: DemoServer,
  task: { id: number },
  action: string,
  as = 'frontdesk',
  query?: Record<string, string>,
) => call<TaskView>(server, 'POST', `/housekeeping/tasks/${task.id}/${action}`, { as, query });

/**
 * Takes the room number for readability, but the path needs the room's id, so it is looked up
 * first.
 */
const setRoomStatus = (server: DemoServer, number: string, body: unknown, as = 'frontdesk') =>
  call<RoomRow>(server, 'PUT', `/housekeeping/rooms/${roomNumbered(server, number).id}/status`, { as, body });

describe('housekeeping tasks', () => {
  let server: DemoServer;
  beforeEach(() => {
    server = testServer('en');
    // Empties the array in place, removing the seeded tasks so that the lists below can be
    // compared exactly.
    server.store.housekeepingTasks.length = 0;
  });

  describe('listing', () => {
    let own: HousekeepingTaskRow;
    let colleagues: HousekeepingTaskRow;
    let unassigned: HousekeepingTaskRow;
    beforeEach(() => {
      own = addTask(server, { assignee: 'housekeeping' });
      colleagues = addTask(server, { assignee: 'housekeeping2', status: 'in_progress' });
      unassigned = addTask(server, { status: 'done' });
    });

    // The expected rows are given as functions because this table is built before `beforeEach` has
    // assigned them. Housekeeping users get their own and unassigned tasks whatever `mine` says.
    // The front desk gets that narrowing only for the exact text "true", and since none of the
    // three tasks is theirs, just the unassigned one remains. The last case is empty because the
    // only task in progress belongs to a colleague.
    it.each<[string, string, Record<string, string>, () => HousekeepingTaskRow[]]>([
      ['housekeeping', 'without mine', {}, () => [unassigned, own]],
      ['housekeeping', 'with mine=false', { mine: 'false' }, () => [unassigned, own]],
      ['housekeeping2', 'with mine=true', { mine: 'true' }, () => [unassigned, colleagues]],
      ['frontdesk', 'without mine', {}, () => [unassigned, colleagues, own]],
      ['frontdesk', 'with mine=true', { mine: 'true' }, () => [unassigned]],
      ['frontdesk', 'with mine=TRUE', { mine: 'TRUE' }, () => [unassigned, colleagues, own]],
      ['frontdesk', 'with mine=1', { mine: '1' }, () => [unassigned, colleagues, own]],
      ['frontdesk', 'with status=in_progress', { status: 'in_progress' }, () => [colleagues]],
      ['housekeeping', 'with status=in_progress', { status: 'in_progress' }, () => []],
    ])('%s %s sees the right tasks, newest first', (as, _case, query, expected) => {
      const list = call<TaskView[]>(server, 'GET', '/housekeeping/tasks', { as, query });
      // Comparing the id lists checks the order as well as the selection.
      expect(list.map((t) => t.id)).toEqual(expected().map((t) => t.id));
    });

    it('returns task views with the room number', () => {
      const [view] = call<TaskView[]>(server, 'GET', '/housekeeping/tasks', {
        as: 'frontdesk',
        query: { status: 'done' },
      });
      // `Object.keys` keeps insertion order, so this fixes the order of the fields in the answer
      // too.
      expect(Object.keys(view)).toEqual([
        'id',
        'room_id',
        'room_number',
        'kind',
        'status',
        'assignee_id',
        'note',
        'created_at',
        'done_at',
      ]);
      expect(view).toMatchObject({
        id: unassigned.id,
        room_number: '107',
        kind: 'clean',
        status: 'done',
        assignee_id: null,
      });
    });

    // With 205 added rows at indexes 0 to 204, the newest is at position 0 and index 204 - 199 = 5
    // is at position 199. The `own` task is pending as well, but it is older than all of these and
    // falls outside the limit.
    it('keeps the 200 newest after filtering', () => {
      const added = Array.from({ length: 205 }, () => addTask(server, { status: 'pending' }));
      const list = call<TaskView[]>(server, 'GET', '/housekeeping/tasks', {
        as: 'frontdesk',
        query: { status: 'pending' },
      });
      expect(list).toHaveLength(200);
      expect(list[0].id).toBe(added[204].id);
      expect(list[199].id).toBe(added[5].id);
    });
  });

  describe('creating', () => {
    it('adds a pending task with the defaults and writes no audit entry', () => {
      // Taken before the call so the check does not depend on how many entries the seeded log
      // holds.
      const auditSize = server.store.auditLog.length;
      const view = call<TaskView>(server, 'POST', '/housekeeping/tasks', {
        as: 'frontdesk',
        body: { room_id: String(roomNumbered(server, '210').id) },
      });
      expect(view).toMatchObject({
        room_number: '210',
        kind: 'clean',
        status: 'pending',
        assignee_id: null,
        note: '',
        done_at: null,
      });
      expect(server.store.housekeepingTasks).toEqual([
        expect.objectContaining({ id: view.id, room_id: roomNumbered(server, '210').id }),
      ]);
      expect(server.store.auditLog).toHaveLength(auditSize);
    });

    // Trimming only decides whether a kind is blank. "Turndown " therefore keeps its trailing
    // space, while two spaces fall back to "clean". The assignee is sent as the text "5005" and
    // must come back as the number 5005.
    it.each([
      ['deep', 'deep'],
      ['Turndown ', 'Turndown '],
      ['  ', 'clean'],
    ])('keeps the kind %j as %j, with the assignee and note it is given', (sent, kind) => {
      const body = { room_id: roomNumbered(server, '210').id, kind: sent, assignee_id: '5005', note: 'Carpet' };
      const view = call<TaskView>(server, 'POST', '/housekeeping/tasks', { as: 'manager', body });
      expect(view).toMatchObject({ kind, assignee_id: 5005, note: 'Carpet' });
    });

    // A missing room id passes the number check and fails at the room lookup with 404, while "abc"
    // fails earlier with 422. The assignee is also read before the room is looked up, so the
    // fractional one is reported whether or not room 5010 exists.
    it.each<[string, object, number, string]>([
      ['without a room', { kind: 'clean' }, 404, 'Room not found'],
      ['for a room that does not exist', { room_id: 1 }, 404, 'Room not found'],
      ['with a room id that is no number', { room_id: 'abc' }, 422, 'room_id: must be a number'],
      ['with a fractional assignee', { room_id: 5010, assignee_id: 1.5 }, 422, 'assignee_id: must be a whole number'],
    ])('refuses a task %s and changes nothing', (_case, body, status, message) => {
      // Taken right before the refused call, so a row added ahead of the refusal would show as a
      // difference.
      const before = storeSnapshot(server);
      expectRefusal(() => call(server, 'POST', '/housekeeping/tasks', { as: 'frontdesk', body }), status, message);
      expect(storeSnapshot(server)).toBe(before);
    });
  });

  describe('assigning', () => {
    // Assigning looks only at the user's role. Neither the account's status nor the task's is
    // checked, and the task keeps its status.
    it('assigns a housekeeping account, even a suspended one and even to a finished task', () => {
      const task = addTask(server, { status: 'inspected' });
      const second = userNamed(server, 'housekeeping2');
      second.status = 'suspended';
      expect(taskAction(server, task, 'assign', 'frontdesk', { assignee_id: String(second.id) })).toMatchObject({
        assignee_id: second.id,
        status: 'inspected',
      });
    });

    // All four cases end in the same answer, because an assignee that cannot be found is treated
    // like one with the wrong role. The queries are functions because the server does not exist
    // yet when the table is built.
    it.each<[string, (s: DemoServer) => Record<string, string>]>([
      ['a front-desk account', (s) => ({ assignee_id: String(userNamed(s, 'frontdesk').id) })],
      ['an id of no user', () => ({ assignee_id: '4999' })],
      ['a value that is no number', () => ({ assignee_id: 'housekeeping' })],
      ['no assignee', () => ({})],
    ])('refuses %s', (_case, query) => {
      const task = addTask(server);
      const before = storeSnapshot(server);
      expectRefusal(
        () => taskAction(server, task, 'assign', 'frontdesk', query(server)),
        422,
        'Assignee must be a housekeeping user',
      );
      expect(storeSnapshot(server)).toBe(before);
    });

    // The task is looked up before the assignee, so the missing task decides the answer.
    it('answers 404 for a task that does not exist', () => {
      expectRefusal(
        () => taskAction(server, { id: 1 }, 'assign', 'frontdesk', { assignee_id: '5004' }),
        404,
        'Task not found',
      );
    });
  });

  describe('starting', () => {
    // `taskAction` calls as the front desk by default, so that account becomes the assignee even
    // though its role is not housekeeping.
    it('makes the caller the assignee of an unassigned task', () => {
      const task = addTask(server);
      expect(taskAction(server, task, 'start')).toMatchObject({
        status: 'in_progress',
        assignee_id: userNamed(server, 'frontdesk').id,
      });
    });

    // The caller and the assignee differ here, which shows that starting a task does not take it
    // over from a colleague.
    it('keeps an existing assignee', () => {
      const task = addTask(server, { assignee: 'housekeeping2' });
      expect(taskAction(server, task, 'start', 'housekeeping')).toMatchObject({
        status: 'in_progress',
        assignee_id: userNamed(server, 'housekeeping2').id,
      });
    });

    // Only a pending task can be started, so a second start is refused as well.
    it.each<TaskStatus>(['in_progress', 'done', 'inspected'])('refuses a task that is %s', (status) => {
      const task = addTask(server, { status });
      const before = storeSnapshot(server);
      expectRefusal(() => taskAction(server, task, 'start', 'housekeeping'), 409, 'Task already started');
      expect(storeSnapshot(server)).toBe(before);
    });
  });

  describe('completing', () => {
    // Completing does not require an earlier start. The assignee stays null because only starting
    // fills it in; the person who finished the task is recorded in the audit entry instead.
    it('finishes a pending task nobody started and writes the audit entry', () => {
      const task = addTask(server, { room: '108' });
      const view = taskAction(server, task, 'done', 'housekeeping');
      expect(view).toMatchObject({ status: 'done', assignee_id: null });
      // The pattern has no end anchor, so it fixes the date, time and milliseconds but allows
      // something to follow them.
      expect(view.done_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}/);
      // The newest audit entry is expected at index 0.
      expect(server.store.auditLog[0]).toMatchObject({
        user_id: userNamed(server, 'housekeeping').id,
        action: 'housekeeping.done',
        target: '108',
        detail: 'clean',
      });
    });

    // Each row gives the task kind, the room's status before and its status after. The room
    // changes only when the kind is clean or deep and the room is dirty; a room out of order or
    // already inspected is not pulled back to clean.
    it.each<[string, RoomStatus, RoomStatus]>([
      ['clean', 'dirty', 'clean'],
      ['deep', 'dirty', 'clean'],
      ['maintenance', 'dirty', 'dirty'],
      ['turndown', 'dirty', 'dirty'],
      ['inspect', 'dirty', 'dirty'],
      ['clean', 'out_of_order', 'out_of_order'],
      ['clean', 'inspected', 'inspected'],
    ])('a %s task on a %s room leaves it %s', (kind, before, after) => {
      // This is the row held by the store, so the status read after the call shows what the
      // endpoint did.
      const room = roomNumbered(server, '109');
      room.status = before;
      taskAction(server, addTask(server, { room: '109', kind, status: 'in_progress' }), 'done', 'housekeeping');
      expect(room.status).toBe(after);
    });

    it.each<TaskStatus>(['done', 'inspected'])('refuses a task that is already %s', (status) => {
      const task = addTask(server, { status });
      const before = storeSnapshot(server);
      expectRefusal(() => taskAction(server, task, 'done', 'housekeeping'), 409, 'Task already completed');
      expect(storeSnapshot(server)).toBe(before);
    });
  });

  describe('inspecting', () => {
    // Follows room 107 through the whole path: dirty from the seed, clean once the task is done,
    // then inspected.
    it('marks a done task inspected and a clean room inspected', () => {
      const task = addTask(server, { room: '107', status: 'in_progress' });
      taskAction(server, task, 'done', 'housekeeping');
      // Measured after completing, which writes an entry of its own, so the last check covers the
      // inspection alone.
      const auditSize = server.store.auditLog.length;
      expect(taskAction(server, task, 'inspect', 'manager')).toMatchObject({ status: 'inspected' });
      expect(roomNumbered(server, '107').status).toBe('inspected');
      expect(server.store.auditLog).toHaveLength(auditSize);
    });

    // The fixture is created as done without running the completion, so room 107 keeps its seeded
    // dirty status. The task still becomes inspected.
    it('leaves a room that was set dirty meanwhile dirty', () => {
      const task = addTask(server, { room: '107', status: 'done' });
      expect(taskAction(server, task, 'inspect')).toMatchObject({ status: 'inspected' });
      expect(roomNumbered(server, '107').status).toBe('dirty');
    });

    it.each<TaskStatus>(['pending', 'in_progress', 'inspected'])('refuses a task that is %s', (status) => {
      const task = addTask(server, { status });
      // A clean room is the one an inspection would change, so the snapshot would also reveal a
      // room updated before the refusal.
      roomNumbered(server, '107').status = 'clean';
      const before = storeSnapshot(server);
      expectRefusal(() => taskAction(server, task, 'inspect'), 409, 'Only completed tasks can be inspected');
      expect(storeSnapshot(server)).toBe(before);
    });
  });
});

// These tests depend on the seed: 101 is clean and occupied, 110 is clean and free, and 202 is out
// of order.
describe('room status', () => {
  let server: DemoServer;
  beforeEach(() => {
    server = testServer('en');
  });

  it('lays out the board by status in room order, with all four lists', () => {
    // Moves one room out of the clean list, so the four lists hold 30 clean, 8 dirty, 1 inspected
    // and 1 out of order, 40 rooms together.
    roomNumbered(server, '410').status = 'inspected';
    roomNumbered(server, '107').note = 'Window';
    const board = call<Record<string, BoardRoom[]>>(server, 'GET', '/housekeeping/board', { as: 'housekeeping' });
    expect(Object.keys(board)).toEqual(['clean', 'dirty', 'inspected', 'out_of_order']);
    expect(board.dirty.map((r) => r.number)).toEqual(['107', '108', '109', '209', '210', '306', '406', '407']);
    expect(board.inspected.map((r) => r.number)).toEqual(['410']);
    expect(board.out_of_order.map((r) => r.number)).toEqual(['202']);
    expect(board.clean).toHaveLength(30);
    const room107 = roomNumbered(server, '107');
    const typeName = server.store.requireRoomType(room107.room_type_id).name;
    expect(board.dirty[0]).toEqual({
      id: room107.id,
      number: '107',
      floor: 1,
      type: typeName,
      occupied: false,
      note: 'Window',
    });
    // Both rooms are in the clean list, so occupancy is shown to be independent of the room's
    // status.
    expect(board.clean.find((r) => r.number === '101')?.occupied).toBe(true);
    expect(board.clean.find((r) => r.number === '110')?.occupied).toBe(false);

    // With every room clean, the other three statuses must still appear as empty lists rather than
    // be left out.
    server.store.rooms.forEach((r) => {
      r.status = 'clean';
    });
    const allClean = call<Record<string, BoardRoom[]>>(server, 'GET', '/housekeeping/board', { as: 'housekeeping' });
    expect(allClean).toMatchObject({ dirty: [], inspected: [], out_of_order: [] });
  });

  it('sets a status with its note, writes the audit entry and answers the room', () => {
    const room = setRoomStatus(server, '110', { status: 'out_of_order', note: 'Leaking tap' }, 'manager');
    // The answer carries the room type's id, unlike the board, which gives the type's name.
    expect(room).toEqual({
      id: roomNumbered(server, '110').id,
      number: '110',
      floor: 1,
      room_type_id: roomNumbered(server, '110').room_type_id,
      status: 'out_of_order',
      note: 'Leaking tap',
    });
    expect(server.store.auditLog[0]).toMatchObject({
      user_id: userNamed(server, 'manager').id,
      action: 'room.status',
      target: '110',
      detail: 'out_of_order',
    });
  });

  // An empty note counts as no note, so both bodies leave the stored text alone.
  it.each([
    ['without a note', { status: 'dirty' }],
    ['with an empty note', { status: 'dirty', note: '' }],
  ])('keeps the earlier note when set %s', (_case, body) => {
    roomNumbered(server, '110').note = 'Sea view';
    expect(setRoomStatus(server, '110', body, 'housekeeping')).toMatchObject({ status: 'dirty', note: 'Sea view' });
  });

  // The role check guards only the move into out of order, not the way back.
  it('lets housekeeping take a room back from out of order', () => {
    expect(setRoomStatus(server, '202', { status: 'clean' }, 'housekeeping').status).toBe('clean');
  });

  // Room 101 is occupied, and that is checked before the role, so housekeeping gets 409 there and
  // 403 only for the free room 110. The array case shows that a status must be text itself, not
  // something that converts to it.
  it.each<[string, string, unknown, string, number, string]>([
    [
      'housekeeping, an occupied room',
      '101',
      { status: 'out_of_order' },
      'housekeeping',
      409,
      'Room is occupied: move the guest first',
    ],
    [
      'the desk, an occupied room',
      '101',
      { status: 'out_of_order' },
      'frontdesk',
      409,
      'Room is occupied: move the guest first',
    ],
    [
      'housekeeping, a free room out of order',
      '110',
      { status: 'out_of_order' },
      'housekeeping',
      403,
      'Only the front desk can take a room out of order',
    ],
    ['a body without status', '110', { note: 'x' }, 'frontdesk', 422, 'status: invalid'],
    ['an unknown status', '110', { status: 'broken' }, 'frontdesk', 422, 'status: invalid'],
    ['a status that is no text', '110', { status: ['clean'] }, 'frontdesk', 422, 'status: invalid'],
  ])('refuses %s and changes nothing', (_case, number, body, as, status, message) => {
    const before = storeSnapshot(server);
    expectRefusal(() => setRoomStatus(server, number, body, as), status, message);
    expect(storeSnapshot(server)).toBe(before);
  });

  it('answers 404 for a room that does not exist', () => {
    expectRefusal(
      () => call(server, 'PUT', '/housekeeping/rooms/1/status', { as: 'frontdesk', body: { status: 'clean' } }),
      404,
      'Room not found',
    );
  });

  // The same stay is used for both calls and only its status changes. By the second call the room
  // is already out of order, yet the request is refused, because the occupancy check does not look
  // at the current room status.
  it('counts a room as occupied only while its stay is checked in', () => {
    const stay = addStay(server, { room: '110', status: 'checked_out', from: -2, to: 0 });
    expect(setRoomStatus(server, '110', { status: 'out_of_order' }).status).toBe('out_of_order');
    stay.status = 'checked_in';
    expectRefusal(
      () => setRoomStatus(server, '110', { status: 'out_of_order' }),
      409,
      'Room is occupied: move the guest first',
    );
  });
});
