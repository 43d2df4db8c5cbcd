/*
 * Checks which steps a task offers for each status, once for the housekeeping area and once for
 * the staff board. The two lists differ just for a done task, which the staff board can inspect; a
 * pending one depends on whether it has an assignee.
 */
import { describe, expect, it } from 'vitest';
import { HousekeepingTask } from '../../data/records/catalogueRecords';
import { taskSteps } from './TaskCard';
import type { TaskStep } from './TaskCard';

describe('taskSteps', () => {
  it.each<[string, number | null, TaskStep[], TaskStep[]]>([
    ['pending', null, ['take', 'done'], ['take', 'done']],
    ['pending', 5004, ['start', 'done'], ['start', 'done']],
    ['in_progress', 5004, ['done'], ['done']],
    ['done', 5004, [], ['inspect']],
    ['inspected', 5004, [], []],
    ['cancelled', null, [], []],
  ])(
    'a %s task (assignee %s) offers %j in the housekeeping area and %j on the staff board',
    (status, assignee, housekeeping, staff) => {
      const task = new HousekeepingTask({ id: 1, status, assignee_id: assignee });
      expect(taskSteps(task, false)).toEqual(housekeeping);
      expect(taskSteps(task, true)).toEqual(staff);
    },
  );
});
