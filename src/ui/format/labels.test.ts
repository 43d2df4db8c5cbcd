import { describe, expect, it } from 'vitest';
import { RoomServiceOrder } from '../../data/records/catalogueRecords';
import { orderItemsText } from './labels';

describe('an order’s items as one line', () => {
  it.each<[string, unknown, string]>([
    ['the items in order, each with its quantity', [{ qty: 2, name: 'Club Sandwich', price: 16 }, { qty: '1', name: 'Soft Drink' }], '2x Club Sandwich, 1x Soft Drink'],
    ['no items', [], ''],
    ['no item list at all', undefined, ''],
  ])('lists %s', (_name, items, text) => {
    expect(orderItemsText(new RoomServiceOrder({ id: 1, items }))).toBe(text);
  });
});
