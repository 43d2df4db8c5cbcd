// The free clean rooms a stay can take, read before its check-in or move sheet opens.
import { repositoryOf } from '../../../data/providers/providerScope';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Room } from '../../../data/records/catalogueRecords';
import type { Reservation } from '../../../data/records/stayRecords';
import { frontDeskRepositoryProvider } from '../../../data/repositories/frontDeskRepository';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';

/** The rooms, or undefined once a failed read was shown or the screen has left. */
export async function freeRoomsFor(
  context: ScreenContext,
  ref: ProviderRef,
  reservation: Reservation,
): Promise<Room[] | undefined> {
  const read = await runWrite(context, ref, () =>
    repositoryOf(ref, frontDeskRepositoryProvider).freeRooms(reservation.id),
  );
  return read.ok && context.mounted ? read.value : undefined;
}
