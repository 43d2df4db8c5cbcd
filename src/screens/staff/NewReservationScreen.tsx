// The front desk's booking form, also for walk-ins: dates, party, a room type with live prices, a plan, the guest.
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import BadgeIcon from '@mui/icons-material/Badge';
import CheckIcon from '@mui/icons-material/Check';
import EditNoteIcon from '@mui/icons-material/EditNote';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import PhoneIcon from '@mui/icons-material/Phone';
import SellIcon from '@mui/icons-material/Sell';
import { addDays } from 'date-fns';
import type { RoomAvailability } from '../../data/records/catalogueRecords';
import { AppDropdownField } from '../../ui/components/AppDropdownField';
import { AppForm } from '../../ui/components/AppForm';
import { AppTextField } from '../../ui/components/AppTextField';
import { AppCard } from '../../ui/components/AppCard';
import { ChoiceChip } from '../../ui/components/ChoiceChip';
import { DateField } from '../../ui/components/DateField';
import { LoadingButton } from '../../ui/components/LoadingButton';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { QuantityStepper } from '../../ui/components/QuantityStepper';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { SkeletonBox } from '../../ui/components/Skeleton';
import { useFormatter } from '../../ui/format/formatterProvider';
import { joinWithDots } from '../../ui/format/labels';
import { Validators } from '../../ui/format/validators';
import { useTr } from '../../ui/i18n/translatorProvider';
import { SearchField } from './components/SearchField';
import { withCheckIn } from './newReservation/newReservationForm';
import { useNewReservationForm } from './newReservation/useNewReservationForm';
import type { NewReservationForm } from './newReservation/useNewReservationForm';

/**
 * Each value serves both as the stored source and as the ending of a translation key, so `phone`
 * is labelled by `src_phone`. A new entry needs a matching text, and renaming `walk_in` also
 * affects the title test in NewReservationScreen.
 */
const sources = ['walk_in', 'phone', 'web'] as const;
/**
 * Upper limit on the guests drawn in GuestPicker. With 45 matches the first 30 are listed, and the
 * other 15 are reached by narrowing the search.
 */
const shownGuests = 30;

/**
 * The two props are only handed to the form hook. From then on the sections read and change the
 * one `booking` object, so what is entered in one section is visible to the others without passing
 * through this component.
 */
export function NewReservationScreen({ source, startDate }: { source: string; startDate: Date | null }) {
  const tr = useTr();
  const booking = useNewReservationForm(source, startDate);
  // The title follows the source held in the form and not the prop, so switching the chip from
  // walk-in to phone changes it at once. Both ways of submitting end in `booking.submit`: the
  // form's own submit discards the result, while the button receives the function itself and can
  // use what it returns.
  return (
    <PageScaffold title={tr(booking.state.source === 'walk_in' ? 'walk_in' : 'new_reservation')}>
      <AppForm form={booking.form} onSubmit={() => void booking.submit()}>
        <Box sx={{ p: 2 }}>
          <SourceChips booking={booking} />
          <StayAndParty booking={booking} />
          <RoomTypes booking={booking} />
          <PlanAndCoupon booking={booking} />
          <GuestSection booking={booking} />
          <AppTextField
            value={booking.state.notes}
            onChange={booking.set('notes')}
            label={tr('notes')}
            maxLines={2}
            prefixIcon={<EditNoteIcon />}
          />
          <Box sx={{ height: 8 }} />
          <LoadingButton label={tr('create_reservation')} icon={<CheckIcon />} onPressed={booking.submit} />
          <Box sx={{ height: 24 }} />
        </Box>
      </AppForm>
    </PageScaffold>
  );
}

interface SectionProps {
  /**
   * Sections never alter the state directly. `set(field)` returns a setter for a single field,
   * while dates go through `changeStay` and the party through `changeParty`. Keep to these when
   * adding a control, because the hook handles the stay and the party separately from plain
   * fields.
   */
  readonly booking: NewReservationForm;
}

/**
 * Selection is worked out by comparing each value with the form's source, so no more than one chip
 * is lit. The screen's source prop is a plain string; if the form held a value outside the list,
 * no chip would be lit.
 */
function SourceChips({ booking }: SectionProps) {
  const tr = useTr();
  return (
    <Box role="group" aria-label={tr('source')} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {sources.map((value) => (
        <ChoiceChip
          key={value}
          label={tr(`src_${value}`)}
          selected={value === booking.state.source}
          onSelect={() => booking.set('source')(value)}
        />
      ))}
    </Box>
  );
}

/** The two dates side by side, then the adults and children. */
function StayAndParty({ booking }: SectionProps) {
  const tr = useTr();
  // `children` here is the number of children in the party, not React's prop of the same name.
  const { stay, adults, children } = booking.state;
  // Check-in goes through withCheckIn, which is given the whole stay along with the new day, while
  // check-out replaces just its own field. The first day offered for check-out is one day after
  // check-in: arriving on 10 May, the earliest departure is 11 May, which keeps the stay at one
  // night or more. The steppers send only the count that changed, and their limits of 1 to 6
  // adults and 0 to 4 children allow a party of at most ten.
  return (
    <>
      <Box
        sx={{
          display: 'flex',
          gap: '10px',
          mt: '14px',
          '& .MuiOutlinedInput-root': { pl: 1.5 },
          '& .MuiInputAdornment-root': { mr: 0.5 },
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <DateField
            label={tr('check_in')}
            value={stay.checkIn}
            onChanged={(day) => booking.changeStay(withCheckIn(stay, day))}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <DateField
            label={tr('check_out')}
            value={stay.checkOut}
            firstDate={addDays(stay.checkIn, 1)}
            onChanged={(day) => booking.changeStay({ ...stay, checkOut: day })}
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1 }}>{tr('adults')}</Typography>
        <QuantityStepper value={adults} onChanged={(n) => booking.changeParty({ adults: n })} minimum={1} maximum={6} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: '6px' }}>
        <Typography sx={{ flex: 1 }}>{tr('children')}</Typography>
        <QuantityStepper
          value={children}
          onChanged={(n) => booking.changeParty({ children: n })}
          minimum={0}
          maximum={4}
        />
      </Box>
    </>
  );
}

/** The stay's room types with their prices; the last answer stays listed while the next loads. */
function RoomTypes({ booking }: SectionProps) {
  // Loading and content are independent. On a first load the placeholder stands alone, on a later
  // one it sits above the earlier tiles, and the "no rooms" text waits until loading has ended
  // with an empty list. Dropping the `!loading` test would announce that there are no rooms before
  // the answer is in.
  const tr = useTr();
  const { availability, loading, roomTypeId } = booking.state;
  // Used for the heading, where exactly 1 takes the singular word and any other number the plural.
  // The non-breaking spaces around the dot keep the night count on the same line as the end of the
  // title.
  const nights = booking.nights;
  // Radio values are strings, so the id is converted both ways: 12 becomes '12' for the group and
  // Number turns it back to 12 for the form. With nothing chosen the value is '' and not
  // undefined, because an undefined value would make the group uncontrolled and it would later
  // switch to controlled. The tiles are not told which one is chosen; each Radio learns that from
  // the surrounding RadioGroup.
  return (
    <>
      <SectionHeader
        title={`${tr('room_type')}\u00a0·\u00a0${nights} ${tr(nights === 1 ? 'night' : 'nights')}`}
        padding="18px 0 8px"
      />
      {loading && (
        <Box sx={{ mb: 1 }}>
          <SkeletonBox height={70} radius={14} />
        </Box>
      )}
      <RadioGroup
        aria-label={tr('room_type')}
        value={roomTypeId === undefined ? '' : String(roomTypeId)}
        onChange={(event) => booking.set('roomTypeId')(Number(event.target.value))}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {availability.map((entry) => (
            <RoomTypeTile key={entry.roomType.id} entry={entry} />
          ))}
        </Box>
      </RadioGroup>
      {!loading && availability.length === 0 && (
        <Typography sx={{ color: 'text.secondary' }}>{tr('no_rooms')}</Typography>
      )}
      <Box sx={{ height: 16 }} />
    </>
  );
}

/**
 * Must be rendered inside the RadioGroup of RoomTypes, since its Radio has no checked state or
 * change handler of its own.
 */
function RoomTypeTile({ entry }: { entry: RoomAvailability }) {
  const tr = useTr();
  const fmt = useFormatter();
  // True for 0 and also for a negative count. It disables the card and the radio alike and
  // replaces the "left" text, so a sold-out type stays listed with its prices but can't be picked.
  const soldOut = entry.available < 1;
  // Shows two amounts: the average rate for a night in the small line and the total at the right.
  // The total is printed as the entry gives it and is not worked out from the average here, so
  // rounding of the average doesn't reach it.
  return (
    <AppCard padding="4px 12px" disabled={soldOut}>
      <FormControlLabel
        value={String(entry.roomType.id)}
        disabled={soldOut}
        control={<Radio />}
        sx={{ m: 0, width: '100%', '& .MuiFormControlLabel-label': { flex: 1, minWidth: 0 } }}
        label={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>{entry.roomType.name}</Typography>
              <Typography variant="body2" sx={{ color: 'text.secondary', whiteSpace: 'pre-wrap' }}>
                {joinWithDots(
                  `${fmt.formatMoney(entry.avgRate)} / ${tr('night')}`,
                  soldOut ? tr('sold_out') : tr('left', { n: String(entry.available) }),
                )}
              </Typography>
            </Box>
            <Typography sx={{ fontWeight: 700, color: 'primary.main', flex: 'none' }}>
              {fmt.formatMoney(entry.total)}
            </Typography>
          </Box>
        }
      />
    </AppCard>
  );
}

function PlanAndCoupon({ booking }: SectionProps) {
  const tr = useTr();
  // The first item has the value undefined, which is how the form records the standard rate.
  // Choosing it after a plan therefore clears ratePlanId again. The casts give both kinds of item
  // the same value type, so the list and the setter agree on `number | undefined`.
  const planItems = [
    { value: undefined as number | undefined, label: tr('standard_rate') },
    ...booking.plans.map((plan) => ({ value: plan.id as number | undefined, label: plan.name })),
  ];
  // The coupon is stored just as typed, with no validator on the field, so nothing in this section
  // tells the user whether a code is accepted.
  return (
    <>
      <AppDropdownField
        label={tr('rate_plan')}
        value={booking.state.ratePlanId}
        items={planItems}
        onChanged={booking.set('ratePlanId')}
        icon={<SellIcon />}
      />
      <AppTextField
        value={booking.state.coupon}
        onChange={booking.set('coupon')}
        label={tr('coupon_code')}
        prefixIcon={<LocalOfferIcon />}
      />
    </>
  );
}

/** The new guest's details, or a search to pick a known guest; each mode keeps what it holds. */
function GuestSection({ booking }: SectionProps) {
  const tr = useTr();
  // Built from the current translator on each render, so messages follow the language in use.
  // validateRequired and validatePhone are handed over as bare functions and so must work without
  // being called on the instance.
  const validators = new Validators(tr);
  const { newGuest, name, phone, email } = booking.state;
  // An exclusive ToggleButtonGroup reports null when the selected button is pressed again.
  // Ignoring null keeps one of the two modes in force; storing it would count as false and open
  // the guest search. The email is optional: blank text, or spaces alone, yields no error, and
  // anything else goes to validateEmail.
  return (
    <>
      <SectionHeader title={tr('guest')} padding="8px 0 8px" />
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={newGuest}
        onChange={(_, value: boolean | null) => value !== null && booking.set('newGuest')(value)}
        sx={{ mb: 1.5, '& .MuiToggleButton-root:not(.Mui-selected)': { color: 'text.secondary' } }}
      >
        <ToggleButton value={true}>{tr('new_guest')}</ToggleButton>
        <ToggleButton value={false}>{tr('existing_guest')}</ToggleButton>
      </ToggleButtonGroup>
      {newGuest ? (
        <>
          <AppTextField
            value={name}
            onChange={booking.set('name')}
            label={tr('full_name')}
            validator={validators.validateRequired}
            prefixIcon={<BadgeIcon />}
          />
          <AppTextField
            value={phone}
            onChange={booking.set('phone')}
            label={tr('phone')}
            type="tel"
            inputMode="tel"
            validator={validators.validatePhone}
            prefixIcon={<PhoneIcon />}
          />
          <AppTextField
            value={email}
            onChange={booking.set('email')}
            label={tr('email')}
            type="email"
            inputMode="email"
            validator={(text) => ((text ?? '').trim() === '' ? undefined : validators.validateEmail(text))}
            prefixIcon={<AlternateEmailIcon />}
          />
        </>
      ) : (
        <GuestPicker booking={booking} />
      )}
    </>
  );
}

/**
 * The search text and the chosen id are separate fields of the form. Typing sets only guestText
 * here, so it does not by itself clear a guest already picked, even if that guest is no longer
 * among the results.
 */
function GuestPicker({ booking }: SectionProps) {
  const tr = useTr();
  const { guestText, guestId } = booking.state;
  // The results scroll inside a fixed 200px box, so a long list doesn't push the submit button
  // down the page. `tabIndex={0}` lets the box take keyboard focus and be scrolled from there. As
  // with the room types, the id travels as a string, and '' stands for no choice.
  return (
    <Box sx={{ pb: 1.5 }}>
      <SearchField hint={tr('search_guest')} text={guestText} onChange={booking.set('guestText')} />
      <Box tabIndex={0} sx={{ height: 200, overflowY: 'auto', mt: 1 }}>
        <RadioGroup
          aria-label={tr('guest')}
          value={guestId === undefined ? '' : String(guestId)}
          onChange={(event) => booking.set('guestId')(Number(event.target.value))}
        >
          {booking.guests.slice(0, shownGuests).map((guest) => (
            <FormControlLabel
              key={guest.id}
              value={String(guest.id)}
              control={<Radio />}
              label={
                <Box>
                  <Typography variant="body2" sx={{ fontWeight: 600 }}>
                    {guest.name}
                  </Typography>
                  <Typography variant="caption" sx={{ color: 'text.secondary' }}>
                    {guest.phone}
                  </Typography>
                </Box>
              }
            />
          ))}
        </RadioGroup>
      </Box>
    </Box>
  );
}
