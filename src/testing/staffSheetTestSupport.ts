// Fixtures of the reservation sheet tests: a manager's scope with an empty page, and the stays and writes they read.
import { afterEach, beforeEach } from 'vitest';
import { createElement, Fragment } from 'react';
import { repositoryOf } from '../data/providers/providerScope';
import type { Reservation } from '../data/records/stayRecords';
import { frontDeskRepositoryProvider } from '../data/repositories/frontDeskRepository';
import { dismissTopOverlay } from '../ui/actions/overlays';
import { appTestScope, renderInScope } from './appTestSupport';
import { drainSnackbars } from './snackbarTestSupport';

type Scope = Awaited<ReturnType<typeof appTestScope>>;

/** A fresh manager's scope per test, with its sheets and messages cleared afterwards. */
export function sheetTestScope() {
  const current: { scope?: Scope } = {};
  beforeEach(async () => {
    current.scope = await appTestScope();
    await current.scope.storeSessionOf('manager');
    renderInScope(createElement(Fragment), current.scope.ref);
  });
  afterEach(() => {
    while (dismissTopOverlay());
    drainSnackbars();
  });
  const scope = (): Scope => {
    if (!current.scope) throw new Error('no scope before the test runs');
    return current.scope;
  };
  return {
    scope,
    /** A screen that stays shown. */
    shown: { mounted: true },
    /** The first stay of the status, as the detail screen shows it. */
    stayOf: async (status: string): Promise<Reservation> =>
      (await repositoryOf(scope().ref, frontDeskRepositoryProvider).reservations('', status))[0],
    /** The writes received whose path ends so. */
    writesTo: (pathEnd: string) =>
      scope()
        .received()
        .filter((r) => r.method !== 'GET' && r.path.endsWith(pathEnd)),
  };
}
