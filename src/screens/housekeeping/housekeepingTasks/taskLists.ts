// The task list split into the housekeeper's own open tasks, the unassigned pool and the finished ones.
import type { HousekeepingTask } from '../../../data/records/catalogueRecords';

export interface TaskLists {
  readonly mine: readonly HousekeepingTask[];
  readonly pool: readonly HousekeepingTask[];
  readonly finished: readonly HousekeepingTask[];
}

/** Each list keeps the server's order (newest first); an open task of another housekeeper is in none. */
export function splitTasks(tasks: readonly HousekeepingTask[], userId: number | null): TaskLists {
  return {
    mine: tasks.filter((task) => task.isOpen && task.assigneeId !== null && task.assigneeId === userId),
    pool: tasks.filter((task) => task.isOpen && task.assigneeId === null),
    finished: tasks.filter((task) => !task.isOpen),
  };
}
