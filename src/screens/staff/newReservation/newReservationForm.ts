// The new-reservation form's rules: linked dates, what stays chosen after a reload, and the request it sends.
import { addDays, startOfDay } from 'date-fns';
import { daysBetween } from '../../../data/calendarDays';
import type { RatePlan, RoomAvailability } from '../../../data/records/catalogueRecords';
import type { DeskReservationRequest } from '../../../data/repositories/frontDeskRepository';

export interface StayDates {
  readonly checkIn: Date;
  readonly checkOut: Date;
}

/** From the start date (else today) for one night. */
export function initialStay(startDate: Date | null, now: Date = new Date()): StayDates {
  const checkIn = startOfDay(startDate ?? now);
  return { checkIn, checkOut: addDays(checkIn, 1) };
}

/** A new check-in pushes a check-out that is no longer after it to the next day. */
export function withCheckIn(stay: StayDates, checkIn: Date): StayDates {
  return { checkIn, checkOut: stay.checkOut > checkIn ? stay.checkOut : addDays(checkIn, 1) };
}

export const nightsOf = (stay: StayDates): number => daysBetween(stay.checkIn, stay.checkOut);

/** The plans a stay of so many nights may take, in the given order. */
export const eligiblePlans = (plans: readonly RatePlan[], nights: number): RatePlan[] =>
  plans.filter((plan) => plan.minNights <= nights);

/** The chosen plan, or none once the stay no longer meets its minimum nights. */
export function keptRatePlan(
  plans: readonly RatePlan[],
  chosen: number | undefined,
  nights: number,
): number | undefined {
  if (chosen === undefined) return undefined;
  const plan = plans.find((p) => p.id === chosen);
  return plan !== undefined && plan.minNights > nights ? undefined : chosen;
}

/** The chosen room type, while the new list still has a room of it. */
export function keptRoomType(list: readonly RoomAvailability[], chosen: number | undefined): number | undefined {
  return list.some((entry) => entry.roomType.id === chosen && entry.available >= 1) ? chosen : undefined;
}

/** Everything the form holds; the room types listed are those of the last availability answer. */
export interface NewReservationState {
  readonly source: string;
  readonly stay: StayDates;
  readonly adults: number;
  readonly children: number;
  readonly availability: readonly RoomAvailability[];
  readonly loading: boolean;
  readonly roomTypeId: number | undefined;
  readonly ratePlanId: number | undefined;
  readonly newGuest: boolean;
  readonly guestId: number | undefined;
  readonly guestText: string;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly coupon: string;
  readonly notes: string;
}

/** The form as it opens: loading the room types of its first stay. */
export function firstNewReservation(source: string, startDate: Date | null, now?: Date): NewReservationState {
  return {
    source,
    stay: initialStay(startDate, now),
    adults: 2,
    children: 0,
    availability: [],
    loading: true,
    roomTypeId: undefined,
    ratePlanId: undefined,
    newGuest: true,
    guestId: undefined,
    guestText: '',
    name: '',
    phone: '',
    email: '',
    coupon: '',
    notes: '',
  };
}

/** Room types are asked for only for a stay of at least one night. */
export const loadsAvailability = (stay: StayDates): boolean => stay.checkOut > stay.checkIn;

/** New dates load the room types again; a plan the new stay no longer qualifies for is dropped. */
export function withStay(state: NewReservationState, stay: StayDates, plans: readonly RatePlan[]): NewReservationState {
  return {
    ...state,
    stay,
    loading: state.loading || loadsAvailability(stay),
    ratePlanId: keptRatePlan(plans, state.ratePlanId, nightsOf(stay)),
  };
}

/** A new party loads the room types again. */
export function withParty(
  state: NewReservationState,
  party: { readonly adults?: number; readonly children?: number },
): NewReservationState {
  return { ...state, ...party, loading: state.loading || loadsAvailability(state.stay) };
}

/** An answer replaces the list; the chosen room type stays only while it still has a room. */
export const withAvailability = (
  state: NewReservationState,
  list: readonly RoomAvailability[],
): NewReservationState => ({ ...state, availability: list, roomTypeId: keptRoomType(list, state.roomTypeId) });

/** The guest search sent: the search text trimmed. */
export const guestQueryOf = (state: NewReservationState): string => state.guestText.trim();

/** What a send still lacks, as the message that says so: first a room type, then (existing guest) a guest. */
export function missingChoice(state: NewReservationState): 'choose_room_type' | 'choose_guest' | undefined {
  if (state.roomTypeId === undefined) return 'choose_room_type';
  if (!state.newGuest && state.guestId === undefined) return 'choose_guest';
  return undefined;
}

export type NewReservationValues = NewReservationState & { readonly roomTypeId: number };

/** Only the guest of the mode shown goes; texts trimmed, an empty coupon left out. */
export function reservationRequest(values: NewReservationValues): DeskReservationRequest {
  const coupon = values.coupon.trim();
  return {
    roomTypeId: values.roomTypeId,
    checkIn: values.stay.checkIn,
    checkOut: values.stay.checkOut,
    adults: values.adults,
    children: values.children,
    ratePlanId: values.ratePlanId,
    coupon: coupon === '' ? undefined : coupon,
    source: values.source,
    guestId: values.newGuest ? undefined : values.guestId,
    guest: values.newGuest
      ? { name: values.name.trim(), phone: values.phone.trim(), email: values.email.trim() }
      : undefined,
    notes: values.notes.trim(),
  };
}
