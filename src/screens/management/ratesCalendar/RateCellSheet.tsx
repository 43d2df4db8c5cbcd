// The editor of one rates-calendar cell: rate, apply-until day, minimum stay and stop-sell for a run of days.
import type { ComponentType } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import SellIcon from '@mui/icons-material/Sell';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { RateCalendarRow, RateCell } from '../../../data/records/catalogueRecords';
import { updateRateCalendar } from '../../../data/writes/adminWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { AppTextField } from '../../../ui/components/AppTextField';
import { DateField } from '../../../ui/components/DateField';
import { formatterProvider, useFormatter } from '../../../ui/format/formatterProvider';
import { parseDate } from '../../../ui/format/localeFormatter';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { StepperRow, SwitchRow } from '../components/ManagementPage';
import { withCurrency } from '../components/formValues';
import { rateCellFields, rateChangeOf } from './rateCellEdit';
import type { RateCellFields } from './rateCellEdit';

/** Opens the editor; completes once it is closed and any write has ended. */
export async function editRateCell(
  context: ScreenContext,
  ref: ProviderRef,
  row: RateCalendarRow,
  cell: RateCell,
): Promise<void> {
  // Both services are read from the store through `ref`, as this is a plain async function and
  // hooks work only while a component renders.
  const { tr } = ref.store.get(translatorProvider);
  const fmt = ref.store.get(formatterProvider);
  // The name, dot and day are joined with non-breaking spaces, because HTML would collapse two
  // ordinary spaces into one.
  const title = `${row.name}\u00a0\u00a0·\u00a0\u00a0${fmt.formatShortDateText(cell.day)}`;
  // The draft starts from the cell's own values, so applying it untouched still gives a complete
  // set of fields.
  const fields = await showDraftSheet(title, rateCellFields(cell), rateCellSheet(cell));
  // The screen can go away while the sheet is open, so `mounted` is read after the await; without
  // fields or without a screen nothing is written.
  if (fields === undefined || !context.mounted) return;
  const change = rateChangeOf(row, cell, fields);
  // A null change means the cell's day could not be parsed, so there is no start day to send.
  if (change === null) return;
  await runWrite(context, ref, updateRateCalendar(change), tr('rates_updated'));
}

/**
 * Builds the sheet's component around one cell: `cell` comes from the closure and gives the
 * earliest selectable day, while `draft` and `set` arrive as props. Each call returns a new
 * component type, so call it once per opening and not during a render, where React would remount
 * the sheet. Apply is a submit button without a click handler, so handing over the draft is left
 * to whatever renders this component.
 */
const rateCellSheet = (cell: RateCell): ComponentType<DraftSheetProps<RateCellFields>> =>
  function RateCellSheet({ draft, set }) {
    const tr = useTr();
    const fmt = useFormatter();
    return (
      <>
        <AppTextField
          value={draft.rate}
          onChange={set('rate')}
          label={withCurrency(tr('rate'), fmt)}
          digitsOnly
          prefixIcon={<SellIcon />}
        />
        <DateField
          label={tr('apply_until')}
          value={draft.until}
          firstDate={parseDate(cell.day)}
          onChanged={set('until')}
        />
        <StepperRow label={tr('min_stay')} value={draft.minStay} onChange={set('minStay')} minimum={1} maximum={14} />
        <SwitchRow title={tr('stop_sell')} checked={draft.closed} onChange={set('closed')} />
        <Typography variant="body2" sx={{ color: 'text.secondary', mt: -1, mb: 1 }}>
          {tr('stop_sell_sub')}
        </Typography>
        <Button variant="contained" type="submit" fullWidth sx={{ mt: 1, minHeight: 48 }}>
          {tr('apply')}
        </Button>
      </>
    );
  };
