// The search card's date editor: the stay's dates in the range picker.
import { addDays, startOfDay } from 'date-fns';
import type { Store } from 'jotai';
import { SearchQueryNotifier } from '../../../../data/providers/searchQuery';
import type { ScreenContext } from '../../../../ui/actions/screenContext';
import { showDateRangePicker } from '../../../../ui/components/dateRangePicker';

const yearMs = 365 * 24 * 60 * 60 * 1000;

/** The stay's dates, from today to a year ahead; a single day picked is one night. */
export async function pickStayDates(context: ScreenContext, store: Store, now: Date = new Date()): Promise<void> {
  const notifier = new SearchQueryNotifier(store);
  // A search left open past midnight opens from today, never on a past arrival.
  const query = notifier.keepFromToday(now);
  const today = startOfDay(now);
  const picked = await showDateRangePicker({
    initial: { start: query.checkIn, end: query.checkOut },
    first: today,
    last: startOfDay(new Date(today.getTime() + yearMs)),
  });
  if (!picked || !context.mounted) return;
  const end = picked.end.getTime() === picked.start.getTime() ? addDays(picked.start, 1) : picked.end;
  notifier.setDates(picked.start, end);
}
