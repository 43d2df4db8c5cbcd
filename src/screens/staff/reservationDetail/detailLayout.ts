// What the reservation detail shows for a stay: its room and party lines, and the actions its status and the role allow.
import type { Reservation } from '../../../data/records/stayRecords';
import { assignedRoomText } from '../../../ui/components/ReservationCard';
import { dotSeparator } from '../../../ui/format/labels';
import type { Tr } from '../../../ui/i18n/translator';

export type ReservationAction =
  | 'check_in'
  | 'check_out'
  | 'change_dates'
  | 'take_payment'
  | 'cancel_booking'
  | 'post_charge'
  | 'extend_stay'
  | 'move_room'
  | 'refund';

/** Rows of buttons top to bottom; two in a row share its width. */
type ActionRows = readonly (readonly ReservationAction[])[];

/** The buttons of a status; a stay that is neither confirmed nor in house has none. */
export function actionRowsFor(status: string, managerOrAdmin: boolean): ActionRows {
  if (status === 'confirmed') return [['check_in'], ['change_dates', 'take_payment'], ['cancel_booking']];
  if (status !== 'checked_in') return [];
  const rows: ReservationAction[][] = [['check_out'], ['post_charge', 'take_payment'], ['extend_stay', 'move_room']];
  if (managerOrAdmin) rows.push(['refund']);
  return rows;
}

/** Folio lines can be voided by a manager or admin while the stay is confirmed or in house. */
export const canVoidLines = (status: string, managerOrAdmin: boolean): boolean =>
  managerOrAdmin && (status === 'confirmed' || status === 'checked_in');

/** The room type, then the room or "unassigned". */
export const roomLineOf = (r: Reservation, tr: Tr): string => `${r.roomType}${dotSeparator}${assignedRoomText(r, tr)}`;

/** Adults, and children only when there is one or more. */
export function partyOf(r: Reservation, tr: Tr): string {
  const adults = `${r.adults} ${tr('adults_short')}`;
  return r.children >= 1 ? `${adults}, ${r.children} ${tr('children_short')}` : adults;
}
