/*
 * Runs the housekeeping work of the demo server: tasks go from pending through in progress to done
 * and inspected, and rooms carry a status of their own that finishing or inspecting a task can
 * move along. Handlers take the current store from the context, find the rows, check that the step
 * is allowed, change the rows in place and return a view built afterwards. Completing a task and
 * setting a room status also write an audit entry. Occupancy is not stored on the room but worked
 * out from the reservations.
 */
import { optionalInt, optionalText } from '../bodyReaders';
import { timestamp } from '../dayKeys';
import { DemoError, invalidInput } from '../errors';
import { newestFirst } from '../rowOrder';
import { findRow, requireRow } from '../store';
import type { DemoStore } from '../store';
import type { HousekeepingTaskRow, ReservationRow, RoomStatus } from '../rows';
import type { DemoRequest } from '../request';
import type { DemoHandler } from '../server';
import { inRoomOrder, isRoomStatus, roomRowView, roomStatuses } from './roomOrder';

/** A task as every housekeeping endpoint returns it: the row with its room's number. */
export interface TaskView extends HousekeepingTaskRow {
  /**
   * Not stored on the task; `taskView` looks it up for each answer.
   */
  room_number: string;
}

export interface BoardRoom {
  id: number;
  number: string;
  floor: number;
  type: string;
  /**
   * True while a checked-in reservation exists for the room, whatever the room's status is.
   */
  occupied: boolean;
  note: string;
}

const taskListLimit = 200;

/**
 * Must run after any change to the task, since it copies the values. It throws if the task's room
 * does not exist.
 */
function taskView(store: DemoStore, task: HousekeepingTaskRow): TaskView {
  const room = store.requireRoom(task.room_id);
  return {
    id: task.id,
    room_id: task.room_id,
    room_number: room.number,
    kind: task.kind,
    status: task.status,
    assignee_id: task.assignee_id,
    note: task.note,
    created_at: task.created_at,
    done_at: task.done_at,
  };
}

/** The room's in-house stay: the first checked-in reservation on it. */
export function inHouseStayOf(store: DemoStore, roomId: number): ReservationRow | undefined {
  return store.reservations.find((r) => r.room_id === roomId && r.status === 'checked_in');
}

interface NewTask {
  roomId: number;
  kind: string;
  note: string;
  /**
   * Left out or null both mean unassigned.
   */
  assigneeId?: number | null;
}

/** Appends a pending task for the room. */
export function appendTask(store: DemoStore, task: NewTask): HousekeepingTaskRow {
  const row: HousekeepingTaskRow = {
    id: store.nextId(),
    room_id: task.roomId,
    kind: task.kind,
    status: 'pending',
    assignee_id: task.assigneeId ?? null,
    note: task.note,
    created_at: timestamp(),
    done_at: null,
  };
  store.housekeepingTasks.push(row);
  return row;
}

/** Open tasks are the ones still to be worked on. */
export function isOpenTask(task: HousekeepingTaskRow): boolean {
  return task.status === 'pending' || task.status === 'in_progress';
}

/** Marks the task done; a clean or deep task turns a dirty room clean. */
function completeTask(store: DemoStore, task: HousekeepingTaskRow, userId: number | null): HousekeepingTaskRow {
  // Pending is let through, so a task may be finished without having been started.
  if (task.status === 'done' || task.status === 'inspected') throw new DemoError(409, 'Task already completed');
  // Looked up before the first write, so a missing room leaves the task unfinished.
  const room = store.requireRoom(task.room_id);
  task.status = 'done';
  task.done_at = timestamp();
  // Out of order and inspected rooms keep their status, and so does any room after another kind of
  // task, such as maintenance.
  if ((task.kind === 'clean' || task.kind === 'deep') && room.status === 'dirty') room.status = 'clean';
  store.addAuditEntry(userId, 'housekeeping.done', room.number, task.kind);
  return task;
}

/** Marks a done task inspected; a clean room becomes inspected. */
function inspectTask(store: DemoStore, task: HousekeepingTaskRow): HousekeepingTaskRow {
  if (task.status !== 'done') throw new DemoError(409, 'Only completed tasks can be inspected');
  const room = store.requireRoom(task.room_id);
  task.status = 'inspected';
  // A room that became dirty again after the cleaning stays dirty, although its task is now
  // inspected.
  if (room.status === 'clean') room.status = 'inspected';
  return task;
}

function requireTask(store: DemoStore, req: DemoRequest): HousekeepingTaskRow {
  return requireRow(store.housekeepingTasks, req.intPathParam('tid'), 'Task');
}

/**
 * Turns a missing user into null, the form that task rows and audit entries use for nobody.
 */
const callerId = (req: DemoRequest): number | null => req.currentUserId() ?? null;

export const handleListTasks: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const status = req.queryParam('status');
  // Housekeeping users are held to this narrower list even with mine=false; for others only the
  // exact text "true" switches it on.
  const ownOnly = req.queryParam('mine') === 'true' || req.user?.role === 'housekeeping';
  const me = callerId(req);
  // The limit comes after the filters, so it counts matching tasks. Unassigned tasks pass the
  // second filter for everyone, so staff can see work that is free to take.
  const tasks = newestFirst(store.housekeepingTasks)
    .filter((t) => status === undefined || t.status === status)
    .filter((t) => !ownOnly || t.assignee_id === null || t.assignee_id === me)
    .slice(0, taskListLimit);
  return tasks.map((t) => taskView(store, t));
};

export const handleCreateTask: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const body = req.jsonBody();
  // Both ids are parsed before the room lookup, so a malformed number is reported ahead of an
  // unknown room.
  const roomId = optionalInt(body, 'room_id');
  const assigneeId = optionalInt(body, 'assignee_id') ?? null;
  const sentKind = optionalText(body, 'kind') ?? '';
  // A missing or blank kind becomes "clean"; any other text is stored exactly as sent, spaces
  // included.
  const kind = sentKind.trim() === '' ? 'clean' : sentKind;
  const note = optionalText(body, 'note') ?? '';
  const room = store.requireRoom(roomId);
  return taskView(store, appendTask(store, { roomId: room.id, kind, note, assigneeId }));
};

export const handleAssignTask: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const task = requireTask(store, req);
  // A missing or unknown id finds no user and gets the same 422 as a user with another role.
  const assignee = findRow(store.users, req.queryParam('assignee_id'));
  if (!assignee || assignee.role !== 'housekeeping') throw new DemoError(422, 'Assignee must be a housekeeping user');
  task.assignee_id = assignee.id;
  return taskView(store, task);
};

export const handleStartTask: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const task = requireTask(store, req);
  if (task.status !== 'pending') throw new DemoError(409, 'Task already started');
  task.status = 'in_progress';
  // Keeps an assignee who was set earlier, even when someone else starts the task.
  if (task.assignee_id === null) task.assignee_id = callerId(req);
  return taskView(store, task);
};

export const handleCompleteTask: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  return taskView(store, completeTask(store, requireTask(store, req), callerId(req)));
};

export const handleInspectTask: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  return taskView(store, inspectTask(store, requireTask(store, req)));
};

export const handleHousekeepingBoard: DemoHandler = (_req, ctx) => {
  const store = ctx.currentStore();
  // All lists are created up front, so a status without rooms still appears as an empty list.
  const board = Object.fromEntries(roomStatuses.map((s) => [s, [] as BoardRoom[]])) as Record<RoomStatus, BoardRoom[]>;
  for (const room of inRoomOrder(store.rooms)) {
    // A status outside the known ones has no list to push to, so the room is left off the board.
    if (!isRoomStatus(room.status)) continue;
    board[room.status].push({
      id: room.id,
      number: room.number,
      floor: room.floor,
      type: store.requireRoomType(room.room_type_id).name,
      occupied: inHouseStayOf(store, room.id) !== undefined,
      note: room.note,
    });
  }
  return board;
};

export const handleSetRoomStatus: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const room = store.requireRoom(req.intPathParam('room_id'));
  const body = req.jsonBody();
  const status = body.status;
  if (!isRoomStatus(status)) throw invalidInput('status');
  const note = optionalText(body, 'note') ?? '';
  if (status === 'out_of_order') {
    // Comes before the role check, so housekeeping is told about the guest in an occupied room
    // rather than about its role.
    if (inHouseStayOf(store, room.id)) throw new DemoError(409, 'Room is occupied: move the guest first');
    if (req.user?.role === 'housekeeping') throw new DemoError(403, 'Only the front desk can take a room out of order');
  }
  // Every check that can refuse the request is above this line, so a refusal changes neither
  // status nor note.
  room.status = status;
  // An absent or empty note keeps the earlier text.
  if (note !== '') room.note = note;
  store.addAuditEntry(callerId(req), 'room.status', room.number, status);
  return roomRowView(room);
};
