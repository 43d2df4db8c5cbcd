// The add-room sheet's values and the body they are sent as.
import type { RoomType } from '../../../data/records/catalogueRecords';
import type { JsonMap } from '../../../data/records/jsonRecord';
import { wholeNumberOf } from '../components/formValues';

export interface RoomFields {
  readonly number: string;
  readonly floor: string;
  readonly note: string;
  readonly roomTypeId: number;
}

/** A new room on the first floor of the first room type. */
export const roomFields = (types: readonly RoomType[]): RoomFields => ({
  number: '',
  floor: '1',
  note: '',
  roomTypeId: types[0]?.id ?? 0,
});

/** The body to send; null when the number is blank, so nothing is sent. */
export function roomBody(fields: RoomFields): JsonMap | null {
  const number = fields.number.trim();
  if (number === '') return null;
  return { number, floor: wholeNumberOf(fields.floor, 1), room_type_id: fields.roomTypeId, note: fields.note.trim() };
}
