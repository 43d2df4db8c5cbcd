/*
 * Checks the price list's logic without rendering: how items are grouped into sections, how the
 * item sheet starts, and the body its values become. The body cases include those where null comes
 * back and nothing may be sent.
 */
import { describe, expect, it } from 'vitest';
import { MenuItem } from '../../../data/records/catalogueRecords';
import type { JsonMap } from '../../../data/records/jsonRecord';
import { menuItemBody, menuItemFields, menuSections } from './menuItemForm';

/**
 * Price and active are fixed, since the grouping looks only at the category.
 */
const item = (id: number, category: string, name: string) =>
  new MenuItem({ id, category, name, price: 10, active: true });

describe('the price list', () => {
  it('groups by the stored category words in text order, items in the order received', () => {
    const sections = menuSections([
      item(1, 'spa', 'Massage'),
      item(2, 'restaurant', 'Soup'),
      item(3, 'laundry', 'Shirt'),
      item(4, 'restaurant', 'Rice'),
    ]);
    // Sections follow the text order of the words, not the order of menuCategories, which puts
    // restaurant first and laundry fourth. Soup and Rice stay as received, 2 before 4, although
    // Rice sorts first by name.
    expect(sections.map((s) => [s.category, s.items.map((i) => i.id)])).toEqual([
      ['laundry', [3]],
      ['restaurant', [2, 4]],
      ['spa', [1]],
    ]);
  });

  it('has no section without items', () => {
    expect(menuSections([])).toEqual([]);
  });
});

describe('the item sheet', () => {
  it('starts a new item in the restaurant, active, without a price', () => {
    expect(menuItemFields(undefined)).toEqual({ name: '', category: 'restaurant', price: '', active: true });
  });

  // The name is measured after trimming, so ' Z ' counts as one character and gives null. An
  // emptied price does not block the item but falls back to 1.
  it.each<[string, string, string, JsonMap | null]>([
    ['a one-letter name sends nothing', ' Z ', '5', null],
    ['blanks only send nothing', '   ', '5', null],
    ['an emptied price sends 1', ' Tea ', '', { name: 'Tea', category: 'minibar', price: 1, active: false }],
    ['the price as typed', 'Tea', '12000', { name: 'Tea', category: 'minibar', price: 12000, active: false }],
  ])('%s', (_name, name, price, body) => {
    const sent = menuItemBody({ name, category: 'minibar', price, active: false });
    expect(sent).toEqual(body);
    // toEqual accepts any key order, so the order is checked here; a null body has no keys to
    // check.
    if (body) expect(Object.keys(sent ?? {})).toEqual(['name', 'category', 'price', 'active']);
  });

  it('starts an existing item from its own values', () => {
    // The price becomes text for the input field, and the stored text 'false' must arrive as a
    // real false, not as a non-empty and so truthy string.
    expect(menuItemFields(new MenuItem({ id: 4, name: 'Sauna', category: 'spa', price: 40, active: 'false' }))).toEqual(
      { name: 'Sauna', category: 'spa', price: '40', active: false },
    );
  });
});
