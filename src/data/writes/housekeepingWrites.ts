// Housekeeping's writes: the steps of a task, and a room's status or cleaning task from the floor plan.
import { floorPlanProvider, housekeepingBoardProvider, housekeepingTasksProvider } from '../providers/staffProviders';
import { housekeepingRepositoryProvider } from '../repositories/housekeepingRepository';
import type { HousekeepingRepository } from '../repositories/housekeepingRepository';
import { defineWrite } from './write';

/** A step of a task shows in the task lists, on the board and on the floor plan, reloaded in this order. */
const taskStep = (name: string, step: (housekeeping: HousekeepingRepository, taskId: number) => Promise<void>) =>
  defineWrite(name, housekeepingRepositoryProvider, step, [
    housekeepingTasksProvider,
    housekeepingBoardProvider,
    floorPlanProvider,
  ]);

/** Takes or starts a task: the caller becomes its assignee when it had none. */
export const startTask = taskStep('startTask', (housekeeping, taskId) => housekeeping.startTask(taskId));
export const completeTask = taskStep('completeTask', (housekeeping, taskId) => housekeeping.completeTask(taskId));
export const inspectTask = taskStep('inspectTask', (housekeeping, taskId) => housekeeping.inspectTask(taskId));

export const setRoomStatus = defineWrite(
  'setRoomStatus',
  housekeepingRepositoryProvider,
  (housekeeping, roomId: number, status: string) => housekeeping.setRoomStatus(roomId, status),
  [floorPlanProvider, housekeepingBoardProvider],
);

/** The floor plan's cleaning task for a room, with an empty note. */
export const createCleaningTask = defineWrite(
  'createCleaningTask',
  housekeepingRepositoryProvider,
  (housekeeping, roomId: number) => housekeeping.createTask(roomId, 'clean'),
  [housekeepingTasksProvider, floorPlanProvider],
);
