/*
 * Tests the basket helpers as plain functions, without a screen. One table runs the same basket
 * and menu through the lines, the total, the count and the items to send, so the four are checked
 * against each other. The label is tested apart, by where it may wrap.
 */
import { describe, expect, it } from 'vitest';
import { MenuItem } from '../../../data/records/catalogueRecords';
import { basketCount, basketLines, basketTotal, orderLineLabel, orderedItems } from './basketLines';

const menu = [
  new MenuItem({ id: 5063, name: 'Breakfast in Bed', category: 'roomservice', price: 24 }),
  new MenuItem({ id: 5066, name: 'Sparkling Water', category: 'minibar', price: 4 }),
  new MenuItem({ id: 5072, name: 'Swedish Massage 60 min', category: 'spa', price: 95 }),
];

describe('the basket against the menu', () => {
  // Each case lists the basket entries, the menu, the expected lines, the total and then the
  // count. With 9999 off the menu, the total stays at 2 × 24 = 48 while the count is 2 + 4 = 6.
  it.each<[string, [number, number][], readonly MenuItem[], string[], number, number]>([
    ['an empty basket', [], menu, [], 0, 0],
    // Insertion order, not id or menu order.
    [
      'lines in the order first added, across categories',
      [
        [5072, 1],
        [5063, 3],
        [5066, 2],
      ],
      menu,
      ['1x5072=95', '3x5063=72', '2x5066=8'],
      175,
      6,
    ],
    [
      'an item off the menu counts in the badge only',
      [
        [5063, 2],
        [9999, 4],
      ],
      menu,
      ['2x5063=48'],
      48,
      6,
    ],
    ['a menu not loaded lists nothing and totals 0', [[5063, 2]], [], [], 0, 2],
    ['the most of one item', [[5066, 20]], menu, ['20x5066=80'], 80, 20],
  ])('%s', (_name, entries, items, lines, total, count) => {
    const basket = new Map(entries);
    // Folds a line into quantity, id and amount, so three of 5063 at 24 read 3x5063=72.
    expect(basketLines(basket, items).map((l) => `${l.qty}x${l.item.id}=${l.amount}`)).toEqual(lines);
    expect(basketTotal(basket, items)).toBe(total);
    expect(basketCount(basket)).toBe(count);
    // An order sends exactly the listed lines, in their order.
    expect([...orderedItems(basketLines(basket, items))]).toEqual(
      entries.filter(([id]) => items.some((item) => item.id === id)),
    );
  });
});

describe('an order line label', () => {
  const nb = '\u00a0';
  // The quantity counts as the first word. 'Breakfast in Bed' thus has four, and the one plain
  // space left is before 'in'. The last case also has a double space in the name, which becomes
  // one.
  it.each([
    ['one word: the count and the name stay together', 1, 'Cola', `1x${nb}Cola`],
    ['two words: nothing breaks', 1, 'Sparkling Water', `1x${nb}Sparkling${nb}Water`],
    ['three words: it may break in the middle only', 2, 'Breakfast in Bed', `2x${nb}Breakfast in${nb}Bed`],
    ['more: the first and last pairs hold', 3, 'Club  sandwich with fries', `3x${nb}Club sandwich with${nb}fries`],
  ])('%s', (_name, qty, name, label) => {
    expect(orderLineLabel({ item: new MenuItem({ id: 1, name, price: 1 }), qty, amount: qty })).toBe(label);
  });
});
