// A finished drag of a bar's handle: the check-out it asks for, sent once, then the rack reloads.
import { frontDeskRepositoryProvider } from '../../../data/repositories/frontDeskRepository';
import { repositoryOf } from '../../../data/providers/providerScope';
import type { ProviderRef } from '../../../data/providers/providerScope';
import { invalidateReservationData } from '../../../data/providers/reservationInvalidation';
import type { RackBar } from '../../../data/records/catalogueRecords';
import { runAction } from '../../../ui/actions/runAction';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { parseDate } from '../../../ui/format/localeFormatter';
import { dragDays, draggedCheckOut } from './rackGeometry';

/** What a lane lends the drag's end. */
export interface RackLaneDrag {
  readonly context: ScreenContext;
  readonly ref: ProviderRef;
  readonly successText: string;
  /** Drops the bar's drag offset, so it shows its stored length again. */
  clearOffset(reservationId: number): void;
  /** Reloads the rack's window. */
  onChanged(): void;
}

export async function extendStayByDrag(lane: RackLaneDrag, bar: RackBar, offset: number): Promise<void> {
  lane.clearOffset(bar.reservationId);
  const checkOut = parseDate(bar.checkOut);
  if (dragDays(offset) === 0 || checkOut === undefined) return;
  const repository = repositoryOf(lane.ref, frontDeskRepositoryProvider);
  const changed = await runAction(
    lane.context,
    () => repository.extendStay(bar.reservationId, draggedCheckOut(checkOut, offset)),
    lane.successText,
  );
  if (changed !== undefined) await invalidateReservationData(lane.ref, bar.reservationId);
  lane.onChanged();
}
