// A finished drag of a bar's handle: the check-out it asks for, sent once, then the rack reloads.
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { RackBar } from '../../../data/records/catalogueRecords';
import { extendStay } from '../../../data/writes/reservationWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { parseDate } from '../../../ui/format/localeFormatter';
import { dragDays, draggedCheckOut } from './rackGeometry';

/** What a lane lends the drag's end. */
interface RackLaneDrag {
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
  const write = extendStay(bar.reservationId, draggedCheckOut(checkOut, offset));
  await runWrite(lane.context, lane.ref, write, lane.successText);
  lane.onChanged();
}
