// The editor of one rates-calendar cell: rate, apply-until day, minimum stay and stop-sell for a run of days.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import SellIcon from '@mui/icons-material/Sell';
import type { ProviderRef } from '../../../data/providers/providerScope';
import { repositoryOf } from '../../../data/providers/providerScope';
import { invalidate } from '../../../data/providers/dataProvider';
import { rateCalendarProvider } from '../../../data/providers/staffProviders';
import type { RateCalendarRow, RateCell } from '../../../data/records/catalogueRecords';
import { adminRepositoryProvider } from '../../../data/repositories/adminRepository';
import { runAction } from '../../../ui/actions/runAction';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showAppSheet } from '../../../ui/actions/showAppSheet';
import { AppTextField } from '../../../ui/components/AppTextField';
import { DateField } from '../../../ui/components/DateField';
import { formatterProvider, useFormatter } from '../../../ui/format/formatterProvider';
import { parseDate } from '../../../ui/format/localeFormatter';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { StepperRow, SwitchRow } from '../components/ManagementPage';
import { withCurrency } from '../components/formValues';
import { useSheetFields } from '../components/useSheetFields';
import { rateCellFields, rateChangeOf } from './rateCellEdit';
import type { RateCellFields } from './rateCellEdit';

/** Opens the editor; completes once it is closed and any write has ended. */
export async function editRateCell(
  context: ScreenContext,
  ref: ProviderRef,
  row: RateCalendarRow,
  cell: RateCell,
): Promise<void> {
  // Text and dates come from the store here, while the sheet below uses the matching hooks: this
  // function runs from an event, outside any render.
  const { tr } = ref.store.get(translatorProvider);
  const fmt = ref.store.get(formatterProvider);
  // The promise gives the values passed to `sheet.close`, which happens when Apply calls
  // `onApply`.
  const fields = await showAppSheet<RateCellFields>(
    `${row.name}\u00a0\u00a0·\u00a0\u00a0${fmt.formatShortDateText(cell.day)}`,
    (sheet) => <RateCellSheet cell={cell} onApply={(values) => sheet.close(values)} />,
  );
  // Checked after the await, since the screen may have been left while the sheet was open; in that
  // case the entered values are dropped.
  if (fields === undefined || !context.mounted) return;
  const change = rateChangeOf(row, cell, fields);
  // Null comes from a cell day that cannot be parsed; without a start day there is nothing to
  // send.
  if (change === null) return;
  // The write is passed as a function, so the repository is looked up and called when `runAction`
  // runs it, not while the arguments are built.
  const written = await runAction(
    context,
    () => repositoryOf(ref, adminRepositoryProvider).updateRateCalendar(change),
    tr('rates_updated'),
  );
  // The calendar is invalidated after the write, since doing it earlier could load the old rates
  // again. An undefined result skips this step, and the await keeps the caller's promise open
  // until the refresh call ends.
  if (written !== undefined) await invalidate(ref, rateCalendarProvider);
}

/**
 * Keeps the edits in its own state and hands them over as one set when Apply is clicked, so the
 * cell itself stays unchanged. The date field starts at the cell's day, the same day
 * `rateChangeOf` sends as the start, which keeps the end from being picked before it. The minimum
 * stay is held between 1 and 14.
 */
function RateCellSheet({ cell, onApply }: { cell: RateCell; onApply: (fields: RateCellFields) => void }) {
  const tr = useTr();
  const fmt = useFormatter();
  // The starting fields are passed as a function, leaving it to the hook when to build them;
  // `set(name)` returns the change handler for that field.
  const [fields, set] = useSheetFields(() => rateCellFields(cell));
  return (
    <Box>
      <AppTextField
        value={fields.rate}
        onChange={set('rate')}
        label={withCurrency(tr('rate'), fmt)}
        digitsOnly
        prefixIcon={<SellIcon />}
      />
      <DateField
        label={tr('apply_until')}
        value={fields.until}
        firstDate={parseDate(cell.day)}
        onChanged={set('until')}
      />
      <StepperRow label={tr('min_stay')} value={fields.minStay} onChange={set('minStay')} minimum={1} maximum={14} />
      <SwitchRow title={tr('stop_sell')} checked={fields.closed} onChange={set('closed')} />
      <Typography variant="body2" sx={{ color: 'text.secondary', mt: -1, mb: 1 }}>
        {tr('stop_sell_sub')}
      </Typography>
      <Button variant="contained" fullWidth onClick={() => onApply(fields)} sx={{ mt: 1, minHeight: 48 }}>
        {tr('apply')}
      </Button>
    </Box>
  );
}
