// The business profile editor's values: filled from a profile, the brand swatches, and the body a save sends.
import type { BusinessProfile } from '../../../data/records/businessProfileRecords';
import { colorToHex, parseHexColor } from '../../../data/records/hexColor';
import type { ArgbColor } from '../../../data/records/hexColor';
import type { JsonMap } from '../../../data/records/jsonRecord';
import type { Validator, Validators } from '../../../ui/format/validators';

/** The profile's text keys, in the order of the saved body. */
export const profileTextKeys = [
  'name',
  'legal_name',
  'tagline',
  'phone',
  'whatsapp',
  'email',
  'street',
  'city',
  'state',
  'postal_code',
  'country',
  'maps_url',
  'website',
  'instagram',
  'currency',
  'tax_id',
  'receipt_note',
  'terms',
  'check_in_time',
  'check_out_time',
] as const;

export type ProfileTextKey = (typeof profileTextKeys)[number];

export const openingDays = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

export type OpeningDay = (typeof openingDays)[number];

/** Links sent as null when left empty. */
const linkKeys: ReadonlySet<ProfileTextKey> = new Set(['maps_url', 'website', 'instagram']);

const defaultPrimary: ArgbColor = 0xff0f766e;
const defaultAccent: ArgbColor = 0xffd4a017;

/** The ten brand colours offered, in their order. */
export const brandSwatches: readonly ArgbColor[] = [
  0xff0f766e, 0xff1d4ed8, 0xff7c3aed, 0xffbe123c, 0xffb45309, 0xff15803d, 0xff0f172a, 0xffd4a017, 0xffea580c,
  0xff0891b2,
];

export interface ProfileFormValues {
  readonly texts: Readonly<Record<ProfileTextKey, string>>;
  readonly hours: Readonly<Record<OpeningDay, string>>;
  readonly primary: ArgbColor;
  readonly accent: ArgbColor;
}

/** The form filled from the profile; a colour text of anything but six or eight hexadecimal digits gives the default. */
export function profileFormValues(profile: BusinessProfile): ProfileFormValues {
  const hours = profile.openingHours;
  return {
    texts: Object.fromEntries(profileTextKeys.map((key) => [key, profile.readString(key)])) as Record<
      ProfileTextKey,
      string
    >,
    hours: Object.fromEntries(openingDays.map((day) => [day, Object.hasOwn(hours, day) ? hours[day] : ''])) as Record<
      OpeningDay,
      string
    >,
    primary: parseHexColor(profile.readString('primary_color'), defaultPrimary),
    accent: parseHexColor(profile.readString('accent_color'), defaultAccent),
  };
}

/**
 * The saved body: the texts trimmed (empty links as null), both colours as "#RRGGBB", the days
 * that have hours, and the stored logo passed on unchanged.
 */
export function profileBody(values: ProfileFormValues, logoUrl: string | null): JsonMap {
  const body: JsonMap = {};
  for (const key of profileTextKeys) {
    const text = values.texts[key].trim();
    body[key] = text === '' && linkKeys.has(key) ? null : text;
  }
  body.primary_color = colorToHex(values.primary);
  body.accent_color = colorToHex(values.accent);
  const hours: JsonMap = {};
  for (const day of openingDays) {
    const text = values.hours[day].trim();
    if (text !== '') hours[day] = text;
  }
  body.opening_hours = hours;
  body.logo_url = logoUrl;
  return body;
}

/** The profile's e-mail may stay empty; when given it must be an address. */
export const optionalEmailValidator =
  (validators: Validators): Validator =>
  (text) =>
    (text ?? '').trim() === '' ? undefined : validators.validateEmail(text);
