import { describe, expect, it } from 'vitest';
import { RoomServiceOrder } from '../../data/records/catalogueRecords';
import { firstWord, orderItemsText, withParenthesis } from './labels';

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
    expect(withParenthesis('Dirty', 3)).toBe('Dirty\u00a0 (3)');
    expect(withParenthesis('101', 'Clean')).toBe('101\u00a0 (Clean)');
  });
});
