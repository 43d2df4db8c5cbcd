// Right after booking: the check-mark, the confirmation code to read out, the stay and its money, and the ways on.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { keyframes, useTheme } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { bookingProvider } from '../../data/providers/guestProviders';
import type { Reservation } from '../../data/records/stayRecords';
import { AppCard } from '../../ui/components/AppCard';
import { DataView } from '../../ui/components/DataView';
import { InfoRow } from '../../ui/components/InfoRow';
import { elasticOut, sampledKeyframes } from '../../ui/components/easing';
import { useFormatter } from '../../ui/format/formatterProvider';
import { dateRangeText } from '../../ui/format/labels';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import { BookingToOpen } from './components/bookingToOpen';
import { guestsText } from './components/stayTexts';

// From nothing past full size and back, settling at 1.
const badgeGrow = keyframes`${sampledKeyframes(elasticOut(0.4), 40, (v) => `transform: scale(${v.toFixed(4)});`)}`;

/**
 * Takes only the booking's id and loads the record through bookingProvider, so the code, dates and
 * amounts shown come from the stored booking and not from anything left over from the checkout
 * form. CheckoutScreen comes here with the id returned by createBooking. Confirmation is drawn by
 * DataView's child function, which receives the loaded reservation and so needs no null check.
 */
export function BookingConfirmedScreen({ reservationId }: { reservationId: number }) {
  const nav = useNavigation();
  // This page has no PageScaffold around it, so the box does the scrolling itself. In a flex
  // column, minHeight 0 lets it shrink below the height of its content; without that it would grow
  // with the content and overflowY would have nothing to scroll. The four safe-area insets keep
  // the content out from under notches and system bars.
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        p: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <DataView provider={bookingProvider(reservationId)} pull={false} onHome={() => nav.go(paths.home)}>
        {(reservation) => <Confirmation reservation={reservation} reservationId={reservationId} />}
      </DataView>
    </Box>
  );
}

/**
 * Shows the loaded record as it is and computes no money: the balance is read from the
 * reservation, not worked out as total minus paid. Its row appears only above zero, so a balance
 * of 200 adds a red line while 0 leaves the card ending at the paid amount. The separate
 * reservationId serves only the button that opens the booking.
 */
function Confirmation({ reservation, reservationId }: { reservation: Reservation; reservationId: number }) {
  const tr = useTr();
  const formatter = useFormatter();
  const nav = useNavigation();
  // The theme object is needed because the badge's gradient is a hand-built CSS string; sx
  // resolves palette names such as primary.main for colour properties, but not inside such a
  // string.
  const theme = useTheme();
  // The badge animation runs with linear timing because the elastic curve is already sampled into
  // the keyframes. CSS applies a timing function between each pair of keyframes, so another easing
  // here would distort the curve at every sample. The fill mode "both" holds the first frame
  // before the start and the last one after the end.
  return (
    <Box sx={{ px: 2.5, py: 4, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1.5 }}>
      <Box
        data-testid="confirmed-badge"
        sx={{
          width: 108,
          height: 108,
          mx: 'auto',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: `linear-gradient(90deg, ${theme.palette.primary.main}, ${theme.palette.secondary.main})`,
          animation: `${badgeGrow} 700ms linear both`,
        }}
      >
        <CheckIcon sx={{ fontSize: 64, color: 'common.white' }} />
      </Box>
      <Typography component="h1" sx={{ mt: 1, fontSize: 24, fontWeight: 800, textAlign: 'center' }}>
        {tr('booking_confirmed')}
      </Typography>
      <Typography sx={{ color: 'text.secondary', textAlign: 'center' }}>{tr('booking_confirmed_sub')}</Typography>
      <AppCard>
        <Box sx={{ textAlign: 'center' }}>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{tr('confirmation_code')}</Typography>
          <Typography
            data-testid="confirmation-code"
            sx={{ fontSize: 32, letterSpacing: 3, fontWeight: 700, color: 'primary.main' }}
          >
            {reservation.code}
          </Typography>
        </Box>
        <Divider sx={{ my: 1 }} />
        <InfoRow label={tr('room_type')} value={reservation.roomType} />
        <InfoRow label={tr('dates')} value={dateRangeText(formatter, reservation.checkIn, reservation.checkOut)} />
        <InfoRow label={tr('guests')} value={guestsText(tr, reservation.adults, reservation.children)} />
        <InfoRow label={tr('total')} value={formatter.formatMoney(reservation.total)} emphasis />
        <InfoRow label={tr('paid')} value={formatter.formatMoney(reservation.paid)} />
        {reservation.balance > 0 && (
          <InfoRow
            label={tr('balance_due')}
            value={formatter.formatMoney(reservation.balance)}
            valueColor="status.red.text"
          />
        )}
      </AppCard>
      <Button
        variant="contained"
        startIcon={<ReceiptLongIcon />}
        // Opened over the trips tab once it shows, so Back lands there and never in the checkout.
        onClick={() => nav.go(paths.trips, new BookingToOpen(reservationId))}
        sx={{ mt: 1 }}
      >
        {tr('view_booking')}
      </Button>
      <Button variant="outlined" onClick={() => nav.go(paths.home)}>
        {tr('back_home')}
      </Button>
    </Box>
  );
}
