// The room-service basket: menu item id to quantity, in the order items were first added.
import { atom } from 'jotai';
import type { Basket } from '../repositories/guestRepository';
import { StateNotifier } from './stateNotifier';

/** One basket for the whole app; every change replaces the map. */
export const basketProvider = atom<Basket>(new Map());

export class BasketNotifier extends StateNotifier {
  get state(): Basket {
    return this.scope.get(basketProvider);
  }

  /** One more; a new item goes to the end, a known one keeps its place. */
  addItem(menuItemId: number): void {
    const next = new Map(this.state);
    next.set(menuItemId, (next.get(menuItemId) ?? 0) + 1);
    this.scope.set(basketProvider, next);
  }

  /** One fewer; the entry goes when none would be left. */
  removeItem(menuItemId: number): void {
    const next = new Map(this.state);
    const left = (next.get(menuItemId) ?? 0) - 1;
    if (left >= 1) next.set(menuItemId, left);
    else next.delete(menuItemId);
    this.scope.set(basketProvider, next);
  }

  /** Drops the items not among the ids; the map is replaced only when one drops. */
  retainItems(menuItemIds: ReadonlySet<number>): void {
    const kept = [...this.state].filter(([id]) => menuItemIds.has(id));
    if (kept.length !== this.state.size) this.scope.set(basketProvider, new Map(kept));
  }

  clear(): void {
    this.scope.set(basketProvider, new Map());
  }
}
