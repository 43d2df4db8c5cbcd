/*
 * Drives a `BasketNotifier` on a fresh Jotai store for each basket and reads the result back from
 * `basketProvider`. Contents and order are compared as arrays of pairs, replacement by the
 * identity of the map.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { BasketNotifier, basketProvider } from './basket';

function basket() {
  const store = createStore();
  const notifier = new BasketNotifier(store);
  return { notifier, entries: () => [...store.get(basketProvider)], value: () => store.get(basketProvider) };
}

describe('the room-service basket', () => {
  it('keeps items in the order first added, with their quantities', () => {
    const b = basket();
    b.notifier.addItem(7);
    b.notifier.addItem(3);
    b.notifier.addItem(7);
    expect(b.entries()).toEqual([
      [7, 2],
      [3, 1],
    ]);
    // Item 7 goes from 2 to 1 and then out. Its place goes with the entry, so adding it again puts
    // it behind item 3.
    b.notifier.removeItem(7);
    b.notifier.removeItem(7);
    expect(b.entries()).toEqual([[3, 1]]);
    b.notifier.addItem(7);
    expect(b.entries()).toEqual([
      [3, 1],
      [7, 1],
    ]);
  });

  it('keeps large and small ids in insertion order', () => {
    const b = basket();
    // A plain object would list these integer keys in ascending order, 3 first; a `Map` keeps them
    // as inserted.
    for (const id of [5040, 12, 5001, 3]) b.notifier.addItem(id);
    expect(b.entries().map(([id]) => id)).toEqual([5040, 12, 5001, 3]);
  });

  it('replaces the map on every change, an absent item’s removal and a clear included, never changing one in place', () => {
    const b = basket();
    b.notifier.addItem(3);
    const before = b.value();
    // Item 9 is absent, so 0 - 1 leaves nothing to keep and the delete has no effect, yet the copy
    // is stored all the same.
    b.notifier.removeItem(9);
    expect(b.value()).not.toBe(before);
    expect(b.entries()).toEqual([[3, 1]]);
    b.notifier.addItem(3);
    expect([...before]).toEqual([[3, 1]]);
    const full = b.value();
    b.notifier.clear();
    expect(b.entries()).toEqual([]);
    expect([...full]).toEqual([[3, 2]]);
  });

  // Each row gives the ids added, the ids on the menu, the entries left and whether the map is
  // replaced.
  it.each<[string, number[], number[], [number, number][], boolean]>([
    [
      'drops the items off the menu and keeps the order of the rest',
      [7, 3, 7, 9],
      [9, 7],
      [
        [7, 2],
        [9, 1],
      ],
      true,
    ],
    [
      'keeps the same map when every item is still on the menu',
      [7, 3],
      [3, 7, 11],
      [
        [7, 1],
        [3, 1],
      ],
      false,
    ],
    ['empties the basket when the menu holds none of them', [7, 3], [], [], true],
  ])('retains only menu items: %s', (_name, added, menu, entries, replaced) => {
    const b = basket();
    for (const id of added) b.notifier.addItem(id);
    const before = b.value();
    b.notifier.retainItems(new Set(menu));
    expect(b.entries()).toEqual(entries);
    expect(b.value() !== before).toBe(replaced);
  });
});
