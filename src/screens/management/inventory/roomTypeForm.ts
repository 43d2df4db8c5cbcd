// The room-type editor's values, their checks and the body they are sent as.
import type { RoomType } from '../../../data/records/catalogueRecords';
import type { JsonMap } from '../../../data/records/jsonRecord';
import type { Tr } from '../../../ui/i18n/translator';
import type { Validator } from '../../../ui/format/validators';
import { newCodeOf, wholeNumberOf } from '../components/formValues';

export interface RoomTypeFields {
  readonly code: string;
  readonly name: string;
  readonly description: string;
  readonly baseRate: string;
  readonly bed: string;
  readonly size: string;
  readonly amenities: string;
  readonly adults: number;
  readonly children: number;
  readonly active: boolean;
}

export const adultsRange = { minimum: 1, maximum: 8 } as const;
export const childrenRange = { minimum: 0, maximum: 6 } as const;

const defaultSize = 24;

/** The editor's starting values: the room type's own, or a new type's defaults. */
export function roomTypeFields(roomType: RoomType | undefined): RoomTypeFields {
  if (!roomType) {
    return {
      code: '',
      name: '',
      description: '',
      baseRate: '',
      bed: 'Queen',
      size: String(defaultSize),
      amenities: 'AC, Wi-Fi, TV',
      adults: 2,
      children: 1,
      active: true,
    };
  }
  return {
    code: roomType.code,
    name: roomType.name,
    description: roomType.description,
    baseRate: String(roomType.baseRate),
    bed: roomType.bed,
    size: String(roomType.sizeSqm),
    amenities: roomType.amenities.join(', '),
    adults: roomType.maxAdults,
    children: roomType.maxChildren,
    active: roomType.active,
  };
}

/** A new code needs two characters after trimming. */
export const codeValidator =
  (tr: Tr): Validator =>
  (text) =>
    (text ?? '').trim().length < 2 ? tr('v_min2') : undefined;

/** The comma-separated parts, trimmed, empty ones dropped. */
export const amenitiesOf = (text: string): string[] =>
  text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

/** The request body in the server's key order; an existing type sends its stored code, last. */
export function roomTypeBody(fields: RoomTypeFields, existing: RoomType | undefined): JsonMap {
  return {
    ...(existing ? {} : { code: newCodeOf(fields.code) }),
    name: fields.name.trim(),
    description: fields.description.trim(),
    base_rate: wholeNumberOf(fields.baseRate, 0),
    max_adults: fields.adults,
    max_children: fields.children,
    bed: fields.bed.trim(),
    size_sqm: wholeNumberOf(fields.size, defaultSize),
    amenities: amenitiesOf(fields.amenities),
    active: fields.active,
    ...(existing ? { code: existing.code } : {}),
  };
}
