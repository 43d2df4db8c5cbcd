/*
 * Checks both directions of the profile form without rendering anything: a stored profile becomes
 * form values, and form values become the body of a save. Most cases start from one stored profile
 * and override the key they are about. The optional e-mail check is tested with the real English
 * validators.
 */
import { describe, expect, it } from 'vitest';
import { BusinessProfile } from '../../../data/records/businessProfileRecords';
import type { JsonMap } from '../../../data/records/jsonRecord';
import { Validators } from '../../../ui/format/validators';
import { translatorFor } from '../../../ui/i18n/translator';
import { brandSwatches, optionalEmailValidator, profileBody, profileFormValues, profileTextKeys } from './profileForm';

/**
 * English texts are needed because the last case compares the message itself.
 */
const validators = new Validators(translatorFor('en').tr);

/**
 * Holds the awkward values on purpose: a number for whatsapp, null for state and website, blanks
 * around the tagline, and a holiday entry that is not one of the seven days.
 */
const stored: JsonMap = {
  name: 'Harbour Inn',
  legal_name: 'Harbour Ltd',
  tagline: ' By the sea ',
  phone: '+1 555 0100',
  whatsapp: 15550100,
  email: 'desk@harbour.example',
  street: '1 Quay',
  city: 'Port',
  state: null,
  postal_code: '12345',
  country: 'US',
  maps_url: 'https://maps.example/h',
  website: null,
  instagram: '',
  currency: 'USD',
  tax_id: '',
  receipt_note: '',
  terms: 'No pets',
  check_in_time: '15:00',
  check_out_time: '11:00',
  opening_hours: { mon: '08-20', sun: '10-14', holiday: 'closed' },
  primary_color: '#1D4ED8',
  accent_color: '#D4A017',
  logo_url: 'https://cdn.example/logo.png',
};

describe('the profile form', () => {
  it('fills every text from the profile: a missing or null value as empty, a number as text', () => {
    const values = profileFormValues(new BusinessProfile(stored));
    expect(values.texts).toMatchObject({ state: '', website: '', whatsapp: '15550100', tagline: ' By the sea ' });
    // Compares the order as well, which toMatchObject ignores; the saved body relies on it.
    expect(Object.keys(values.texts)).toEqual([...profileTextKeys]);
    // The holiday entry is dropped because the form walks its own seven days, and days without an
    // entry become empty texts.
    expect(values.hours).toEqual({ mon: '08-20', tue: '', wed: '', thu: '', fri: '', sat: '', sun: '10-14' });
  });

  // Every row gives the stored text, the 32-bit colour read and the text saved. Six digits get a
  // full alpha, so #123456 reads as 0xff123456; eight digits keep theirs, so #80EA580C reads as
  // 0x80ea580c and loses the 80 when saved. The last two rows fall back to the default primary.
  it.each([
    ['a swatch colour', '#7C3AED', 0xff7c3aed, '#7C3AED'],
    ['a colour outside the palette, sent back unchanged', '#123456', 0xff123456, '#123456'],
    ['lower-case digits', '#be123c', 0xffbe123c, '#BE123C'],
    ['an alpha part, dropped on save', '#80EA580C', 0x80ea580c, '#EA580C'],
    ['a text that is no colour', 'teal', 0xff0f766e, '#0F766E'],
    ['five digits', '#12345', 0xff0f766e, '#0F766E'],
  ])('reads %s as the primary colour', (_name, text, argb, saved) => {
    const values = profileFormValues(new BusinessProfile({ ...stored, primary_color: text }));
    expect(values.primary).toBe(argb);
    expect(profileBody(values, null).primary_color).toBe(saved);
  });

  it('marks a swatch only for the same 32-bit colour', () => {
    expect(
      brandSwatches.includes(profileFormValues(new BusinessProfile({ ...stored, primary_color: '#7C3AED' })).primary),
    ).toBe(true);
    // #807C3AED reads as 0x807c3aed, which differs from the swatch 0xff7c3aed in its alpha part
    // alone, so nothing is marked.
    expect(
      brandSwatches.includes(profileFormValues(new BusinessProfile({ ...stored, primary_color: '#807C3AED' })).primary),
    ).toBe(false);
  });

  it('sends the texts trimmed, empty links as null, the days with hours and the logo unchanged, in key order', () => {
    const values = profileFormValues(new BusinessProfile(stored));
    // The blank maps_url must be trimmed before the empty check, or it would be sent as an empty
    // text instead of null.
    const body = profileBody(
      { ...values, texts: { ...values.texts, maps_url: '  ', name: ' Harbour Inn ' } },
      'https://cdn.example/logo.png',
    );
    expect(Object.keys(body)).toEqual([
      ...profileTextKeys,
      'primary_color',
      'accent_color',
      'opening_hours',
      'logo_url',
    ]);
    expect(body).toMatchObject({
      name: 'Harbour Inn',
      tagline: 'By the sea',
      state: '',
      tax_id: '',
      maps_url: null,
      website: null,
      instagram: null,
      whatsapp: '15550100',
    });
    expect(body.opening_hours).toEqual({ mon: '08-20', sun: '10-14' });
    expect(body.logo_url).toBe('https://cdn.example/logo.png');
  });

  it('sends an empty object of hours when every day is empty, and a null logo as null', () => {
    const values = profileFormValues(new BusinessProfile({ ...stored, opening_hours: {} }));
    // Blanks count as no hours, so wed is left out and the object stays empty.
    const body = profileBody({ ...values, hours: { ...values.hours, wed: '   ' } }, null);
    expect(body.opening_hours).toEqual({});
    expect(body.logo_url).toBeNull();
  });

  it.each([
    ['an empty e-mail', '', undefined],
    ['blanks only', '   ', undefined],
    ['an address', ' desk@harbour.example ', undefined],
    ['no dot after the at sign', 'desk@harbour', 'Enter a valid email'],
  ])('checks the e-mail: %s', (_name, text, message) => {
    // Undefined means accepted. Blank text returns before the address check is reached.
    expect(optionalEmailValidator(validators)(text)).toBe(message);
  });
});
