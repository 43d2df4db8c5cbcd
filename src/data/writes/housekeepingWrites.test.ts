/*
 * Checks by name and order what each housekeeping write reloads, without sending any of them.
 */
import { describe, expect, it } from 'vitest';
import { completeTask, createCleaningTask, inspectTask, setRoomStatus, startTask } from './housekeepingWrites';
import { reloadNames } from './write';
import type { Write } from './write';

/**
 * Shared by the three task steps, as they are built by one helper in housekeepingWrites; the last
 * two rows have lists of their own, in a different order.
 */
const taskStep = ['housekeepingTasksProvider', 'housekeepingBoardProvider', 'floorPlanProvider'];

describe('what each housekeeping write reloads', () => {
  const table: [string, Write<unknown>, readonly string[]][] = [
    ['starting a task', startTask(3), taskStep],
    ['finishing a task', completeTask(3), taskStep],
    ['inspecting a task', inspectTask(3), taskStep],
    ['a room status', setRoomStatus(12, 'dirty'), ['floorPlanProvider', 'housekeepingBoardProvider']],
    ['a cleaning task', createCleaningTask(12), ['housekeepingTasksProvider', 'floorPlanProvider']],
  ];
  it.each(table)('%s', (_name, write, names) => {
    expect(reloadNames(write)).toEqual(names);
  });
});
