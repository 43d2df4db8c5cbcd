// One of the guest's bookings: the stay, the money, the nightly rates, and what the guest may do with it now.
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import KeyIcon from '@mui/icons-material/Key';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import RoomServiceIcon from '@mui/icons-material/RoomService';
import StarIcon from '@mui/icons-material/Star';
import { bookingProvider } from '../../data/providers/guestProviders';
import { useProviderRef } from '../../data/providers/providerScope';
import type { Reservation } from '../../data/records/stayRecords';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { InfoRow } from '../../ui/components/InfoRow';
import { PaymentRows } from '../../ui/components/PaymentRows';
import { runGuarded } from '../../ui/components/LoadingButton';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { StatusPill } from '../../ui/components/StatusPill';
import { TonalButton } from '../../ui/components/TonalButton';
import { reservationStatusColor } from '../../ui/format/colors';
import { useFormatter } from '../../ui/format/formatterProvider';
import { joinWithDots, reservationStatusLabel } from '../../ui/format/labels';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import { showCancelBookingDialog } from './bookingDetail/CancelBookingDialog';
import { cancelBooking, payBooking } from '../../data/writes/guestWrites';
import { bookingActions, nightlyRows, payableAmount } from './bookingDetail/bookingDetail';
import { showPaymentSheet } from './components/PaymentSheet';
import { guestsText } from './components/stayTexts';
import { DataView } from '../../ui/components/DataView';
import { runWrite } from '../../ui/actions/runWrite';

/**
 * Splits loading from drawing: DataView obtains the booking, and BookingDetail gets a complete
 * reservation, so its handlers and rows can read the fields without checking whether the data has
 * arrived. The title stands outside DataView and does not depend on the booking.
 */
export function BookingDetailScreen({ reservationId }: { reservationId: number }) {
  const tr = useTr();
  return (
    <PageScaffold title={tr('booking_details')}>
      <DataView provider={bookingProvider(reservationId)}>
        {(reservation) => <BookingDetail reservation={reservation} />}
      </DataView>
    </PageScaffold>
  );
}

function BookingDetail({ reservation }: { reservation: Reservation }) {
  const tr = useTr();
  const formatter = useFormatter();
  const nav = useNavigation();
  const ref = useProviderRef();
  // Both handlers below wait for a sheet or dialog, and the guest can leave the page in the
  // meantime. They ask context.mounted after the wait and pass the same context on to runWrite.
  const context = useScreenContext();
  const money = (amount: number) => formatter.formatMoney(amount);
  // Falls back to the raw text when the formatter cannot parse the day, so a malformed value still
  // shows something instead of an empty row. Check-in, check-out and the nightly rows go through
  // it.
  const weekday = (day: string) => {
    const date = formatter.parseDate(day);
    return date ? formatter.formatWeekdayDate(date) : day;
  };
  // Which buttons appear is decided by bookingActions from the reservation alone and worked out
  // again on each render, so the buttons follow the record when it changes. The folio button is
  // the one action below that does not depend on these flags.
  const actions = bookingActions(reservation);
  // One payment or cancellation at a time: a double tap opens one sheet or dialog.
  const acting = useRef(false);

  // Runs in three steps: fix the amount, let the guest choose a method, then send the payment. It
  // is started through runGuarded with the acting ref it shares with cancelStay, so a payment and
  // a cancellation cannot overlap.
  const payBalance = async () => {
    // Read once, before the sheet opens. The same number goes to the sheet and to payBooking, so a
    // refresh of the reservation while the sheet is open cannot make the sent amount differ from
    // the one the sheet was given.
    const amount = payableAmount(reservation);
    // With nothing payable there is no reason to ask for a method, so neither the sheet nor the
    // write is reached.
    if (amount === 0) return;
    const choice = await showPaymentSheet(ref, amount);
    // An undefined choice means the sheet ended without a method, and nothing is charged. The
    // mounted check covers a guest who left the page while the sheet was open: no payment is sent
    // on behalf of a page that is gone.
    if (choice === undefined || !context.mounted) return;
    await runWrite(
      context,
      ref,
      payBooking(reservation.id, amount, choice.method, choice.cardToken),
      tr('payment_received'),
    );
  };

  // Asks for the reason first and sends the cancellation only after an answer. The dialog is given
  // the booking code rather than the id, while the write uses the id.
  const cancelStay = async () => {
    const reason = await showCancelBookingDialog(reservation.code);
    // Compared with undefined and not tested for truthiness, because an empty reason is still an
    // answer. If the dialog yields two spaces, the code goes on and sends an empty string after
    // the trim; only undefined stops it.
    if (reason === undefined || !context.mounted) return;
    // The message is a function here, unlike the fixed text for a payment, because the fee and
    // refund are known only from the result of the write. With a fee of 50 and a refund of 150,
    // both are formatted as money and put into the text.
    await runWrite(context, ref, cancelBooking(reservation.id, reason.trim()), (result) =>
      tr('cancelled_msg', { fee: money(result.fee), refund: money(result.refund) }),
    );
  };

  // Optional rows are left out instead of shown empty: coupon when null, notes when empty, and the
  // cancellation reason when either. Room and number are joined by a non-breaking space so they
  // stay on one line. Nightly keys add the index to the day, which keeps them unique should a day
  // occur twice. The guarded buttons pass a callback that does nothing, since no busy state is
  // drawn here and the acting ref alone blocks a second start.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 700 }}>
            {reservation.roomType}
          </Typography>
          <StatusPill
            label={reservationStatusLabel(tr, reservation.status)}
            color={reservationStatusColor(reservation.status)}
          />
        </Box>
        <Typography sx={{ mt: 0.5, color: 'text.secondary' }}>
          {reservation.roomNumber !== null
            ? joinWithDots(reservation.code, `${tr('room')}\u00a0${reservation.roomNumber}`)
            : reservation.code}
        </Typography>
        <Divider sx={{ my: 1.5 }} />
        <InfoRow label={tr('check_in')} value={weekday(reservation.checkIn)} />
        <InfoRow label={tr('check_out')} value={weekday(reservation.checkOut)} />
        <InfoRow label={tr('nights')} value={String(reservation.nightCount)} />
        <InfoRow label={tr('guests')} value={guestsText(tr, reservation.adults, reservation.children)} />
        {reservation.couponCode !== null && <InfoRow label={tr('coupon')} value={reservation.couponCode} />}
        {reservation.notes !== '' && <InfoRow label={tr('special_requests')} value={reservation.notes} />}
        {reservation.cancelledReason !== null && reservation.cancelledReason !== '' && (
          <InfoRow label={tr('reason')} value={reservation.cancelledReason} />
        )}
      </AppCard>

      <SectionHeader title={tr('payment')} padding="20px 0 8px" />
      <AppCard>
        <PaymentRows total={reservation.total} paid={reservation.paid} balance={reservation.balance} />
        {actions.payBalance && (
          <Button
            variant="contained"
            startIcon={<PaymentsIcon />}
            onClick={() => void runGuarded(payBalance, acting, () => undefined)}
            sx={{ mt: 1.5 }}
          >
            {`${tr('pay_balance')} ${money(reservation.balance)}`}
          </Button>
        )}
      </AppCard>

      <SectionHeader title={tr('nightly_rates')} padding="20px 0 8px" />
      <AppCard>
        {nightlyRows(reservation).map((night, index) => (
          <InfoRow key={`${night.day}-${index}`} label={weekday(night.day)} value={money(night.rate)} />
        ))}
      </AppCard>

      <Box sx={{ mt: 2.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {actions.openKey && (
          <Button variant="contained" startIcon={<KeyIcon />} onClick={() => nav.go(paths.digitalKey)}>
            {tr('open_key')}
          </Button>
        )}
        {actions.roomService && (
          <Button variant="outlined" startIcon={<RoomServiceIcon />} onClick={() => nav.go(paths.services)}>
            {tr('room_service')}
          </Button>
        )}
        <Button
          variant="outlined"
          startIcon={<ReceiptLongIcon />}
          onClick={() => nav.push(paths.receipt(reservation.id))}
        >
          {tr('view_folio')}
        </Button>
        {actions.rateStay && (
          <TonalButton startIcon={<StarIcon />} onClick={() => nav.push(paths.writeReview(reservation.id))}>
            {tr('rate_stay')}
          </TonalButton>
        )}
        {actions.cancel && (
          <Button
            variant="outlined"
            color="error"
            startIcon={<EventBusyIcon />}
            onClick={() => void runGuarded(cancelStay, acting, () => undefined)}
          >
            {tr('cancel_booking')}
          </Button>
        )}
      </Box>
    </Box>
  );
}
