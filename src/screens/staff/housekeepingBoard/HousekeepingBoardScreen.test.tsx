/*
 * Opens the housekeeping board page as different staff roles against a test server and checks what
 * is shown and which requests arrive. The set-up callback given to openPage rewrites the server's
 * store before the checks run. Expected names, numbers and counts are then read from that same
 * store, or from the server's own answers through sendAs, so they follow the seeded data. The
 * first lookup after opening has a ten-second limit, while later ones use the default.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { sendAs } from '../../../testing/guestStayTestSupport';
import { openPage } from '../../../testing/openPage';
import type { PageScope } from '../../../testing/openPage';
import { doubleBlank } from '../../../ui/format/labels';
import { paths } from '../../../ui/navigation/paths';

type ServerScope = Pick<PageScope, 'server'>;

/** The task list holds just these, added oldest first (the server lists the newest first). */
function arrangeTasks(
  scope: ServerScope,
  tasks: { status: 'pending' | 'in_progress' | 'done' | 'inspected'; assignee: 'none' | 'housekeeper' }[],
) {
  const store = scope.server.currentStore();
  // May be undefined, in which case a task meant for the housekeeper is stored without an
  // assignee.
  const housekeeper = store.users.find((u) => u.role === 'housekeeping');
  const room = store.rooms[0];
  // Drops the seeded tasks, so the number and positions of the cards depend on the given list
  // alone.
  store.housekeepingTasks = [];
  // The ids come back in the order given, which is the reverse of the cards: the first of four
  // tasks is cards()[3].
  return tasks.map(({ status, assignee }) => {
    const id = store.nextId();
    // All tasks share one created_at, so the time alone cannot put them in order.
    store.housekeepingTasks.push({
      id,
      room_id: room.id,
      kind: 'clean',
      status,
      assignee_id: assignee === 'none' ? null : (housekeeper?.id ?? null),
      note: '',
      created_at: '2026-05-01T10:00:00',
      done_at: null,
    });
    return id;
  });
}

/**
 * Spelled out here instead of taken from boardGroups, so a changed order there makes these tests
 * fail.
 */
const boardOrder = ['dirty', 'clean', 'inspected', 'out_of_order'];
const roomStatusLabels: Record<string, string> = {
  dirty: 'Dirty',
  clean: 'Clean',
  inspected: 'Inspected',
  out_of_order: 'Out of order',
};

/**
 * Throws when there is no card, whereas pickers() gives an empty list, so a test can expect none.
 */
const cards = () => screen.getAllByTestId('task-card');
const pickers = () => screen.queryAllByTestId('assign-picker');
/**
 * Looked up anew on each call; it throws unless exactly one dialog is open.
 */
const sheet = () => screen.getByRole('dialog');

describe('the housekeeping board’s tasks', () => {
  it.each([
    ['frontdesk', false],
    ['manager', false],
    ['admin', true],
  ])('for %s: the assign picker only for administrators, under open tasks without assignee', async (role, picks) => {
    // Only the last two tasks qualify for a picker: the first is done and the second has an
    // assignee. An administrator therefore sees two.
    const scope = await openPage(
      role,
      paths.housekeepingBoard,
      (s) =>
        void arrangeTasks(s, [
          { status: 'done', assignee: 'none' },
          { status: 'in_progress', assignee: 'housekeeper' },
          { status: 'in_progress', assignee: 'none' },
          { status: 'pending', assignee: 'none' },
        ]),
    );
    await waitFor(() => expect(cards()).toHaveLength(4), { timeout: 10_000 });
    // Newest first: pending, in progress without and with an assignee, done (with Inspect on the staff board).
    expect(within(cards()[3]).getByRole('button', { name: 'Inspect' })).not.toBeNull();
    if (!picks) {
      expect(pickers()).toEqual([]);
      return;
    }
    // The pickers need not be there at the moment the cards are, so their count is waited for.
    await waitFor(() => expect(pickers()).toHaveLength(2));
    // A chip carries only the first word of the name: 'Ana Putri' would read 'Ana'. The comparison
    // also fixes the store's order and rules out extra chips.
    const housekeepers = scope.server
      .currentStore()
      .users.filter((u) => u.role === 'housekeeping')
      .map((u) => u.name.split(' ')[0]);
    expect(
      within(pickers()[0])
        .getAllByRole('button')
        .map((chip) => chip.textContent),
    ).toEqual(housekeepers);
    expect(pickers()[0].firstElementChild?.textContent).toBe('Assign to:');
  });

  it('gives an administrator’s chosen housekeeper the task, after which its picker goes', async () => {
    // Set by the callback that runs inside openPage, so it holds the real id by the time the
    // request path is compared.
    let taskId = 0;
    const scope = await openPage('admin', paths.housekeepingBoard, (s) => {
      [taskId] = arrangeTasks(s, [{ status: 'pending', assignee: 'none' }]);
    });
    const housekeeper = scope.server.currentStore().users.find((u) => u.role === 'housekeeping');
    // The chip is found by first name among all buttons; a second button with that name would make
    // this lookup fail.
    const chip = await screen.findByRole('button', { name: housekeeper?.name.split(' ')[0] }, { timeout: 10_000 });
    fireEvent.click(chip);
    expect(await screen.findByText('Assigned')).not.toBeNull();
    await waitFor(() => expect(pickers()).toEqual([]));
    // Exactly one POST is expected. The housekeeper's id travels in the query, where it is text,
    // hence String.
    expect(
      scope
        .received()
        .filter((r) => r.method === 'POST')
        .map((r) => [r.path, r.query]),
    ).toEqual([[`/housekeeping/tasks/${taskId}/assign`, { assignee_id: String(housekeeper?.id) }]]);
    // With an assignee the pending task offers Start, where one without an assignee offers 'Take
    // task'.
    expect(within(cards()[0]).getByRole('button', { name: 'Start' })).not.toBeNull();
  });

  it('offers no picker without housekeeping accounts', async () => {
    // An administrator would normally get a picker here, so its absence comes from the missing
    // housekeepers.
    await openPage('admin', paths.housekeepingBoard, (s) => {
      arrangeTasks(s, [{ status: 'pending', assignee: 'none' }]);
      // Changing the role keeps the accounts and their ids in the store, which removing them would
      // not.
      for (const user of s.server.currentStore().users) if (user.role === 'housekeeping') user.role = 'frontdesk';
    });
    await screen.findAllByTestId('task-card', {}, { timeout: 10_000 });
    // This button shows that the card is drawn as an open task without assignee before the pickers
    // are counted.
    await screen.findByRole('button', { name: 'Take task' });
    expect(pickers()).toEqual([]);
  });

  it('shows the empty state for no tasks', async () => {
    await openPage('frontdesk', paths.housekeepingBoard, (s) => void arrangeTasks(s, []));
    expect(await screen.findByText('No tasks right now', {}, { timeout: 10_000 })).not.toBeNull();
    expect(screen.getByText('New tasks appear when guests check out.')).not.toBeNull();
  });
});

describe('the status board', () => {
  it('groups the rooms as dirty, clean, inspected and out of order, each room with its number over occupied or its type’s first word', async () => {
    const scope = await openPage('frontdesk', paths.housekeepingBoard);
    // The page opens on the task list; the rooms are looked for only after switching the tab.
    fireEvent.click(await screen.findByRole('tab', { name: 'Status board' }, { timeout: 10_000 }));
    await screen.findAllByTestId('board-room');
    const store = scope.server.currentStore();
    const headers = boardOrder.map(
      (status) => within(screen.getByTestId(`board-${status}`)).getByRole('heading').textContent,
    );
    // With three dirty rooms the first heading is 'Dirty', the double blank, then '(3)'. A status
    // without rooms still has its heading, with '(0)'.
    expect(headers).toEqual(
      boardOrder.map(
        (status) =>
          `${roomStatusLabels[status]}${doubleBlank}(${store.rooms.filter((r) => r.status === status).length})`,
      ),
    );
    // Whether a room is occupied is taken from the server's answer, as the test does not work it
    // out from the store.
    const answer = sendAs(scope, 'frontdesk', 'GET', '/housekeeping/board') as Record<
      string,
      { number: string; type: string; occupied: boolean }[]
    >;
    // The text content joins both lines of a chip without a blank: an occupied 101 reads
    // '101Occupied', a free one of type 'Deluxe Twin' reads '101Deluxe'. Going through boardOrder
    // checks the grouping as well.
    const expected = boardOrder.flatMap((status) =>
      answer[status].map((room) => `${room.number}${room.occupied ? 'Occupied' : room.type.split(' ')[0]}`),
    );
    expect(screen.getAllByTestId('board-room').map((chip) => chip.textContent)).toEqual(expected);
    // Without an occupied room in the seeded data the comparison above would pass without testing
    // that case.
    expect(expected.some((text) => text.endsWith('Occupied'))).toBe(true);
  });
});

describe('a new task', () => {
  it('is created for the chosen room, kind and trimmed note, and stands first in the task list, pending', async () => {
    const scope = await openPage('frontdesk', paths.housekeepingBoard, (s) => void arrangeTasks(s, []));
    await screen.findByText('No tasks right now', {}, { timeout: 10_000 });
    // Read before the sheet opens, to compare its options with the rooms in the server's order.
    const rooms = sendAs(scope, 'frontdesk', 'GET', '/frontdesk/rooms') as {
      id: number;
      number: string;
      status: string;
    }[];
    fireEvent.click(screen.getByRole('button', { name: 'New task' }));
    const room = await within(await screen.findByRole('dialog')).findByRole('combobox', { name: 'Room' });
    expect(room.textContent).toBe(`${rooms[0].number}${doubleBlank}(${roomStatusLabels[rooms[0].status]})`);
    // The Material UI select opens its list on mouse down; a click event alone would not open it.
    fireEvent.mouseDown(room);
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(
      rooms.map((r) => `${r.number}${doubleBlank}(${roomStatusLabels[r.status]})`),
    );
    // The second room differs from the preselected first one, so the id sent proves that the
    // choice was taken over.
    fireEvent.click(options[1]);
    fireEvent.mouseDown(within(sheet()).getByRole('combobox', { name: 'Task type' }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      'Cleaning',
      'Turndown',
      'Deep clean',
      'Inspection',
      'Maintenance',
    ]);
    fireEvent.click(screen.getByRole('option', { name: 'Inspection' }));
    fireEvent.change(within(sheet()).getByLabelText('Note'), { target: { value: '  Check the minibar ' } });
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Create' }));

    expect(await screen.findByText('Task created')).not.toBeNull();
    // The label 'Inspection' is sent as the kind 'inspect', and the blanks around the note are
    // gone.
    expect(
      scope
        .received()
        .filter((r) => r.method === 'POST')
        .map((r) => r.body),
    ).toEqual([{ room_id: rooms[1].id, kind: 'inspect', note: 'Check the minibar' }]);
    // Role queries skip what an open modal hides from assistive technology, so the sheet must be
    // gone before the card's button can be found.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const [card] = await screen.findAllByTestId('task-card');
    expect(within(card).getByText('Inspection')).not.toBeNull();
    expect(within(card).getByText('Check the minibar')).not.toBeNull();
    expect(within(card).getByRole('button', { name: 'Take task' })).not.toBeNull();
  });

  it.each([
    ['dismissed', false],
    ['confirmed without rooms to choose from', true],
  ])('creates nothing when the sheet is %s', async (_name, roomsRefused) => {
    const scope = await openPage('frontdesk', paths.housekeepingBoard, (s) => {
      arrangeTasks(s, []);
      // The failed answer leaves the sheet with an empty room list, and so with no room chosen.
      if (roomsRefused) s.refuse('/frontdesk/rooms', 503, 'Rooms unavailable');
    });
    await screen.findByText('No tasks right now', {}, { timeout: 10_000 });
    fireEvent.click(screen.getByRole('button', { name: 'New task' }));
    await screen.findByRole('dialog');
    if (roomsRefused) {
      // Material UI shows a zero-width space in a select without a value, so the text is not an
      // empty string.
      expect(within(sheet()).getByRole('combobox', { name: 'Room' }).textContent).toBe('\u200b');
      // Create still closes the sheet, but without a room no request follows.
      fireEvent.click(within(sheet()).getByRole('button', { name: 'Create' }));
    } else {
      fireEvent.keyDown(sheet(), { key: 'Escape' });
    }
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(scope.received().filter((r) => r.method === 'POST')).toEqual([]);
    // The rooms' refusal is not shown.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
