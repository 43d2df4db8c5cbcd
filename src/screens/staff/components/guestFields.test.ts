/*
 * Checks that form values become the right save body and that the e-mail rule accepts blanks. The
 * body cases override a few of the fields guestFieldsOf(null) gives and pass them to guestBodyOf.
 * The edit case sends a Guest through both functions and expects its values back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Guest } from '../../../data/records/guestRecords';
import { Validators } from '../../../ui/format/validators';
import { translatorFor } from '../../../ui/i18n/translator';
import { guestBodyOf, guestFieldsOf, optionalEmail } from './guestFields';

describe('the guest body', () => {
  // Shared by the cases; each spreads it into a new object, so one case's overrides do not reach
  // the next.
  const empty = guestFieldsOf(null);
  it.each([
    [
      'an empty country goes as Indonesia',
      { ...empty, name: ' Rina ', country: '  ' },
      { name: 'Rina', country: 'Indonesia' },
    ],
    ['a country is trimmed', { ...empty, name: 'Rina', country: ' Malaysia ' }, { country: 'Malaysia' }],
    ['flags go as they stand', { ...empty, vip: true, blacklisted: true }, { vip: true, blacklisted: true }],
  ])('%s', (_case, fields, part) => {
    const body = guestBodyOf(fields);
    // The whole key list is compared because toMatchObject below ignores keys that the expected
    // part does not name.
    expect(Object.keys(body).sort()).toEqual([
      'blacklisted',
      'country',
      'email',
      'id_number',
      'name',
      'notes',
      'phone',
      'preferences',
      'vip',
    ]);
    expect(body).toMatchObject(part);
  });

  it('starts from the guest it edits', () => {
    const guest = new Guest({
      name: 'Andi',
      phone: '+62 811',
      email: 'a@b.co',
      country: 'Indonesia',
      id_number: 'K1',
      preferences: 'High floor',
      notes: 'n',
      vip: true,
      blacklisted: false,
    });
    // K1 enters as id_number, is held as idNumber in the form and must leave as id_number again.
    expect(guestBodyOf(guestFieldsOf(guest))).toEqual({
      name: 'Andi',
      phone: '+62 811',
      email: 'a@b.co',
      country: 'Indonesia',
      id_number: 'K1',
      vip: true,
      blacklisted: false,
      preferences: 'High floor',
      notes: 'n',
    });
  });
});

describe('the guest form’s checks', () => {
  const validators = new Validators(translatorFor('en').tr);
  const email = optionalEmail(validators);
  it.each<[string, string, string | undefined]>([
    ['an empty e-mail is accepted', '', undefined],
    ['blanks count as empty', '   ', undefined],
    ['an address is accepted', ' rina@hotel.example ', undefined],
    ['a text that is no address is refused', 'rina@hotel', 'Enter a valid email'],
  ])('%s', (_case, text, message) => {
    expect(email(text)).toBe(message);
  });
});
