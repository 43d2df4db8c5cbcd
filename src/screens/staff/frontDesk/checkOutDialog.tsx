// Check-out: the folio's totals, the settlement of an open balance, then the guest is checked out.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import LogoutIcon from '@mui/icons-material/Logout';
import { repositoryOf } from '../../../data/providers/providerScope';
import type { ProviderRef } from '../../../data/providers/providerScope';
import { invalidateReservationData } from '../../../data/providers/reservationInvalidation';
import type { Reservation } from '../../../data/records/stayRecords';
import { frontDeskRepositoryProvider } from '../../../data/repositories/frontDeskRepository';
import { closeWithTrue } from '../../../ui/actions/overlays';
import { runAction } from '../../../ui/actions/runAction';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showAppSheet } from '../../../ui/actions/showAppSheet';
import { ChoiceChip } from '../../../ui/components/ChoiceChip';
import { InfoRow } from '../../../ui/components/InfoRow';
import { useFormatter } from '../../../ui/format/formatterProvider';
import { valueLabel } from '../../../ui/format/labels';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { checkOutButtonLabel, settleMethodSent, settleMethods, settlementOf } from './settlement';
import type { SettleMethod } from './settlement';

/** The amounts come from a fresh copy of the stay; when it cannot be read, from the one passed in. */
export async function showCheckOutDialog(context: ScreenContext, ref: ProviderRef, reservation: Reservation): Promise<void> {
  const repository = repositoryOf(ref, frontDeskRepositoryProvider);
  // The list may be older than the folio, so the stay is read again. A failure is swallowed here
  // and the listed stay used: its amounts may be out of date, but the sheet still opens.
  const current = await repository.reservation(reservation.id).catch(() => reservation);
  // The screen may have left during the read, and a sheet must not open over whatever replaced it.
  if (!context.mounted) return;
  const { tr } = ref.store.get(translatorProvider);
  // Lives outside the sheet so that the choice is still readable after it has closed. Its start
  // value must match the one CheckOutBody selects, since onMethod is called only on a click.
  const choice: { method: SettleMethod } = { method: 'cash' };
  const answer = await showAppSheet<boolean>(`${tr('check_out')} · ${reservation.guestName}`, (sheet) => (
    <CheckOutBody reservation={current} onMethod={(method) => (choice.method = method)} onConfirm={() => closeWithTrue(sheet)} />
  ));
  // Anything but true, such as a sheet closed without confirming, sends nothing.
  if (answer !== true || !context.mounted) return;
  // Uses the same balance the sheet showed, so a method goes out only if the chips were offered:
  // 250 sends the choice, 0 sends undefined.
  const method = settleMethodSent(current.balance, choice.method);
  // The stay's data reloads only after a check-out that went through.
  if (await runAction(context, () => repository.checkOut(reservation.id, method), tr('checked_out_msg'))) await invalidateReservationData(ref, reservation.id);
}

interface CheckOutBodyProps {
  readonly reservation: Reservation;
  readonly onMethod: (method: SettleMethod) => void;
  readonly onConfirm: () => void;
}

/**
 * Shows the totals and, depending on the balance, the method chips or the refund notice. It sends
 * nothing itself: choices and the confirmation go back through the callbacks.
 */
function CheckOutBody({ reservation, onMethod, onConfirm }: CheckOutBodyProps) {
  const tr = useTr();
  const formatter = useFormatter();
  const [method, setMethod] = useState<SettleMethod>('cash');
  const { total, paid, balance } = reservation;
  // Decides which block appears and whether the button works: 250 offers the chips, 0 leaves a
  // plain check-out, and -50 shows the notice and disables the button.
  const settlement = settlementOf(balance);
  // Both calls are needed: the state redraws the selected chip, while onMethod hands the choice to
  // the caller, which sends it.
  const choose = (chosen: SettleMethod) => {
    setMethod(chosen);
    onMethod(chosen);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box>
        <InfoRow label={tr('total')} value={formatter.formatMoney(total)} />
        <InfoRow label={tr('paid')} value={formatter.formatMoney(paid)} />
        <InfoRow label={tr('balance_due')} value={formatter.formatMoney(balance)} emphasis valueColor={balance >= 1 ? 'status.red.text' : undefined} />
      </Box>
      {settlement === 'settle' && (
        <>
          <Typography sx={{ fontWeight: 700, mt: 1 }}>{tr('settle_with')}</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {settleMethods.map((word) => (
              <ChoiceChip key={word} label={valueLabel(tr, 'mth_', word)} selected={word === method} onSelect={() => choose(word)} />
            ))}
          </Box>
        </>
      )}
      {settlement === 'overpaid' && <Typography sx={{ fontWeight: 700, color: 'status.red.text', mt: 1 }}>{tr('overpaid_refund_first')}</Typography>}
      <Button variant="contained" startIcon={<LogoutIcon />} disabled={settlement === 'overpaid'} onClick={onConfirm} sx={{ mt: 1.5 }}>
        {checkOutButtonLabel(tr, formatter, balance)}
      </Button>
    </Box>
  );
}
