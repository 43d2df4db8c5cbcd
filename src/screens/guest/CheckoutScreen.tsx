// The chosen room type turned into a booking: rate plan, coupon, special requests, the server's quote, and two ways to book.
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import EditNoteIcon from '@mui/icons-material/EditNote';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import LockIcon from '@mui/icons-material/Lock';
import { useAtomValue } from 'jotai';
import { useProviderRef } from '../../data/providers/providerScope';
import { searchQueryProvider } from '../../data/providers/searchQuery';
import type { RatePlan, RoomAvailability } from '../../data/records/catalogueRecords';
import type { Quote } from '../../data/records/stayRecords';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { AppTextField } from '../../ui/components/AppTextField';
import { ErrorView } from '../../ui/components/ErrorView';
import { InfoRow } from '../../ui/components/InfoRow';
import { LoadingButton } from '../../ui/components/LoadingButton';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { SkeletonBox } from '../../ui/components/Skeleton';
import { StatusPill } from '../../ui/components/StatusPill';
import { TonalButton } from '../../ui/components/TonalButton';
import { useFormatter } from '../../ui/format/formatterProvider';
import { ActionBar } from './components/ActionBar';
import { dotSeparator, taxLabel } from '../../ui/format/labels';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import { bookingOpen, stayRequestOf } from './checkout/checkoutQuote';
import { useCheckoutQuote } from './checkout/useCheckoutQuote';
import { createBooking } from '../../data/writes/guestWrites';
import { runGuarded } from '../../ui/components/LoadingButton';
import { showPaymentSheet } from './components/PaymentSheet';
import { RoomTypeVisual } from './components/roomTypeVisual';
import { nightsText } from './components/stayTexts';
import { runWrite } from '../../ui/actions/runWrite';

/**
 * Joins three things: the quote kept by useCheckoutQuote, the texts typed on this page, and the
 * booking itself. The hook owns the plans, the chosen plan and the quote with its errors; this
 * component owns the coupon draft, the notes and the busy flag. A booking goes from a button
 * through bookRoom, which guards it, to sendBooking, which pays if asked, writes and moves on.
 */
export function CheckoutScreen({ availability }: { availability: RoomAvailability }) {
  const tr = useTr();
  const formatter = useFormatter();
  const nav = useNavigation();
  const ref = useProviderRef();
  const context = useScreenContext();
  // StayCard reads this same atom, so the dates and guests on the card are the ones that go into
  // the booking request.
  const query = useAtomValue(searchQueryProvider);
  const roomType = availability.roomType;
  const quoting = useCheckoutQuote(roomType.id);
  // The value current goes both to bookingOpen and to stayRequestOf. The buttons are therefore
  // judged on the same choice that is sent; passing different values to the two could book
  // something the check never looked at.
  const { state: quoteState, current, planId } = quoting;
  // Only a draft. The text reaches the quote when the apply button hands it to applyCoupon, and
  // sendBooking never reads it, so a code that is typed but not applied has no effect on the
  // booking.
  const [couponText, setCouponText] = useState('');
  const [notes, setNotes] = useState('');
  // One booking at a time, whichever button started it.
  const [booking, setBooking] = useState(false);
  // The ref stands beside the state because a state change is visible only after the next render.
  // Two quick taps can both run in a render where booking is still false, while a ref can be read
  // and changed at once. The state is there to redraw the buttons.
  const bookingRef = useRef(false);
  // The one condition for booking: it disables both buttons and is checked again in bookRoom. The
  // busy flag is part of it, so a running booking is taken into account here as well.
  const open = bookingOpen(quoteState, current, booking);

  // With pay true the guest first chooses a method for the deposit and the choice travels in the
  // request; with pay false the sheet is skipped. The query, the plan and the notes are those of
  // the render in which the button was tapped, so changes made while the sheet is open do not
  // alter the request.
  const sendBooking = async (pay: boolean) => {
    const quote = quoteState.quote;
    if (quote === null) return;
    // Paying later gives undefined without opening the sheet. The deposit is taken from the quote
    // as it stood at the tap, the same figure the button's label shows.
    const choice = pay ? await showPaymentSheet(ref, quote.deposit, tr('pay_deposit')) : undefined;
    // Undefined has two meanings here, so the pay flag is tested as well. For pay later it is
    // normal and the booking goes on; for a deposit it means the sheet ended without a choice, and
    // stopping keeps that from turning into an unpaid booking.
    if (pay && choice === undefined) return;
    // The payment fields are spread in only when there is a choice, so a pay-later request has no
    // payMethod or cardToken key at all rather than keys set to undefined. Notes are trimmed, so "
    // late arrival " is sent as "late arrival".
    const request = {
      ...stayRequestOf(query, current),
      notes: notes.trim(),
      ...(choice ? { payMethod: choice.method, cardToken: choice.cardToken } : {}),
    };
    // No success message is passed, as a successful booking is followed by its own confirmation
    // page. When the write fails the code stays here, with the plan, coupon text and notes still
    // in place for another try.
    const outcome = await runWrite(context, ref, createBooking(request));
    // Needs both conditions: the id exists only in a successful outcome, and a guest who left
    // during the write should not be pulled over to the confirmation page.
    if (outcome.ok && context.mounted) nav.go(paths.bookingConfirmed(outcome.value.id));
  };

  // Common entry of both buttons. Because they share bookingRef, a tap on "pay later" cannot start
  // a second booking while the deposit sheet of the first is still open.
  const bookRoom = async (pay: boolean) => {
    if (!open) return;
    await runGuarded(
      () => sendBooking(pay),
      bookingRef,
      (next) => {
        // On success sendBooking has already navigated away by the time the guard reports that it
        // is done, so the state is set only while this page is still mounted.
        if (context.mounted) setBooking(next);
      },
    );
  };

  // Null until a quote is there. The price card then shows its skeleton, and the main button falls
  // back to a label without an amount.
  const quote = quoteState.quote;
  // A load error replaces the whole form, yet the action bar stays, since it lies outside
  // PageScaffold. The radio group works with strings: plan 3 is shown as "3" and turned back with
  // Number before choosePlan. With no plan chosen the value is an empty string and not undefined,
  // which keeps the group controlled from its first render.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PageScaffold title={tr('checkout')}>
        {quoteState.loadError !== null ? (
          <ErrorView error={quoteState.loadError} retry={quoting.retry} />
        ) : (
          <Box sx={{ px: 2, pt: 2 }}>
            <StayCard availability={availability} />
            <SectionHeader title={tr('rate_plan')} padding="18px 0 8px" />
            <RadioGroup
              aria-label={tr('rate_plan')}
              value={planId === null ? '' : String(planId)}
              onChange={(event) => quoting.choosePlan(Number(event.target.value))}
            >
              {quoting.plans.map((plan) => (
                <PlanOption key={plan.id} plan={plan} />
              ))}
            </RadioGroup>
            <SectionHeader title={tr('coupon')} padding="14px 0 8px" />
            <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <AppTextField
                  value={couponText}
                  onChange={setCouponText}
                  label={tr('coupon_code')}
                  prefixIcon={<LocalOfferIcon />}
                  autoComplete="off"
                  enterKeyHint="done"
                />
              </Box>
              <Box sx={{ mt: '2px', flex: 'none', '& .MuiButton-root': { minWidth: 90, minHeight: 52 } }}>
                <TonalButton onClick={() => quoting.applyCoupon(couponText)} fullWidth={false}>
                  {tr('apply')}
                </TonalButton>
              </Box>
            </Box>
            {quoteState.couponError !== null && (
              <Typography role="alert" sx={{ mb: 1, color: 'error.main', fontSize: 14 }}>
                {quoteState.couponError}
              </Typography>
            )}
            {quote?.coupon && (
              <Typography
                sx={{ mb: 1, color: 'primary.main', fontSize: 14 }}
              >{`${tr('coupon_applied')}: ${quote.coupon}`}</Typography>
            )}
            <AppTextField
              value={notes}
              onChange={setNotes}
              label={tr('special_requests')}
              prefixIcon={<EditNoteIcon />}
              maxLines={2}
            />
            <SectionHeader title={tr('price_summary')} padding="6px 0 8px" />
            <AppCard padding={14}>{quote ? <PriceRows quote={quote} /> : <PriceSkeleton />}</AppCard>
            <Typography sx={{ mt: 1, fontSize: 12, color: 'text.secondary' }}>{tr('cancel_policy_note')}</Typography>
            <Box sx={{ height: 110 }} />
          </Box>
        )}
      </PageScaffold>
      <ActionBar>
        <LoadingButton
          label={
            quote ? `${tr('book_pay_deposit')}${dotSeparator}${formatter.formatMoney(quote.deposit)}` : tr('book_now')
          }
          icon={<LockIcon />}
          onPressed={open ? () => bookRoom(true) : undefined}
        />
        <Button variant="text" fullWidth disabled={!open} onClick={() => void bookRoom(false)} sx={{ mt: '6px' }}>
          {tr('book_pay_later')}
        </Button>
      </ActionBar>
    </Box>
  );
}

/**
 * Summarises what is about to be booked. Only the room type comes from the availability; dates,
 * nights and guests come from the search query, as they do for the request.
 */
function StayCard({ availability }: { availability: RoomAvailability }) {
  const tr = useTr();
  const formatter = useFormatter();
  const query = useAtomValue(searchQueryProvider);
  const roomType = availability.roomType;
  // Adults and children are added into one figure, so 2 adults and 1 child read as 3 guests. The
  // first date uses the short format and the last the full one.
  return (
    <AppCard padding={0}>
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        <Box sx={{ width: 110, flex: 'none' }}>
          <RoomTypeVisual roomType={roomType} height={96} />
        </Box>
        <Box sx={{ p: '12px', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{roomType.name}</Typography>
          <Typography
            sx={{ fontSize: 12.5, color: 'text.secondary' }}
          >{`${formatter.formatShortDate(query.checkIn)} - ${formatter.formatDate(query.checkOut)}`}</Typography>
          <Typography sx={{ fontSize: 12.5, color: 'text.secondary' }}>
            {`${nightsText(tr, query.nights)}${dotSeparator}${query.adults + query.children} ${tr('guests').toLowerCase()}`}
          </Typography>
        </Box>
      </Box>
    </AppCard>
  );
}

/**
 * Has no change handler or checked state of its own. The Radio gets both from the surrounding
 * RadioGroup through context, so this must be rendered inside one, and its value must be the same
 * string form of the id that the group uses, or the chosen plan would not appear selected.
 */
function PlanOption({ plan }: { plan: RatePlan }) {
  const tr = useTr();
  const { palette } = useTheme();
  // The breakfast pill appears only when it is included, while exactly one of the two refund pills
  // is always shown, so a plan that cannot be refunded says so. The label stretches across the
  // card, which lets a tap on the name or the pills choose the plan too.
  return (
    <Box sx={{ mb: 1 }}>
      <AppCard padding="4px 8px 10px 4px">
        <FormControlLabel
          value={String(plan.id)}
          control={<Radio />}
          sx={{
            m: 0,
            width: '100%',
            alignItems: 'flex-start',
            '& .MuiFormControlLabel-label': { pt: '10px', flex: 1 },
          }}
          label={
            <Box>
              <Typography sx={{ fontWeight: 600 }}>{plan.name}</Typography>
              <Box sx={{ mt: 0.5, display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
                {plan.breakfast && <StatusPill small label={tr('breakfast_incl')} color={palette.status.green.main} />}
                {plan.refundable ? (
                  <StatusPill small label={tr('free_cancel')} color={palette.status.blue.main} />
                ) : (
                  <StatusPill small label={tr('non_refundable')} color={palette.status.red.main} />
                )}
              </Box>
            </Box>
          }
        />
      </AppCard>
    </Box>
  );
}

/** The quote's lines: the room for its nights, a discount when there is one, charges, total and deposit. */
function PriceRows({ quote }: { quote: Quote }) {
  const tr = useTr();
  const formatter = useFormatter();
  const money = (amount: number) => formatter.formatMoney(amount);
  // Amounts are shown as the quote gives them; nothing is added up here. The discount is expected
  // as a positive number and gets its minus sign in this row: 50 shows as minus 50, and 0 leaves
  // the row out. Nights also come from the quote, not from the search query, so the room line
  // matches the price beside it.
  return (
    <Box data-testid="price-summary">
      <InfoRow label={`${tr('room')} (${nightsText(tr, quote.nights)})`} value={money(quote.roomTotal)} />
      {quote.discount > 0 && (
        <InfoRow label={tr('discount')} value={`-${money(quote.discount)}`} valueColor="status.green.text" />
      )}
      <InfoRow label={tr('service_charge')} value={money(quote.service)} />
      <InfoRow label={taxLabel(tr, formatter)} value={money(quote.tax)} />
      <Divider sx={{ my: 1 }} />
      <InfoRow label={tr('total')} value={money(quote.total)} emphasis />
      <InfoRow label={tr('deposit_due')} value={money(quote.deposit)} emphasis valueColor="primary.main" />
    </Box>
  );
}

/**
 * Fills the price card while the quote is null, so the card does not stand empty.
 */
function PriceSkeleton() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <SkeletonBox height={14} radius={8} />
      <SkeletonBox height={14} radius={8} />
      <SkeletonBox height={14} radius={8} />
    </Box>
  );
}
