// The basket read against the menu: its lines and their labels, count, total, and what an order sends.
import type { MenuItem } from '../../../data/records/catalogueRecords';
import type { Basket } from '../../../data/repositories/guestRepository';

export interface BasketLine {
  readonly item: MenuItem;
  readonly qty: number;
  /** Price times quantity. */
  readonly amount: number;
}

/** The most of one item a basket takes. */
export const maxQuantity = 20;

/** The basket's entries whose item is on the menu, in the basket's order. */
export function basketLines(basket: Basket, menu: readonly MenuItem[]): BasketLine[] {
  const byId = new Map(menu.map((item) => [item.id, item]));
  const lines: BasketLine[] = [];
  for (const [id, qty] of basket) {
    const item = byId.get(id);
    if (item !== undefined) lines.push({ item, qty, amount: item.price * qty });
  }
  return lines;
}

/** An item off the menu counts 0. */
export const basketTotal = (basket: Basket, menu: readonly MenuItem[]): number =>
  basketLines(basket, menu).reduce((sum, line) => sum + line.amount, 0);

/** Every quantity in the basket, on the menu or not. */
export const basketCount = (basket: Basket): number => [...basket.values()].reduce((sum, qty) => sum + qty, 0);

/** What an order sends: the listed lines only, in the basket's order. */
export const orderedItems = (lines: readonly BasketLine[]): Basket =>
  new Map(lines.map((line) => [line.item.id, line.qty]));

/**
 * "2x Breakfast in Bed" with its first two and last two words joined by non-breaking spaces, so that
 * a wrapped label never leaves one word alone on a line.
 */
export function orderLineLabel(line: BasketLine): string {
  const words = [`${line.qty}x`, ...line.item.name.split(/\s+/).filter((word) => word !== '')];
  const last = words.length - 1;
  return words.reduce((text, word, index) => text + (index === 1 || index === last ? '\u00a0' : ' ') + word);
}
