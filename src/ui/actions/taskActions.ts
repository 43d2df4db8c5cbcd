// A housekeeping task's write, and what it makes the task lists, the board and the floor plan reload.
import { invalidate } from '../../data/providers/dataProvider';
import type { ProviderRef } from '../../data/providers/providerScope';
import {
  floorPlanProvider,
  housekeepingBoardProvider,
  housekeepingTasksProvider,
} from '../../data/providers/staffProviders';
import { runAction } from './runAction';
import type { ScreenContext } from './screenContext';

/** The reloads start in this order, only after a success; true when the write succeeded. */
export async function runTaskAction(
  context: ScreenContext,
  ref: ProviderRef,
  action: () => Promise<void>,
  successText: string,
): Promise<boolean> {
  const done = (await runAction(context, action, successText)) === true;
  if (done) {
    for (const target of [housekeepingTasksProvider, housekeepingBoardProvider, floorPlanProvider])
      void invalidate(ref, target);
  }
  return done;
}
