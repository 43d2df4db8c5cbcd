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

export interface NewReservationValues {
  readonly roomTypeId: number;
  readonly stay: StayDates;
  readonly adults: number;
  readonly children: number;
  readonly ratePlanId: number | undefined;
  readonly coupon: string;
  readonly source: string;
  readonly newGuest: boolean;
  readonly guestId: number | undefined;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly notes: string;
}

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
