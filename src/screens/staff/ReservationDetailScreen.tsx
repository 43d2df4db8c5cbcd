// One reservation for the staff: the stay, its folio and totals, and the actions its status and the role allow.
import type { ReactElement } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddCardIcon from '@mui/icons-material/AddCard';
import BlockIcon from '@mui/icons-material/Block';
import DateRangeIcon from '@mui/icons-material/DateRange';
import EditCalendarIcon from '@mui/icons-material/EditCalendar';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import UndoIcon from '@mui/icons-material/Undo';
import { errorMessageOf } from '../../data/api/errorMessages';
import { useLatestData } from '../../data/providers/dataProvider';
import { useProviderRef } from '../../data/providers/providerScope';
import type { ProviderRef } from '../../data/providers/providerScope';
import { currentUserProvider } from '../../data/providers/sessionProvider';
import { folioProvider, reservationProvider } from '../../data/providers/staffProviders';
import type { FolioLine, Reservation } from '../../data/records/stayRecords';
import { reservationReloads } from '../../data/writes/reservationWrites';
import { useScreenContext } from '../../ui/actions/screenContext';
import type { ScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { DataView } from '../../ui/components/DataView';
import { InfoRow } from '../../ui/components/InfoRow';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { SkeletonBox } from '../../ui/components/Skeleton';
import { StatusPill } from '../../ui/components/StatusPill';
import { reservationStatusColor } from '../../ui/format/colors';
import { useFormatter } from '../../ui/format/formatterProvider';
import { bookingSourceLabel, chargeCategoryLabel, dotSeparator, reservationStatusLabel } from '../../ui/format/labels';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import { showCheckInDialog } from './components/CheckInSheet';
import { showCheckOutDialog } from './components/CheckOutSheet';
import { showCancelReservationDialog } from './reservationDetail/CancelReservationSheet';
import { showChangeDatesPicker } from './reservationDetail/changeDatesPicker';
import { actionRowsFor, canVoidLines, partyOf, roomLineOf } from './reservationDetail/detailLayout';
import type { ReservationAction } from './reservationDetail/detailLayout';
import { showExtendStayPicker } from './reservationDetail/extendStayPicker';
import { showMoveRoomDialog } from './reservationDetail/MoveRoomSheet';
import { showPostChargeDialog } from './reservationDetail/PostChargeSheet';
import { showRefundDialog } from './reservationDetail/RefundSheet';
import { showTakePaymentDialog } from './reservationDetail/TakePaymentSheet';
import { showVoidLineDialog } from './reservationDetail/VoidLineSheet';
import { twoLines } from '../../ui/theme/lineClamp';

/**
 * The shape shared by the dialogs and pickers in the table below, so a button can open its own
 * without knowing which it is. A new opener has to take these three arguments in this order.
 */
type ActionOpener = (context: ScreenContext, ref: ProviderRef, reservation: Reservation) => Promise<void>;

/**
 * What one action looks like and what it opens. The two flags are independent: primary picks the
 * button's variant, destructive its colours.
 */
interface ActionLook {
  readonly icon: ReactElement;
  /**
   * Called with the screen's context, the provider ref read in the button and the reservation as
   * last drawn.
   */
  readonly open: ActionOpener;
  /**
   * Left out means outlined, since the button tests only for a truthy value.
   */
  readonly primary?: boolean;
  /**
   * Recolours the text and the border alone; the variant still follows primary.
   */
  readonly destructive?: boolean;
}

/**
 * The Record type demands an entry for each ReservationAction, so a new action fails to compile
 * until it has an icon and an opener here. Which actions appear, and in what order, is not decided
 * here but by actionRowsFor. The keys also serve as translation keys, because the button passes
 * its action straight to tr.
 */
const actionLooks: Record<ReservationAction, ActionLook> = {
  check_in: { icon: <LoginIcon />, open: showCheckInDialog, primary: true },
  check_out: { icon: <LogoutIcon />, open: showCheckOutDialog, primary: true },
  change_dates: { icon: <EditCalendarIcon />, open: showChangeDatesPicker },
  take_payment: { icon: <PaymentsIcon />, open: showTakePaymentDialog },
  cancel_booking: { icon: <EventBusyIcon />, open: showCancelReservationDialog, destructive: true },
  post_charge: { icon: <AddCardIcon />, open: showPostChargeDialog },
  extend_stay: { icon: <DateRangeIcon />, open: showExtendStayPicker },
  move_room: { icon: <SwapHorizIcon />, open: showMoveRoomDialog },
  refund: { icon: <UndoIcon />, open: showRefundDialog },
};

/**
 * Reads the same reservation twice: once for the title, and once through the DataView, which hands
 * the loaded record to ReservationView. Both must be given the same id, or the title and the body
 * would show different bookings.
 */
export function ReservationDetailScreen({ reservationId }: { reservationId: number }) {
  const tr = useTr();
  const navigation = useNavigation();
  // The screen's, not a button's: a button goes when the status it belongs to changes.
  const context = useScreenContext();
  // Undefined while there is no data, so the title falls back to the translated word for a
  // reservation and changes to the code once the record is there.
  const shown = useLatestData(reservationProvider(reservationId));

  // The receipt button sits outside the DataView and needs only the id, so it can be pressed
  // before the reservation has loaded.
  return (
    <PageScaffold
      title={shown?.code ?? tr('reservation')}
      actions={
        <Tooltip title={tr('folio')}>
          <IconButton
            edge="end"
            aria-label={tr('folio')}
            onClick={() => navigation.push(paths.staffReceipt(reservationId))}
          >
            <ReceiptLongIcon />
          </IconButton>
        </Tooltip>
      }
    >
      <DataView provider={reservationProvider(reservationId)} refreshes={reservationReloads(reservationId)}>
        {(data) => <ReservationView reservation={data} context={context} />}
      </DataView>
    </PageScaffold>
  );
}

/**
 * Lays out the loaded stay from top to bottom: card, folio with totals, actions. The role is read
 * here once and handed down as a boolean, so the void buttons and the action rows follow the same
 * answer.
 */
function ReservationView({ reservation, context }: { reservation: Reservation; context: ScreenContext }) {
  const tr = useTr();
  const formatter = useFormatter();
  // No signed-in user counts as an ordinary role: the optional chain gives undefined and the
  // fallback turns it into false, which withholds whatever depends on a manager or admin.
  const managerOrAdmin = useAtomValue(currentUserProvider)?.isManagerOrAdmin ?? false;
  // Anything under one unit is not flagged as owed. A balance of 0.4 or -20 keeps the plain colour
  // and a balance of 1 turns red; the amount itself is printed in each case.
  const balanceDue = reservation.balance >= 1;
  // The three totals are fields of the reservation and are not added up from the folio lines drawn
  // above them. The lines come from a provider of their own, so after a change both have to be
  // reloaded for the sums to agree.
  return (
    <Box sx={{ p: 2 }}>
      <StayCard reservation={reservation} />
      <SectionHeader title={tr('folio')} padding="18px 0 8px" />
      <AppCard padding={14}>
        <FolioLines
          reservation={reservation}
          voidable={canVoidLines(reservation.status, managerOrAdmin)}
          context={context}
        />
        <Divider sx={{ my: 1 }} />
        <InfoRow label={tr('total')} value={formatter.formatMoney(reservation.total)} emphasis />
        <InfoRow label={tr('paid')} value={formatter.formatMoney(reservation.paid)} valueColor="status.green.text" />
        <InfoRow
          label={tr('balance_due')}
          value={formatter.formatMoney(reservation.balance)}
          emphasis
          valueColor={balanceDue ? 'status.red.text' : undefined}
        />
      </AppCard>
      <Box sx={{ height: 16 }} />
      <ActionButtons reservation={reservation} managerOrAdmin={managerOrAdmin} context={context} />
      <Box sx={{ height: 24 }} />
    </Box>
  );
}

/**
 * The facts of the stay. Coupon, notes and reason get a row only when filled in; the other rows
 * are drawn for every stay. The guest's name is a button that leads to the guest's own page, with
 * a minimum height of 48 so it is easy to hit.
 */
function StayCard({ reservation: r }: { reservation: Reservation }) {
  const tr = useTr();
  const formatter = useFormatter();
  const navigation = useNavigation();
  // Dates arrive as text. One that parses is shown with its weekday; one that does not is shown as
  // received, so a bad value stays visible and doesn't break the card.
  const day = (text: string) => {
    const date = formatter.parseDate(text);
    return date ? formatter.formatWeekdayDate(date) : text;
  };
  // Folds null into the empty string, so a missing reason and a blank one both leave the row out
  // through a single test below.
  const reason = r.cancelledReason ?? '';
  return (
    <AppCard padding={14}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ButtonBase
          onClick={() => navigation.push(paths.staffGuest(r.guestId))}
          sx={{
            flex: 1,
            minWidth: 0,
            minHeight: 48,
            justifyContent: 'flex-start',
            textAlign: 'start',
            borderRadius: 1,
          }}
        >
          <Typography component="span" sx={{ fontSize: 18, fontWeight: 700, overflowWrap: 'anywhere' }}>
            {r.guestName}
          </Typography>
        </ButtonBase>
        <StatusPill label={reservationStatusLabel(tr, r.status)} color={reservationStatusColor(r.status)} />
      </Box>
      <Typography variant="body2" sx={{ mt: '2px', color: 'text.secondary', whiteSpace: 'pre-wrap' }}>
        {roomLineOf(r, tr)}
      </Typography>
      <Divider sx={{ my: 1.5 }} />
      <InfoRow label={tr('check_in')} value={day(r.checkIn)} />
      <InfoRow label={tr('check_out')} value={day(r.checkOut)} />
      <InfoRow label={tr('nights')} value={String(r.nightCount)} />
      <InfoRow label={tr('guests')} value={partyOf(r, tr)} />
      <InfoRow label={tr('source')} value={bookingSourceLabel(tr, r.source)} />
      {r.couponCode !== null && <InfoRow label={tr('coupon')} value={r.couponCode} />}
      {r.notes !== '' && <InfoRow label={tr('notes')} value={r.notes} />}
      {reason !== '' && <InfoRow label={tr('reason')} value={reason} />}
    </AppCard>
  );
}

/** Loads and fails on its own: the stay card, the totals and the actions stay usable meanwhile. */
function FolioLines({
  reservation,
  voidable,
  context,
}: {
  /**
   * Gives the id the folio is loaded by, and is passed on to each row because voiding a line needs
   * the reservation as well.
   */
  reservation: Reservation;
  /**
   * Decided by the caller from the status and the role; it holds for the whole folio, not line by
   * line.
   */
  voidable: boolean;
  context: ScreenContext;
}) {
  const tr = useTr();
  // Pulling is switched off here because this view is nested in the screen's own DataView, which
  // already covers the page. An empty folio gets a sentence of its own, so the card never shows a
  // blank gap above the totals.
  return (
    <DataView
      provider={folioProvider(reservation.id)}
      pull={false}
      loading={<SkeletonBox height={60} radius={8} />}
      error={(error) => <Typography variant="body2">{errorMessageOf(error)}</Typography>}
    >
      {(folio) =>
        folio.lines.length === 0 ? (
          <Typography variant="body2" sx={{ color: 'text.secondary', p: 1 }}>
            {tr('folio_empty')}
          </Typography>
        ) : (
          folio.lines.map((line) => (
            <FolioLineRow key={line.id} reservation={reservation} line={line} voidable={voidable} context={context} />
          ))
        )
      }
    </DataView>
  );
}

/**
 * One folio line along with what its void button needs: the reservation, the permission and the
 * screen's context.
 */
interface FolioLineRowProps {
  readonly reservation: Reservation;
  readonly line: FolioLine;
  readonly voidable: boolean;
  readonly context: ScreenContext;
}

/**
 * Draws the description over the date and category, with the amount on the right. A negative
 * amount is green, so -50 stands out from a charge of 50, while zero keeps the default colour. The
 * button's spoken label includes the description, because otherwise all the void buttons would
 * sound alike.
 */
function FolioLineRow({ reservation, line, voidable, context }: FolioLineRowProps) {
  const tr = useTr();
  const formatter = useFormatter();
  // Hooks can't be called inside the click handler, so the ref is taken during render and closed
  // over.
  const ref = useProviderRef();
  // Falsy when the text can't be parsed, and the raw text is then printed in its place.
  const date = formatter.parseDate(line.date);
  return (
    <Box data-testid="folio-line" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" sx={twoLines}>
          {line.description}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary', whiteSpace: 'pre-wrap' }}>
          {`${date ? formatter.formatDate(date) : line.date}${dotSeparator}${chargeCategoryLabel(tr, line.category)}`}
        </Typography>
      </Box>
      <Typography
        variant="body2"
        sx={{ whiteSpace: 'nowrap', color: line.amount < 0 ? 'status.green.text' : undefined }}
      >
        {formatter.formatMoney(line.amount)}
      </Typography>
      {voidable && (
        <Tooltip title={tr('void_line')}>
          <IconButton
            aria-label={`${tr('void_line')}: ${line.description}`}
            onClick={() => void showVoidLineDialog(context, ref, reservation, line.id)}
          >
            <BlockIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

function ActionButtons({
  reservation,
  managerOrAdmin,
  context,
}: {
  reservation: Reservation;
  managerOrAdmin: boolean;
  context: ScreenContext;
}) {
  // Each inner array is one line of buttons, and the buttons of a line share its width equally. A
  // row's key is its actions joined by commas, which stays unique as long as no two rows hold the
  // same actions.
  const rows = actionRowsFor(reservation.status, managerOrAdmin);
  // With nothing allowed, no empty column is left behind.
  if (rows.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {rows.map((row) => (
        <Box key={row.join()} sx={{ display: 'flex', gap: 1 }}>
          {row.map((action) => (
            <ReservationActionButton key={action} action={action} reservation={reservation} context={context} />
          ))}
        </Box>
      ))}
    </Box>
  );
}

/** Filled for the stay's next step, outlined otherwise; the cancel button in red. */
function ReservationActionButton({
  action,
  reservation,
  context,
}: {
  /**
   * Picks the look from the table and, passed to tr, the wording too.
   */
  action: ReservationAction;
  reservation: Reservation;
  context: ScreenContext;
}) {
  const tr = useTr();
  const ref = useProviderRef();
  // Can't miss for a valid action, as the table's type covers them all.
  const look = actionLooks[action];
  // Both colours are set because an outlined button draws its border separately from its text.
  // When undefined, spreading it into the styles below adds nothing and the theme's colours
  // remain.
  const foreground = look.destructive ? { color: 'status.red.text', borderColor: 'status.red.text' } : undefined;
  // The click drops the opener's promise on purpose: the button doesn't wait for the dialog or use
  // its result.
  return (
    <Button
      variant={look.primary ? 'contained' : 'outlined'}
      startIcon={look.icon}
      onClick={() => void look.open(context, ref, reservation)}
      sx={{ flex: 1, minWidth: 0, ...foreground }}
    >
      {tr(action)}
    </Button>
  );
}
