/*
 * Checks the reload lists of the staff-side writes by name and order, then checks by identity that
 * a guest edit targets one guest's history. No write is sent.
 */
import { describe, expect, it } from 'vitest';
import type { Write } from './write';
import { reloadNames } from './write';
import {
  assignTask,
  createGuest,
  createTask,
  updateGuest,
  updateOrderStatus,
  updateRequestStatus,
} from './frontDeskWrites';

describe('front desk writes', () => {
  it.each<{ write: Write<unknown>; names: readonly string[] }>([
    { write: updateOrderStatus(1, 'cancelled'), names: ['roomServiceOrdersProvider', 'folioProvider'] },
    { write: updateRequestStatus(1, 'done'), names: ['guestRequestsProvider'] },
    { write: createGuest({}), names: ['guestSearchProvider'] },
    { write: updateGuest(4, {}), names: ['guestHistoryProvider', 'guestSearchProvider'] },
    { write: assignTask(1, 2), names: ['housekeepingTasksProvider'] },
    { write: createTask(1, 'clean', ''), names: ['housekeepingTasksProvider', 'housekeepingBoardProvider'] },
  ])('$write.name reloads its table', ({ write, names }) => {
    expect(reloadNames(write)).toEqual(names);
  });

  // Names cannot tell guest 4 from guest 5, since both read guestHistoryProvider. The check by
  // toBe works because the provider family returns the same object for an equal id.
  it('an edit reloads the history of that guest only', () => {
    const [history] = updateGuest(4, {}).reloads;
    expect(history).not.toBe(updateGuest(5, {}).reloads[0]);
    expect(history).toBe(updateGuest(4, {}).reloads[0]);
  });
});
