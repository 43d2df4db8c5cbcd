// Change dates: a new range from today to a year ahead for a confirmed stay.
import { startOfDay } from 'date-fns';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Reservation } from '../../../data/records/stayRecords';
import { changeDates } from '../../../data/writes/reservationWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDateRangePicker } from '../../../ui/components/dateRangePicker';
import { translatorProvider } from '../../../ui/i18n/translatorProvider';
import { changeDatesTarget, changeDatesWindow, stayDaysOf } from './stayDates';

export async function showChangeDatesPicker(
  context: ScreenContext,
  ref: ProviderRef,
  reservation: Reservation,
): Promise<void> {
  const stay = stayDaysOf(reservation);
  // Without usable stay days there is no window to offer, so no picker opens and nothing is shown.
  if (stay === null) return;
  // The time of day is dropped so that the window is counted from the start of today.
  const picked = await showDateRangePicker(changeDatesWindow(stay, startOfDay(new Date())));
  if (picked === undefined || !context.mounted) return;
  const range = changeDatesTarget(stay, picked);
  // A null target means there is no range to send, so the picker ends without a write or a
  // message. The check needs the original stay days as well as the picked range.
  if (range === null) return;
  const { tr } = ref.store.get(translatorProvider);
  await runWrite(context, ref, changeDates(reservation.id, range.start, range.end), tr('stay_updated'));
}
