// The search card's two editors: the stay's dates in the range picker, the party in a sheet with two steppers.
import type { ReactNode } from 'react';
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { addDays, startOfDay } from 'date-fns';
import type { Store } from 'jotai';
import { SearchQueryNotifier } from '../../../data/providers/searchQuery';
import type { OverlayContext } from '../../../ui/actions/overlays';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showAppSheet } from '../../../ui/actions/showAppSheet';
import { showDateRangePicker } from '../../../ui/components/dateRangePicker';
import { QuantityStepper } from '../../../ui/components/QuantityStepper';
import type { Tr } from '../../../ui/i18n/translator';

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

interface Party {
  readonly adults: number;
  readonly children: number;
}

export const adultsRange = { minimum: 1, maximum: 6 } as const;
export const childrenRange = { minimum: 0, maximum: 4 } as const;

function GuestsSheet({ tr, initial, sheet }: { tr: Tr; initial: Party; sheet: OverlayContext<Party> }) {
  const [adults, setAdults] = useState(initial.adults);
  const [children, setChildren] = useState(initial.children);
  const row = (label: string, stepper: ReactNode) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Typography sx={{ flex: 1 }}>{label}</Typography>
      {stepper}
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box role="group" aria-label={tr('adults')}>
        {row(tr('adults'), <QuantityStepper value={adults} onChanged={setAdults} {...adultsRange} />)}
      </Box>
      <Box sx={{ height: 10 }} />
      <Box role="group" aria-label={tr('children')}>
        {row(tr('children'), <QuantityStepper value={children} onChanged={setChildren} {...childrenRange} />)}
      </Box>
      <Box sx={{ height: 20 }} />
      <Button variant="contained" onClick={() => sheet.close({ adults, children })}>
        {tr('apply')}
      </Button>
    </Box>
  );
}

/** The party, kept in the sheet until Apply; closing it any other way changes nothing. */
export async function pickGuests(context: ScreenContext, store: Store, tr: Tr): Promise<void> {
  const notifier = new SearchQueryNotifier(store);
  const { adults, children } = notifier.state;
  const picked = await showAppSheet<Party>(tr('guests'), (sheet) => (
    <GuestsSheet tr={tr} initial={{ adults, children }} sheet={sheet} />
  ));
  if (!picked || !context.mounted) return;
  notifier.setGuests(picked.adults, picked.children);
}
