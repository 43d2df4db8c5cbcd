/*
 * Checks the pure functions behind the three inventory sheets, with no rendering and no requests.
 * Each editor is followed along the same path: a record or nothing becomes form fields, the fields
 * are changed as a user would change them, and the body built from them is compared with what
 * should be sent. Key order counts as part of the result for most bodies. The deluxe record is
 * shared by the room-type and add-room groups, so a change to it affects both.
 */
import { describe, expect, it } from 'vitest';
import { RatePlan, RoomType } from '../../../data/records/catalogueRecords';
import type { JsonMap } from '../../../data/records/jsonRecord';
import { translatorFor } from '../../../ui/i18n/translator';
import { roomBody, roomFields } from './roomForm';
import { discountText, ratePlanBody, ratePlanFields } from './ratePlanForm';
import { amenitiesOf, codeValidator, roomTypeBody, roomTypeFields } from './roomTypeForm';
import type { RoomTypeFields } from './roomTypeForm';

/**
 * The English translator is used as it is, so the expected messages below are the actual English
 * texts and change with them.
 */
const { tr } = translatorFor('en');

/**
 * active is the text 'true' on purpose: the record has to read it as a boolean, which the prefill
 * test below confirms.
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
  // The length is counted after trimming: ' p ' has three characters but only one that counts, so
  // it fails. undefined means the code is accepted, and lower case passes because roomTypeBody
  // upper-cases it later.
  it.each([
    ['one letter', 'p', 'At least 2 characters'],
    ['two letters in blanks', ' p ', 'At least 2 characters'],
    ['two letters', 'pk', undefined],
    ['lower case with blanks around', '  ste ', undefined],
  ])('checks a new code: %s', (_name, code, message) => {
    expect(codeValidator(tr)(code)).toBe(message);
  });

  // Each row lists only the changed fields; the rest of the expected body comes from the defaults
  // for a new type, such as Queen, 24 and three amenities. In the second row the empty size falls
  // back to 24, but the empty rate becomes 0.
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
    const sent = roomTypeBody({ ...roomTypeFields(undefined), ...changes }, undefined);
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared on its own. For a new type the
    // code comes first.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('starts from an existing type and sends its stored code last, whatever was typed', () => {
    const fields = roomTypeFields(deluxe);
    // Numbers edited in text fields turn into strings, while the stepper values stay numbers. The
    // amenities are joined with a comma and a blank.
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
    // Two edits with different fates: the typed code 'XX' is dropped in favour of the stored
    // 'DLX', while 9 adults go through unchanged.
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

  // The text is split at commas, each piece is trimmed and empty pieces are dropped, so doubled or
  // trailing commas do no harm. Text made only of commas and blanks gives an empty list.
  it.each([
    [' AC ,  Wi-Fi,, TV ,', ['AC', 'Wi-Fi', 'TV']],
    ['', []],
    [' , ,', []],
    ['Sauna', ['Sauna']],
  ])('reads the amenities %j', (text, list) => {
    expect(amenitiesOf(text)).toEqual(list);
  });
});

describe('the rate-plan editor', () => {
  // Halves round away from zero on both sides; plain Math.round(-12.5) would give -12, not the -13
  // expected here. The sign is chosen after rounding, so -0.4 shows as 0 without a minus.
  it.each([
    [10, '+10'],
    [-15, '-15'],
    [0, '0'],
    [12.5, '+13'],
    [-12.5, '-13'],
    [-0.4, '0'],
  ])('shows a discount of %d as %s', (pct, text) => {
    expect(discountText(pct)).toBe(text);
  });

  it('prefills an existing discount exactly, so an untouched save keeps it', () => {
    // 12.5 shows that the prefill does not go through discountText, which would turn it into +13
    // and change the plan on an untouched save. The minimum stay of 0 tests the lower bound.
    const plan = new RatePlan({
      id: 3,
      code: 'EARLY',
      name: 'Early bird',
      discount_pct: 12.5,
      min_nights: 0,
      breakfast: false,
      refundable: 'true',
      active: false,
    });
    const fields = ratePlanFields(plan);
    // A stored minimum of 0 nights is raised to 1 in the form, so the body below sends 1 even
    // though nobody touched the field.
    expect(fields).toEqual({
      code: 'EARLY',
      name: 'Early bird',
      discount: '12.5',
      minNights: 1,
      breakfast: false,
      refundable: true,
      active: false,
    });
    expect(ratePlanBody(fields, plan)).toEqual({
      code: 'EARLY',
      name: 'Early bird',
      discount_pct: 12.5,
      breakfast: false,
      min_nights: 1,
      refundable: true,
      active: false,
    });
  });

  // Blanks around the number are ignored, and text that is empty or not a number counts as 0
  // instead of blocking the save.
  it.each([
    ['-15', -15],
    [' 12.5 ', 12.5],
    ['', 0],
    ['ten', 0],
    ['7', 7],
  ])('reads the discount text %j as %d', (text, pct) => {
    // The code ' early ' also shows that a new plan's code is trimmed and upper-cased.
    // toMatchObject looks at these two keys only.
    expect(ratePlanBody({ ...ratePlanFields(undefined), code: ' early ', discount: text }, undefined)).toMatchObject({
      code: 'EARLY',
      discount_pct: pct,
    });
  });

  it('sends an existing plan its stored code, with the keys in order', () => {
    const plan = new RatePlan({
      id: 3,
      code: 'BB',
      name: 'Bed & breakfast',
      discount_pct: -10,
      min_nights: 2,
      breakfast: true,
      refundable: false,
      active: true,
    });
    const sent = ratePlanBody({ ...ratePlanFields(plan), code: 'NEW' }, plan);
    // Unlike the room type, a rate plan keeps its code as the first key when an existing one is
    // saved.
    expect(Object.keys(sent)).toEqual([
      'code',
      'name',
      'discount_pct',
      'breakfast',
      'min_nights',
      'refundable',
      'active',
    ]);
    expect(sent.code).toBe('BB');
  });
});

describe('the add-room sheet', () => {
  // With two types in the list, a selected id of 7 proves that the first one is taken.
  const types = [deluxe, new RoomType({ id: 9, code: 'STE', name: 'Suite' })];

  it('starts on the first floor with the first room type', () => {
    expect(roomFields(types)).toEqual({ number: '', floor: '1', note: '', roomTypeId: 7 });
  });

  // null as the expected body means that nothing may be sent. The note is typed with blanks around
  // it in every row and must arrive trimmed.
  it.each<[string, string, string, JsonMap | null]>([
    ['a blank number sends nothing', '  ', '3', null],
    ['an emptied floor sends 1', ' 401 ', '', { number: '401', floor: 1, room_type_id: 9, note: 'Quiet' }],
    ['the floor as typed', '501', '5', { number: '501', floor: 5, room_type_id: 9, note: 'Quiet' }],
  ])('%s', (_name, number, floor, body) => {
    const sent = roomBody({ number, floor, note: ' Quiet ', roomTypeId: 9 });
    expect(sent).toEqual(body);
    // The first row has no body, so the key order is checked only where one is expected.
    if (body) expect(Object.keys(sent ?? {})).toEqual(['number', 'floor', 'room_type_id', 'note']);
  });
});
