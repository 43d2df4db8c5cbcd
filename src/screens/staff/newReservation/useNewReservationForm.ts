// The new-reservation form's state: its fields, the room types of the stay, and the send that creates the booking.
import { useEffect, useState } from 'react';
import { useDataProvider } from '../../../data/providers/dataProvider';
import { ratePlansProvider } from '../../../data/providers/guestProviders';
import { repositoryOf, useProviderRef } from '../../../data/providers/providerScope';
import { guestSearchProvider } from '../../../data/providers/staffProviders';
import { publicRepositoryProvider } from '../../../data/repositories/publicRepository';
import { createReservation } from '../../../data/writes/reservationWrites';
import { showMessage } from '../../../ui/actions/messages';
import { runWrite } from '../../../ui/actions/runWrite';
import { useScreenContext } from '../../../ui/actions/screenContext';
import { useAppForm } from '../../../ui/components/AppForm';
import { useTr } from '../../../ui/i18n/translatorProvider';
import { useNavigation } from '../../../ui/navigation/navigation';
import { paths } from '../../../ui/navigation/paths';
import {
  eligiblePlans,
  firstNewReservation,
  guestQueryOf,
  loadsAvailability,
  missingChoice,
  nightsOf,
  reservationRequest,
  withAvailability,
  withParty,
  withStay,
} from './newReservationForm';
import type { NewReservationState, StayDates } from './newReservationForm';

/** The fields that take a value as it is typed or chosen. */
type PlainField = Exclude<keyof NewReservationState, 'stay' | 'adults' | 'children' | 'availability' | 'loading'>;

/**
 * Holds the form's state and connects the pure rules of newReservationForm to the data providers,
 * the writes and the navigation. The effect loads room types whenever the stay or party changes,
 * and submit sends what the state holds at that render.
 */
export function useNewReservationForm(source: string, startDate: Date | null) {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useScreenContext();
  const navigation = useNavigation();
  const form = useAppForm();
  // Source and start date count only for the first render; later values do not reset the form.
  const [state, setState] = useState(() => firstNewReservation(source, startDate));
  // An empty list until the plans arrive. A plan already chosen survives that, because
  // keptRatePlan drops only a plan it finds.
  const plans = useDataProvider(ratePlansProvider).data ?? [];
  // Searched by the trimmed text, so a blank typed after the name does not ask for something else.
  const guests = useDataProvider(guestSearchProvider(guestQueryOf(state))).data ?? [];
  const nights = nightsOf(state.stay);

  // Each change of stay or party asks again; answers are not sequenced, each replaces the list as it arrives.
  const { adults, children } = state;
  // Effect dependencies are compared by identity, so a new Date for the same day would load again;
  // the number of milliseconds stays equal.
  const checkIn = state.stay.checkIn.getTime();
  const checkOut = state.stay.checkOut.getTime();
  useEffect(() => {
    const stay = { checkIn: new Date(checkIn), checkOut: new Date(checkOut) };
    // A check-out on or before the check-in has no night to ask about; withStay does not turn
    // loading on for it either.
    if (!loadsAvailability(stay)) return;
    const repository = repositoryOf(ref, publicRepositoryProvider);
    void runWrite(context, ref, () => repository.availability(stay.checkIn, stay.checkOut, adults, children)).then(
      (answer) => {
        // The answer may come after the screen has been left.
        if (!context.mounted) return;
        // Builds on the current state, so text typed while loading is kept. A failed answer leaves
        // the old list and room type but still ends the loading.
        setState((current) => ({
          ...(answer.ok ? withAvailability(current, answer.value) : current),
          loading: false,
        }));
      },
    );
  }, [ref, context, checkIn, checkOut, adults, children]);

  // Called first with the field and then with its value, which gives each input a handler of the
  // right type. Stay and party are excluded because their changes must also set loading.
  const set =
    <K extends PlainField>(field: K) =>
    (value: NewReservationState[K]) =>
      setState((current) => ({ ...current, [field]: value }));

  const submit = async () => {
    const { roomTypeId } = state;
    const missing = missingChoice(state);
    // The missing choice already covers an absent room type; testing it again lets the compiler
    // treat it as a number below.
    if (missing !== undefined || roomTypeId === undefined) return showMessage(tr(missing ?? 'choose_room_type'), true);
    // The guest fields are checked only for a new guest; an existing one is covered by
    // missingChoice.
    if (state.newGuest && !form.validate()) return;
    const created = await runWrite(
      context,
      ref,
      createReservation(reservationRequest({ ...state, roomTypeId })),
      (reservation) => tr('reservation_created', { code: reservation.code }),
    );
    // Replaces the form in the history, so going back does not lead to a form already sent. After
    // a failed write the form stays as it is.
    if (created.ok && context.mounted) navigation.pushReplacement(paths.staffReservation(created.value.id));
  };

  // The plans handed out are only those that the current number of nights allows.
  return {
    state,
    form,
    nights,
    plans: eligiblePlans(plans, nights),
    guests,
    set,
    // Uses the full plan list: a stay cut from 3 nights to 2 must still find the three-night plan
    // to drop it, and a list already filtered for 2 nights would lack it.
    changeStay: (stay: StayDates) => setState((current) => withStay(current, stay, plans)),
    changeParty: (party: { adults?: number; children?: number }) => setState((current) => withParty(current, party)),
    submit,
  };
}

export type NewReservationForm = ReturnType<typeof useNewReservationForm>;
