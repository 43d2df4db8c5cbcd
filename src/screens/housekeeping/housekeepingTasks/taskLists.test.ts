/*
 * Runs splitTasks over one fixed list for three users and compares the ids of the lists it
 * returns; ids fall from 9 to 2, so a changed order would show.
 */
import { describe, expect, it } from 'vitest';
import { HousekeepingTask } from '../../../data/records/catalogueRecords';
import { splitTasks } from './taskLists';

const task = (id: number, status: string, assigneeId: number | null) =>
  new HousekeepingTask({ id, status, assignee_id: assigneeId, room_number: String(id) });

describe('splitTasks', () => {
  const tasks = [
    task(9, 'pending', 7),
    task(8, 'in_progress', null),
    task(7, 'done', 7),
    task(6, 'pending', null),
    task(5, 'in_progress', 7),
    task(4, 'inspected', 3),
    task(3, 'pending', 3),
    task(2, 'cancelled', 7),
  ];
  const ids = (list: readonly HousekeepingTask[]) => list.map((t) => t.id);

  // Tasks 7, 4 and 2 count as finished whoever has them. For user 7, open task 3 belongs to
  // someone else and appears nowhere; with null, 9, 5 and 3 all drop out.
  it.each<[string, number | null, number[], number[], number[]]>([
    ['the signed-in housekeeper', 7, [9, 5], [8, 6], [7, 4, 2]],
    ['another housekeeper', 3, [3], [8, 6], [7, 4, 2]],
    ['nobody signed in', null, [], [8, 6], [7, 4, 2]],
  ])('for %s: mine, pool and finished in the server order', (_name, userId, mine, pool, finished) => {
    const lists = splitTasks(tasks, userId);
    expect([ids(lists.mine), ids(lists.pool), ids(lists.finished)]).toEqual([mine, pool, finished]);
  });
});
