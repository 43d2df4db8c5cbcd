// The guest form's values, the body a save sends, and the e-mail rule of the form.
import type { Guest } from '../../../data/records/guestRecords';
import type { JsonMap } from '../../../data/records/jsonRecord';
import type { Validator, Validators } from '../../../ui/format/validators';

export interface GuestFields {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly country: string;
  readonly idNumber: string;
  readonly preferences: string;
  readonly notes: string;
  readonly vip: boolean;
  readonly blacklisted: boolean;
}

/** The form's first values: the guest's, or empty for a new one. */
export function guestFieldsOf(guest: Guest | null): GuestFields {
  return {
    name: guest?.name ?? '',
    phone: guest?.phone ?? '',
    email: guest?.email ?? '',
    country: guest?.country ?? '',
    idNumber: guest?.idNumber ?? '',
    preferences: guest?.preferences ?? '',
    notes: guest?.notes ?? '',
    vip: guest?.vip ?? false,
    blacklisted: guest?.blacklisted ?? false,
  };
}

/** Every key always present, texts trimmed; an empty country is sent as Indonesia. */
export function guestBodyOf(fields: GuestFields): JsonMap {
  const country = fields.country.trim();
  return {
    name: fields.name.trim(),
    phone: fields.phone.trim(),
    email: fields.email.trim(),
    country: country === '' ? 'Indonesia' : country,
    id_number: fields.idNumber.trim(),
    vip: fields.vip,
    blacklisted: fields.blacklisted,
    preferences: fields.preferences.trim(),
    notes: fields.notes.trim(),
  };
}

/** A guest's e-mail may be left blank; one that is given must read as an address. */
export const optionalEmail =
  (validators: Validators): Validator =>
  (text) =>
    (text ?? '').trim() === '' ? undefined : validators.validateEmail(text);
