// The price list's grouping and the item sheet's values and body.
import type { MenuItem } from '../../../data/records/catalogueRecords';
import type { JsonMap } from '../../../data/records/jsonRecord';
import { wholeNumberOf } from '../components/formValues';

/** The categories the sheet offers, in its order. */
export const menuCategories = ['restaurant', 'roomservice', 'minibar', 'laundry', 'spa'] as const;

export interface MenuItemFields {
  readonly name: string;
  readonly category: string;
  readonly price: string;
  readonly active: boolean;
}

interface MenuSection {
  readonly category: string;
  readonly items: readonly MenuItem[];
}

/** One section per category present, in the text order of the stored words; items in the order received. */
export function menuSections(items: readonly MenuItem[]): MenuSection[] {
  const byCategory = new Map<string, MenuItem[]>();
  for (const item of items) byCategory.set(item.category, [...(byCategory.get(item.category) ?? []), item]);
  return [...byCategory.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((category) => ({ category, items: byCategory.get(category) ?? [] }));
}

export function menuItemFields(item: MenuItem | undefined): MenuItemFields {
  if (!item) return { name: '', category: 'restaurant', price: '', active: true };
  return { name: item.name, category: item.category, price: String(item.price), active: item.active };
}

/** The body to send; null when the name is shorter than two characters, so nothing is sent. */
export function menuItemBody(fields: MenuItemFields): JsonMap | null {
  const name = fields.name.trim();
  if (name.length < 2) return null;
  return { name, category: fields.category, price: wholeNumberOf(fields.price, 1), active: fields.active };
}
