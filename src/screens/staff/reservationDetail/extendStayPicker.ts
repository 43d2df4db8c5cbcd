// Extend or shorten: a new check-out from the day after check-in to 60 days past the current one.
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Reservation } from '../../../data/records/stayRecords';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDatePicker } from '../../../ui/components/datePicker';
import { translatorProvider } from '../../../ui/i18n/translatorProvider';
import { writeReservation } from '../components/reservationWrite';
import { extendTarget, extendWindow, stayDaysOf } from './stayDates';

export async function showExtendStayPicker(
  context: ScreenContext,
  ref: ProviderRef,
  reservation: Reservation,
): Promise<void> {
  const stay = stayDaysOf(reservation);
  if (stay === null) return;
  const { tr } = ref.store.get(translatorProvider);
  const picked = await showDatePicker(extendWindow(stay, tr('new_check_out')));
  if (picked === undefined || !context.mounted) return;
  const checkOut = extendTarget(stay, picked);
  if (checkOut === null) return;
  await writeReservation(
    context,
    ref,
    reservation.id,
    (repository) => repository.extendStay(reservation.id, checkOut),
    tr('stay_updated'),
  );
}
