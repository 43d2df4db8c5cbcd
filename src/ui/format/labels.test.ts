/*
 * Pins the exact text of the label builders, down to which blanks are no-break ones. Those are
 * written as escapes, since they look the same as plain blanks on screen.
 */
import { describe, expect, it } from 'vitest';
import { RoomServiceOrder } from '../../data/records/catalogueRecords';
import { firstWord, joinWithDots, keepWhole, orderItemsText, withParenthesis } from './labels';

describe('an order’s items as one line', () => {
  it.each<[string, unknown, string]>([
    [
      'the items in order, each with its quantity',
      [
        { qty: 2, name: 'Club Sandwich', price: 16 },
        { qty: '1', name: 'Soft Drink' },
      ],
      '2x Club Sandwich, 1x Soft Drink',
    ],
    ['no items', [], ''],
    ['no item list at all', undefined, ''],
  ])('lists %s', (_name, items, text) => {
    // The items go through the record's constructor as untyped data, so the rows cover its reading
    // too: a quantity of '1' prints as 1x, and an absent list gives an empty text.
    expect(orderItemsText(new RoomServiceOrder({ id: 1, items }))).toBe(text);
  });
});

describe('words and details of labels', () => {
  it.each([
    ['Deluxe Ocean View', 'Deluxe'],
    ['Suite', 'Suite'],
    ['', ''],
    [' Suite', ''],
  ])('the first word of %j is %j', (text, word) => {
    expect(firstWord(text)).toBe(word);
  });

  it('keeps both blanks before the parenthesis', () => {
    // HTML collapses two plain blanks into one, so the first is a no-break blank; the plain one
    // after it still lets the line wrap before the parenthesis.
    expect(withParenthesis('Dirty', 3)).toBe('Dirty\u00a0 (3)');
    expect(withParenthesis('101', 'Clean')).toBe('101\u00a0 (Clean)');
  });
});

describe('parts joined by the dot separator', () => {
  const dot = '\u00a0\u00a0·\u00a0\u00a0';
  // Parts without text are dropped before joining, so they leave no doubled dot behind.
  it.each<[string, (string | null | undefined | false)[], string]>([
    ['every part in order', ['Queen', '24 m²', '2+1'], `Queen${dot}24 m²${dot}2+1`],
    ['one part without a dot', ['Queen'], 'Queen'],
    ['no part', [], ''],
    ['only the parts that have text', ['', 'Ana Lee', null, undefined, false, 'just now'], `Ana Lee${dot}just now`],
  ])('joins %s', (_name, parts, text) => {
    expect(joinWithDots(...parts)).toBe(text);
  });

  it.each([
    ['a two-word part and a one-word part', ['Superior Twin', 'Kamar 203']],
    ['parts that end and start with a blank', ['Commission 15% ', ' Markup 5%']],
  ])('never lets a line start or end at a dot for %s', (_name, parts) => {
    // A line breaks only at a plain blank: whatever sits on either side of one holds no dot at its edge.
    for (const line of joinWithDots(...parts).split(' ')) {
      // trim also strips no-break blanks, so a dot at the edge is caught even behind its padding.
      expect(line.trim()).not.toMatch(/^·|·$/);
    }
  });

  it.each([
    ['24 m²', '24\u00a0m²'],
    ['min 3', 'min\u00a03'],
    ['3', '3'],
  ])('keeps %j on one line', (text, whole) => {
    expect(keepWhole(text)).toBe(whole);
  });
});
