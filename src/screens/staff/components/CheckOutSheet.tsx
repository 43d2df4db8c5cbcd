// Check-out: the folio's totals, the settlement of an open balance, then the guest is checked out.
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import LogoutIcon from '@mui/icons-material/Logout';
import { repositoryOf } from '../../../data/providers/providerScope';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Reservation } from '../../../data/records/stayRecords';
import { frontDeskRepositoryProvider } from '../../../data/repositories/frontDeskRepository';
import { checkOut } from '../../../data/writes/reservationWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { InfoRow } from '../../../ui/components/InfoRow';
import { useFormatter } from '../../../ui/format/formatterProvider';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { PaymentMethodChips } from './PaymentMethodChips';
import type { PaymentMethod } from './paymentMethods';
import { checkOutButtonLabel, settleMethodSent, settlementOf } from './settlement';

/**
 * Reads the stay again, shows its totals in a sheet and then sends the check-out. The balance
 * steers the sheet through settlementOf: 'settle' brings up the payment chips, while 'overpaid'
 * shows the refund notice and disables the button. The same copy of the stay feeds both the sheet
 * and settleMethodSent, so what is sent rests on the balance that was on screen.
 */
interface CheckOutDraft {
  readonly method: PaymentMethod;
}

/** The amounts come from a fresh copy of the stay; when it cannot be read, from the one passed in. */
export async function showCheckOutDialog(
  context: ScreenContext,
  ref: ProviderRef,
  reservation: Reservation,
): Promise<void> {
  const repository = repositoryOf(ref, frontDeskRepositoryProvider);
  const current = await repository.reservation(reservation.id).catch(() => reservation);
  // The screen may have been left while the stay was being read, in which case no sheet should
  // open over another page.
  if (!context.mounted) return;
  const { tr } = ref.store.get(translatorProvider);
  // The draft starts at cash, so it holds a method even when the chips are never drawn.
  const draft = await showDraftSheet<CheckOutDraft>(
    `${tr('check_out')} · ${reservation.guestName}`,
    { method: 'cash' },
    checkOutSheet(current),
  );
  if (draft === undefined || !context.mounted) return;
  // Because the draft holds a method in any case, the balance is consulted once more to decide
  // what goes out with the check-out. It has to be the balance of the copy shown, not that of the
  // reservation passed in.
  const method = settleMethodSent(current.balance, draft.method);
  await runWrite(context, ref, checkOut(reservation.id, method), tr('checked_out_msg'));
}

/**
 * Wraps the stay in a component made for this one opening, as the sheet's props carry no
 * reservation. Its amounts therefore stay fixed while the sheet is open.
 */
const checkOutSheet = (reservation: Reservation): ComponentType<DraftSheetProps<CheckOutDraft>> =>
  function CheckOutSheet({ draft, set, send }) {
    const tr = useTr();
    const formatter = useFormatter();
    const { total, paid, balance } = reservation;
    const settlement = settlementOf(balance);
    // The balance turns red from 1 upwards, so 0.5 keeps the normal colour and 1 does not. This
    // threshold affects the colour only; the chips, the notice and the button follow the
    // settlement, and the button's label is worked out from the balance.
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box>
          <InfoRow label={tr('total')} value={formatter.formatMoney(total)} />
          <InfoRow label={tr('paid')} value={formatter.formatMoney(paid)} />
          <InfoRow
            label={tr('balance_due')}
            value={formatter.formatMoney(balance)}
            emphasis
            valueColor={balance >= 1 ? 'status.red.text' : undefined}
          />
        </Box>
        {settlement === 'settle' && (
          <>
            <Typography sx={{ fontWeight: 700, mt: 1 }}>{tr('settle_with')}</Typography>
            <PaymentMethodChips method={draft.method} onChoose={set('method')} />
          </>
        )}
        {settlement === 'overpaid' && (
          <Typography sx={{ fontWeight: 700, color: 'status.red.text', mt: 1 }}>
            {tr('overpaid_refund_first')}
          </Typography>
        )}
        <Button
          variant="contained"
          startIcon={<LogoutIcon />}
          disabled={settlement === 'overpaid'}
          onClick={send}
          sx={{ mt: 1.5 }}
        >
          {checkOutButtonLabel(tr, formatter, balance)}
        </Button>
      </Box>
    );
  };
