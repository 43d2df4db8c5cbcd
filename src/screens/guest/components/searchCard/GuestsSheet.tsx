// The search card's party editor: adults and children on two steppers, kept in the sheet until Apply.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Store } from 'jotai';
import { SearchQueryNotifier } from '../../../../data/providers/searchQuery';
import type { ScreenContext } from '../../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../../ui/actions/showDraftSheet';
import { QuantityStepper } from '../../../../ui/components/QuantityStepper';
import { useTr } from '../../../../ui/i18n/translatorProvider';

interface Party {
  readonly adults: number;
  readonly children: number;
}

/**
 * Spread into the steppers as their limits. With the children's range below, a party runs from one
 * adult alone to 6 + 4 = 10 people.
 */
export const adultsRange = { minimum: 1, maximum: 6 } as const;
export const childrenRange = { minimum: 0, maximum: 4 } as const;

/**
 * Holds no state of its own: both steppers show the draft, set(field) supplies the change handler
 * for that one field, and Apply calls send.
 */
function GuestsSheet({ draft, set, send }: DraftSheetProps<Party>) {
  const tr = useTr();
  // The labelled group tells the two steppers apart, since both have the same "+" and "-" buttons;
  // the tests find them by this name too.
  const row = (label: string, stepper: ReactNode) => (
    <Box role="group" aria-label={label} sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Typography sx={{ flex: 1 }}>{label}</Typography>
      {stepper}
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {row(tr('adults'), <QuantityStepper value={draft.adults} onChanged={set('adults')} {...adultsRange} />)}
      <Box sx={{ height: 10 }} />
      {row(tr('children'), <QuantityStepper value={draft.children} onChanged={set('children')} {...childrenRange} />)}
      <Box sx={{ height: 20 }} />
      <Button variant="contained" onClick={send}>
        {tr('apply')}
      </Button>
    </Box>
  );
}

/** The party, kept in the sheet until Apply; closing it any other way changes nothing. */
export async function pickGuests(context: ScreenContext, store: Store, title: string): Promise<void> {
  const notifier = new SearchQueryNotifier(store);
  // Read once before the sheet opens: these two numbers are the draft's starting point.
  const { adults, children } = notifier.state;
  const picked = await showDraftSheet(title, { adults, children }, GuestsSheet);
  // Checked after the wait: without a result there is nothing to store, and a screen that went
  // away while the sheet was open must not change the search.
  if (!picked || !context.mounted) return;
  notifier.setGuests(picked.adults, picked.children);
}
