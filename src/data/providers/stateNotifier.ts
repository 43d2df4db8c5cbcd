// The base of the app-state notifiers: each reads and writes the atoms of one scope.
import type { Store } from 'jotai';

/** A store, or the get and set of an atom's write. */
type StateScope = Pick<Store, 'get' | 'set'>;

export abstract class StateNotifier {
  protected readonly scope: StateScope;

  constructor(scope: StateScope) {
    this.scope = scope;
  }
}
