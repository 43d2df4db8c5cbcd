/*
 * Pins down the pure functions between the sheets' fields and the requests: reading and prefilling
 * amounts, void reasons, charge requests, and the lists of rooms and items offered. They need no
 * page or server, so each case is a plain input and its expected result. The reservation sheets
 * rely on these results when they send a draft.
 */
import { describe, expect, it } from 'vitest';
import { MenuItem, Room } from '../../../data/records/catalogueRecords';
import { translatorFor } from '../../../ui/i18n/translator';
import { amountOf, chargeRequestOf, voidReasonSent, offeredItems, prefillAmount, roomsToMoveTo } from './sheetInputs';
import type { ChargeChoice } from './sheetInputs';

describe('amount fields', () => {
  // The text counts only if all of it is digits once trimmed. "12a" is 0 and not 12, and "1.5" is
  // 0 and not 1, so a mistyped amount is never sent as a different one.
  it.each([
    ['250000', 250000],
    ['  42 ', 42],
    ['007', 7],
    ['', 0],
    ['   ', 0],
    ['12a', 0],
    ['-5', 0],
    ['1.5', 0],
  ])('"%s" reads as %d', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });

  // Zero and negative amounts open an empty field, which amountOf reads back as 0; a positive
  // amount survives the round trip unchanged.
  it.each([
    [250000, '250000'],
    [1, '1'],
    [0, ''],
    [-120, ''],
  ])('an amount of %d opens the field with "%s"', (amount, text) => {
    expect(prefillAmount(amount)).toBe(text);
  });
});

describe('void reasons', () => {
  // Trimming comes before the test for blank, so "   " becomes "---" just as "" does. Short
  // reasons such as "a" pass through, since their length is not judged here.
  it.each([
    ['Duplicate charge', 'Duplicate charge'],
    ['  x1  ', 'x1'],
    ['a', 'a'],
    ['', '---'],
    ['   ', '---'],
  ])('"%s" is sent as "%s"', (text, sent) => {
    expect(voidReasonSent(text)).toBe(sent);
  });
});

describe('chargeRequestOf', () => {
  const tr = translatorFor('en').tr;
  const item = new MenuItem({ id: 7, name: 'Club sandwich', category: 'restaurant', price: 18, active: true });
  // The starting choice that the rows below copy and override. It is never changed itself, so the
  // rows do not affect one another.
  const custom: ChargeChoice = { item: null, category: 'other', description: '', amount: '', quantity: 1 };
  it.each<[string, ChargeChoice, ReturnType<typeof chargeRequestOf>]>([
    [
      'a blank description goes as the category label',
      { ...custom, category: 'minibar', description: '  ', amount: '12' },
      { kind: 'custom', category: 'minibar', description: 'Minibar', amount: 12 },
    ],
    [
      'a description is trimmed',
      { ...custom, description: ' Late check-out ', amount: '30' },
      { kind: 'custom', category: 'other', description: 'Late check-out', amount: 30 },
    ],
    ['an empty amount sends 0', custom, { kind: 'custom', category: 'other', description: 'Other', amount: 0 }],
    [
      'a discount is a plain amount',
      { ...custom, category: 'discount', amount: '15' },
      { kind: 'custom', category: 'discount', description: 'Discount', amount: 15 },
    ],
    [
      'a chosen item sends only itself and the quantity',
      { ...custom, item, quantity: 3, description: 'kept', amount: '99' },
      { kind: 'item', itemId: 7, quantity: 3 },
    ],
  ])('%s', (_case, choice, request) => {
    expect(chargeRequestOf(choice, tr)).toEqual(request);
  });

  it('labels a blank description in the current language', () => {
    // Uses the Indonesian translator to show that the label follows the language passed in. Only
    // the description is compared.
    expect(chargeRequestOf({ ...custom, category: 'roomservice' }, translatorFor('id').tr)).toMatchObject({
      description: 'Layanan kamar',
    });
  });
});

describe('lists of the sheets', () => {
  const room = (id: number) => new Room({ id, number: String(100 + id), floor: 1 });
  // The second value is the stay's current room id. With 2 the result is [1, 3]; null or an id not
  // in the list, such as 9, removes nothing.
  it.each<[string, number | null, number[]]>([
    ['the stay’s own room is left out', 2, [1, 3]],
    ['a stay without a room keeps every room', null, [1, 2, 3]],
    ['a room that is not free changes nothing', 9, [1, 2, 3]],
  ])('%s', (_case, current, ids) => {
    expect(roomsToMoveTo([room(1), room(2), room(3)], current).map((r) => r.id)).toEqual(ids);
  });

  it('offers only the active items of the price list, in its order', () => {
    // The inactive item sits between two active ones, so the result also shows that filtering
    // keeps the order.
    const items = [
      new MenuItem({ id: 1, name: 'Tea', active: true }),
      new MenuItem({ id: 2, name: 'Old', active: false }),
      new MenuItem({ id: 3, name: 'Cola', active: true }),
    ];
    expect(offeredItems(items).map((i) => i.id)).toEqual([1, 3]);
  });
});
