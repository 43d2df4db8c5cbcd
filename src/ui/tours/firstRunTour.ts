// The first-run tour of an area: opened once, after the area's shell is first shown, and on replay.
import type { Store } from 'jotai';
import { SettingsNotifier, settingsProvider } from '../../data/settings/settingsProvider';
import type { ScreenContext } from '../actions/screenContext';
import type { TourScope, TourStep } from './tourSteps';

interface StoreRef {
  readonly store: Store;
}

// The scopes whose tour sheet is open now, per provider scope. A shell that is built again while
// its tour is still open must not open a second one: the scope is marked done only once it closes.
const openTours = new WeakMap<Store, Set<string>>();

const openToursOf = (store: Store): Set<string> => {
  let scopes = openTours.get(store);
  if (!scopes) {
    scopes = new Set();
    openTours.set(store, scopes);
  }
  return scopes;
};

const tourWanted = (store: Store, scope: string): boolean =>
  !store.get(settingsProvider).toursDone.has(scope) && !openToursOf(store).has(scope);

const afterFrame = (callback: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};

/** Called by each area's shell on every build; opens the area's tour after this frame unless it was shown. */
export function scheduleFirstRunTour(
  context: ScreenContext,
  ref: StoreRef,
  scope: TourScope,
  steps: readonly TourStep[],
): void {
  if (!tourWanted(ref.store, scope)) return;
  afterFrame(() => {
    if (!context.mounted || !tourWanted(ref.store, scope)) return;
    // A failed write of the tours-done list still leaves the tour done for this run.
    showTour(context, ref, scope, steps).catch(() => undefined);
  });
}

/** Shows the tour sheet and, once it has closed in any way, marks the scope as shown. */
export async function showTour(
  _context: ScreenContext,
  ref: StoreRef,
  scope: TourScope,
  steps: readonly TourStep[],
): Promise<void> {
  const open = openToursOf(ref.store);
  open.add(scope);
  try {
    // The sheet's chunk loads with the first tour; the scope counts as open meanwhile.
    const { openTourOverlay } = await import('./tourOverlay');
    await openTourOverlay(steps);
    await new SettingsNotifier(ref.store).markTourDone(scope);
  } finally {
    open.delete(scope);
  }
}
