// Room-night lines of a folio: the night's room charge and, on the arrival night, the booked coupon.
import { dayKey } from '../dayKeys';
import { activeFolioLines, postFolioLine } from '../folio';
import type { ReservationRow } from '../rows';
import { intValueOf } from '../store';
import type { DemoStore } from '../store';

/** A live room line dated that day is already on the folio. */
export function hasRoomNightOn(reservation: ReservationRow, day: string): boolean {
  return activeFolioLines(reservation).some((line) => line.category === 'room' && line.business_date === day);
}

/** Posts the night's room line; an arrival night also gets the booked coupon discount as a line of its own. */
export function postRoomNight(
  store: DemoStore,
  stay: ReservationRow,
  roomNumber: string,
  day: Date,
  rate: number,
  postedBy: number | null,
): void {
  const key = dayKey(day);
  const options = { businessDate: day, postedBy };
  postFolioLine(store, stay, 'room', `${store.seedSet.labels.night} ${roomNumber} ${key}`, rate, options);
  const discount = intValueOf(stay.discount);
  if (discount > 0 && stay.check_in === key) {
    postFolioLine(store, stay, 'discount', `Coupon ${stay.coupon_code ?? ''}`, -discount, options);
  }
}
