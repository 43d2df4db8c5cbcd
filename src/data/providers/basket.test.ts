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
    expect(b.entries()).toEqual([[7, 2], [3, 1]]);
    b.notifier.removeItem(7);
    b.notifier.removeItem(7);
    expect(b.entries()).toEqual([[3, 1]]);
    b.notifier.addItem(7);
    expect(b.entries()).toEqual([[3, 1], [7, 1]]);
  });

  it('keeps large and small ids in insertion order', () => {
    const b = basket();
    for (const id of [5040, 12, 5001, 3]) b.notifier.addItem(id);
    expect(b.entries().map(([id]) => id)).toEqual([5040, 12, 5001, 3]);
  });

  it('replaces the map on every change, an absent item’s removal and a clear included, never changing one in place', () => {
    const b = basket();
    b.notifier.addItem(3);
    const before = b.value();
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
});
