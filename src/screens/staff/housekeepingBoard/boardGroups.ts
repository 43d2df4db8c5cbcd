// The status board's groups and the kinds a new task may have.
import type { FloorPlanRoom } from '../../../data/records/catalogueRecords';
import type { HousekeepingBoard } from '../../../data/repositories/housekeepingRepository';

/** The board's statuses in the order they are shown. */
const boardStatuses = ['dirty', 'clean', 'inspected', 'out_of_order'] as const;

/** The task kinds offered for a new task, in their order. */
export const newTaskKinds = ['clean', 'turndown', 'deep', 'inspect', 'maintenance'] as const;

interface BoardGroup {
  readonly status: string;
  readonly rooms: readonly FloorPlanRoom[];
}

/** The four groups in their order; a status the answer lacks has no rooms. */
export const boardGroups = (board: HousekeepingBoard): BoardGroup[] =>
  boardStatuses.map((status) => ({ status, rooms: board.get(status) ?? [] }));
