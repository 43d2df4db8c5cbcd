// The front desk's booking form, also for walk-ins: dates, party, a room type with live prices, a plan, the guest.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import BadgeIcon from '@mui/icons-material/Badge';
import CheckIcon from '@mui/icons-material/Check';
import EditNoteIcon from '@mui/icons-material/EditNote';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import PhoneIcon from '@mui/icons-material/Phone';
import SearchIcon from '@mui/icons-material/Search';
import SellIcon from '@mui/icons-material/Sell';
import { addDays } from 'date-fns';
import { useDataProvider } from '../../data/providers/dataProvider';
import { ratePlansProvider } from '../../data/providers/guestProviders';
import { repositoryOf, useProviderRef } from '../../data/providers/providerScope';
import { invalidateReservationData } from '../../data/providers/reservationInvalidation';
import { guestSearchProvider } from '../../data/providers/staffProviders';
import type { RoomAvailability } from '../../data/records/catalogueRecords';
import { frontDeskRepositoryProvider } from '../../data/repositories/frontDeskRepository';
import { publicRepositoryProvider } from '../../data/repositories/publicRepository';
import { showError, showMessage } from '../../ui/actions/messages';
import { runAction } from '../../ui/actions/runAction';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppDropdownField } from '../../ui/components/AppDropdownField';
import { AppForm, useAppForm } from '../../ui/components/AppForm';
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
import { Validators } from '../../ui/format/validators';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import {
  eligiblePlans,
  initialStay,
  keptRatePlan,
  keptRoomType,
  nightsOf,
  reservationRequest,
  withCheckIn,
} from './newReservation/newReservationForm';
import type { StayDates } from './newReservation/newReservationForm';

const sources = ['walk_in', 'phone', 'web'] as const;
const shownGuests = 30;

export function NewReservationScreen({ source: openedSource, startDate }: { source: string; startDate: Date | null }) {
  const tr = useTr();
  const fmt = useFormatter();
  const validators = new Validators(tr);
  const ref = useProviderRef();
  const context = useScreenContext();
  const navigation = useNavigation();
  const form = useAppForm();
  const plans = useDataProvider(ratePlansProvider).data ?? [];

  const [source, setSource] = useState(openedSource);
  const [stay, setStay] = useState<StayDates>(() => initialStay(startDate));
  const [adults, setAdults] = useState(2);
  const [children, setChildren] = useState(0);
  const [availability, setAvailability] = useState<readonly RoomAvailability[]>([]);
  const [loading, setLoading] = useState(true);
  const [roomTypeId, setRoomTypeId] = useState<number | undefined>();
  const [ratePlanId, setRatePlanId] = useState<number | undefined>();
  const [newGuest, setNewGuest] = useState(true);
  const [guestId, setGuestId] = useState<number | undefined>();
  const [guestQuery, setGuestQuery] = useState('');
  const [guestText, setGuestText] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [coupon, setCoupon] = useState('');
  const [notes, setNotes] = useState('');
  const guests = useDataProvider(guestSearchProvider(guestQuery)).data ?? [];
  const nights = nightsOf(stay);

  // Not cancelled or sequenced: each result replaces the list as it arrives.
  const fetchAvailability = (dates: StayDates, adultCount: number, childCount: number) => {
    repositoryOf(ref, publicRepositoryProvider)
      .availability(dates.checkIn, dates.checkOut, adultCount, childCount)
      .then(
        (list) => {
          if (!context.mounted) return;
          setAvailability(list);
          setRoomTypeId((chosen) => keptRoomType(list, chosen));
        },
        (failure: unknown) => {
          if (context.mounted) showError(failure);
        },
      )
      .finally(() => {
        if (context.mounted) setLoading(false);
      });
  };

  const loadNewReservationAvailability = (dates: StayDates, adultCount: number, childCount: number) => {
    if (dates.checkOut <= dates.checkIn) return;
    setLoading(true);
    fetchAvailability(dates, adultCount, childCount);
  };

  // The first load, with loading already set.
  const [initial] = useState(() => ({ stay, adults, children }));
  useEffect(() => fetchAvailability(initial.stay, initial.adults, initial.children), [initial]); // eslint-disable-line react-hooks/exhaustive-deps

  const changeStay = (next: StayDates) => {
    setStay(next);
    loadNewReservationAvailability(next, adults, children);
    // A plan the new stay no longer qualifies for is dropped, never sent unseen.
    setRatePlanId((chosen) => keptRatePlan(plans, chosen, nightsOf(next)));
  };

  const submitNewReservation = async () => {
    if (roomTypeId === undefined) return showMessage(tr('choose_room_type'), true);
    if (newGuest && !form.validate()) return;
    if (!newGuest && guestId === undefined) return showMessage(tr('choose_guest'), true);
    const values = {
      roomTypeId,
      stay,
      adults,
      children,
      ratePlanId,
      coupon,
      source,
      newGuest,
      guestId,
      name,
      phone,
      email: email.trim(),
      notes,
    };
    const created = await runAction(context, () =>
      repositoryOf(ref, frontDeskRepositoryProvider).createReservation(reservationRequest(values)),
    );
    if (created === undefined) return;
    await invalidateReservationData(ref, created.id);
    if (!context.mounted) return;
    showMessage(tr('reservation_created', { code: created.code }));
    navigation.pushReplacement(paths.staffReservation(created.id));
  };

  const planItems = [
    { value: undefined as number | undefined, label: tr('standard_rate') },
    ...eligiblePlans(plans, nights).map((plan) => ({ value: plan.id as number | undefined, label: plan.name })),
  ];

  return (
    <PageScaffold title={tr(source === 'walk_in' ? 'walk_in' : 'new_reservation')}>
      <AppForm form={form} onSubmit={() => void submitNewReservation()}>
        <Box sx={{ p: 2 }}>
          <Box role="group" aria-label={tr('source')} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {sources.map((value) => (
              <ChoiceChip
                key={value}
                label={tr(`src_${value}`)}
                selected={value === source}
                onSelect={() => setSource(value)}
              />
            ))}
          </Box>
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
                onChanged={(day) => changeStay(withCheckIn(stay, day))}
              />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <DateField
                label={tr('check_out')}
                value={stay.checkOut}
                firstDate={addDays(stay.checkIn, 1)}
                onChanged={(day) => changeStay({ ...stay, checkOut: day })}
              />
            </Box>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography sx={{ flex: 1 }}>{tr('adults')}</Typography>
            <QuantityStepper
              value={adults}
              onChanged={(n) => {
                setAdults(n);
                loadNewReservationAvailability(stay, n, children);
              }}
              minimum={1}
              maximum={6}
            />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', mt: '6px' }}>
            <Typography sx={{ flex: 1 }}>{tr('children')}</Typography>
            <QuantityStepper
              value={children}
              onChanged={(n) => {
                setChildren(n);
                loadNewReservationAvailability(stay, adults, n);
              }}
              minimum={0}
              maximum={4}
            />
          </Box>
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
            onChange={(event) => setRoomTypeId(Number(event.target.value))}
          >
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              {availability.map((entry) => (
                <AppCard key={entry.roomType.id} padding="4px 12px" disabled={entry.available < 1}>
                  <FormControlLabel
                    value={String(entry.roomType.id)}
                    disabled={entry.available < 1}
                    control={<Radio />}
                    sx={{ m: 0, width: '100%', '& .MuiFormControlLabel-label': { flex: 1, minWidth: 0 } }}
                    label={
                      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                        <Box sx={{ flex: 1, minWidth: 0 }}>
                          <Typography sx={{ fontWeight: 600 }}>{entry.roomType.name}</Typography>
                          <Typography variant="body2" sx={{ color: 'text.secondary', whiteSpace: 'pre-wrap' }}>
                            {`${fmt.formatMoney(entry.avgRate)} / ${tr('night')}  ·  ${entry.available < 1 ? tr('sold_out') : tr('left', { n: String(entry.available) })}`}
                          </Typography>
                        </Box>
                        <Typography sx={{ fontWeight: 700, color: 'primary.main', flex: 'none' }}>
                          {fmt.formatMoney(entry.total)}
                        </Typography>
                      </Box>
                    }
                  />
                </AppCard>
              ))}
            </Box>
          </RadioGroup>
          {!loading && availability.length === 0 && (
            <Typography sx={{ color: 'text.secondary' }}>{tr('no_rooms')}</Typography>
          )}
          <Box sx={{ height: 16 }} />
          <AppDropdownField
            label={tr('rate_plan')}
            value={ratePlanId}
            items={planItems}
            onChanged={setRatePlanId}
            icon={<SellIcon />}
          />
          <AppTextField value={coupon} onChange={setCoupon} label={tr('coupon_code')} prefixIcon={<LocalOfferIcon />} />
          <SectionHeader title={tr('guest')} padding="8px 0 8px" />
          <ToggleButtonGroup
            exclusive
            fullWidth
            color="primary"
            value={newGuest}
            onChange={(_, value: boolean | null) => value !== null && setNewGuest(value)}
            sx={{ mb: 1.5, '& .MuiToggleButton-root:not(.Mui-selected)': { color: 'text.secondary' } }}
          >
            <ToggleButton value={true}>{tr('new_guest')}</ToggleButton>
            <ToggleButton value={false}>{tr('existing_guest')}</ToggleButton>
          </ToggleButtonGroup>
          {newGuest ? (
            <>
              <AppTextField
                value={name}
                onChange={setName}
                label={tr('full_name')}
                validator={validators.validateRequired}
                prefixIcon={<BadgeIcon />}
              />
              <AppTextField
                value={phone}
                onChange={setPhone}
                label={tr('phone')}
                type="tel"
                inputMode="tel"
                validator={validators.validatePhone}
                prefixIcon={<PhoneIcon />}
              />
              <AppTextField
                value={email}
                onChange={setEmail}
                label={tr('email')}
                type="email"
                inputMode="email"
                validator={(text) => ((text ?? '').trim() === '' ? undefined : validators.validateEmail(text))}
                prefixIcon={<AlternateEmailIcon />}
              />
            </>
          ) : (
            <Box sx={{ pb: 1.5 }}>
              <TextField
                fullWidth
                value={guestText}
                placeholder={tr('search_guest')}
                slotProps={{
                  htmlInput: { 'aria-label': tr('search_guest') },
                  input: {
                    startAdornment: (
                      <InputAdornment position="start">
                        <SearchIcon />
                      </InputAdornment>
                    ),
                  },
                }}
                onChange={(event) => {
                  setGuestText(event.target.value);
                  setGuestQuery(event.target.value.trim());
                }}
              />
              <Box tabIndex={0} sx={{ height: 200, overflowY: 'auto', mt: 1 }}>
                <RadioGroup
                  aria-label={tr('guest')}
                  value={guestId === undefined ? '' : String(guestId)}
                  onChange={(event) => setGuestId(Number(event.target.value))}
                >
                  {guests.slice(0, shownGuests).map((guest) => (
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
          )}
          <AppTextField
            value={notes}
            onChange={setNotes}
            label={tr('notes')}
            maxLines={2}
            prefixIcon={<EditNoteIcon />}
          />
          <Box sx={{ height: 8 }} />
          <LoadingButton label={tr('create_reservation')} icon={<CheckIcon />} onPressed={submitNewReservation} />
          <Box sx={{ height: 24 }} />
        </Box>
      </AppForm>
    </PageScaffold>
  );
}
