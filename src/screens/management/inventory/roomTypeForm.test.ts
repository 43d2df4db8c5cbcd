/*
 * Checks the room-type editor's logic without rendering the sheet: the code check, the starting
 * values, the request body and the amenities text. Most body cases start from roomTypeFields and
 * change a few fields, as a user would, before calling roomTypeBody. New and existing types are
 * covered separately because the code is sent in a different place for each.
 */
import { describe, expect, it } from 'vitest';
import { RoomType } from '../../../data/records/catalogueRecords';
import type { JsonMap } from '../../../data/records/jsonRecord';
import { translatorFor } from '../../../ui/i18n/translator';
import { amenitiesOf, codeValidator, roomTypeBody, roomTypeFields } from './roomTypeForm';
import type { RoomTypeFields } from './roomTypeForm';

/**
 * Fixed to English so the validator's messages can be compared as plain text.
 */
const { tr } = translatorFor('en');

/**
 * The active flag is given as text on purpose: the fields below must hold a real boolean.
 */
const deluxe = new RoomType({
  id: 7,
  code: 'DLX',
  name: 'Deluxe',
  description: 'Pool view',
  bed: 'King',
  base_rate: 199,
  size_sqm: 36,
  max_adults: 2,
  max_children: 2,
  amenities: ['AC', 'TV'],
  active: 'true',
});

describe('the room-type editor', () => {
  // Length counts after trimming: ' p ' has three characters but only one remains, so it fails,
  // while 'pk' and '  ste ' pass with undefined, meaning no error.
  it.each([
    ['one letter', 'p', 'At least 2 characters'],
    ['two letters in blanks', ' p ', 'At least 2 characters'],
    ['two letters', 'pk', undefined],
    ['lower case with blanks around', '  ste ', undefined],
  ])('checks a new code: %s', (_name, code, message) => {
    expect(codeValidator(tr)(code)).toBe(message);
  });

  it.each<[string, Partial<RoomTypeFields>, JsonMap]>([
    [
      'a new code is trimmed and upper-cased, and goes first',
      { code: ' pk ', name: ' Penthouse ', baseRate: '450' },
      {
        code: 'PK',
        name: 'Penthouse',
        description: '',
        base_rate: 450,
        max_adults: 2,
        max_children: 1,
        bed: 'Queen',
        size_sqm: 24,
        amenities: ['AC', 'Wi-Fi', 'TV'],
        active: true,
      },
    ],
    [
      'an emptied size sends 24 and an unreadable rate 0',
      { code: 'PK', name: 'P', baseRate: '', size: '' },
      {
        code: 'PK',
        name: 'P',
        description: '',
        base_rate: 0,
        max_adults: 2,
        max_children: 1,
        bed: 'Queen',
        size_sqm: 24,
        amenities: ['AC', 'Wi-Fi', 'TV'],
        active: true,
      },
    ],
  ])('sends a new type: %s', (_name, changes, body) => {
    // Fields a case does not list keep the new type's defaults, which is why Queen, 24 and the
    // three amenities appear in both expected bodies.
    const sent = roomTypeBody({ ...roomTypeFields(undefined), ...changes }, undefined);
    expect(sent).toEqual(body);
    // The expected bodies are written in the server's key order, so their own keys serve as the
    // reference.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('starts from an existing type and sends its stored code last, whatever was typed', () => {
    const fields = roomTypeFields(deluxe);
    expect(fields).toEqual({
      code: 'DLX',
      name: 'Deluxe',
      description: 'Pool view',
      baseRate: '199',
      bed: 'King',
      size: '36',
      amenities: 'AC, TV',
      adults: 2,
      children: 2,
      active: true,
    });
    // The typed 'XX' is dropped for the stored DLX. The 9 adults go through unchanged although
    // adultsRange ends at 8: that range is given to the stepper and is not applied by
    // roomTypeBody.
    const sent = roomTypeBody({ ...fields, code: 'XX', adults: 9 }, deluxe);
    expect(Object.keys(sent)).toEqual([
      'name',
      'description',
      'base_rate',
      'max_adults',
      'max_children',
      'bed',
      'size_sqm',
      'amenities',
      'active',
      'code',
    ]);
    expect(sent).toMatchObject({ code: 'DLX', max_adults: 9, base_rate: 199 });
  });

  // ' AC ,  Wi-Fi,, TV ,' splits into five parts; the two that are empty after trimming are
  // dropped, leaving three. Empty text gives an empty list, not a list holding one empty name.
  it.each([
    [' AC ,  Wi-Fi,, TV ,', ['AC', 'Wi-Fi', 'TV']],
    ['', []],
    [' , ,', []],
    ['Sauna', ['Sauna']],
  ])('reads the amenities %j', (text, list) => {
    expect(amenitiesOf(text)).toEqual(list);
  });
});
