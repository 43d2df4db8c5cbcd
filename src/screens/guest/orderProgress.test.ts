/*
 * Checks the step of an order's status and the one-line text of its items.
 */
import { describe, expect, it } from 'vitest';
import { RoomServiceOrder } from '../../data/records/catalogueRecords';
import { orderItemsText, orderStepIndex } from './orderProgress';

describe('an order on its way', () => {
  it.each([
    ['new', 0],
    ['preparing', 1],
    ['delivered', 2],
    ['cancelled', null],
    ['on_hold', null],
    ['', null],
  ])('%s is at step %s', (status, index) => {
    expect(orderStepIndex(status)).toBe(index);
  });

  // The second quantity is the string '1' and still reads 1x. An empty list and an absent one both
  // give an empty text, not an error.
  it.each<[string, unknown, string]>([
    ['the items in order, each with its quantity', [{ qty: 2, name: 'Club Sandwich', price: 16 }, { qty: '1', name: 'Soft Drink' }], '2x Club Sandwich, 1x Soft Drink'],
    ['no items', [], ''],
    ['no item list at all', undefined, ''],
  ])('lists %s', (_name, items, text) => {
    expect(orderItemsText(new RoomServiceOrder({ id: 1, items }))).toBe(text);
  });
});
