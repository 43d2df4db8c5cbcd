// Extend or shorten: a new check-out from the day after check-in to 60 days past the current one.
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Reservation } from '../../../data/records/stayRecords';
import { extendStay } from '../../../data/writes/reservationWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDatePicker } from '../../../ui/components/datePicker';
import { translatorProvider } from '../../../ui/i18n/translatorProvider';
import { extendTarget, extendWindow, stayDaysOf } from './stayDates';

export async function showExtendStayPicker(
  context: ScreenContext,
  ref: ProviderRef,
  reservation: Reservation,
): Promise<void> {
  const stay = stayDaysOf(reservation);
  if (stay === null) return;
  // Read before the picker opens, because the window carries a translated label as well as its
  // limits.
  const { tr } = ref.store.get(translatorProvider);
  const picked = await showDatePicker(extendWindow(stay, tr('new_check_out')));
  // Closing the picker gives undefined; the mounted check covers a screen that went away while it
  // was open.
  if (picked === undefined || !context.mounted) return;
  const checkOut = extendTarget(stay, picked);
  // Null means the picked day leaves nothing to change on the server, so no write is made.
  if (checkOut === null) return;
  await runWrite(context, ref, extendStay(reservation.id, checkOut), tr('stay_updated'));
}
