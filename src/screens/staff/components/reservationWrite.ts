// One write to a reservation from a staff sheet: reported by runAction, then everything that shows the stay reloads.
import { repositoryOf } from '../../../data/providers/providerScope';
import type { ProviderRef } from '../../../data/providers/providerScope';
import { invalidateReservationData } from '../../../data/providers/reservationInvalidation';
import { frontDeskRepositoryProvider } from '../../../data/repositories/frontDeskRepository';
import type { FrontDeskRepository } from '../../../data/repositories/frontDeskRepository';
import { runAction } from '../../../ui/actions/runAction';
import type { ScreenContext } from '../../../ui/actions/screenContext';

/** True when the write went through; a refused one shows its message and reloads nothing. */
export async function writeReservation(
  context: ScreenContext,
  ref: ProviderRef,
  reservationId: number,
  write: (repository: FrontDeskRepository) => Promise<unknown>,
  successText: string,
): Promise<boolean> {
  const repository = repositoryOf(ref, frontDeskRepositoryProvider);
  if ((await runAction(context, () => write(repository), successText)) === undefined) return false;
  await invalidateReservationData(ref, reservationId);
  return true;
}
