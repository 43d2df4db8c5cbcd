// The one way screens move: go replaces the page stack, push adds a page, pop removes one.
import { useRouter, useRouterState } from '@tanstack/react-router';
import type { AnyRouter } from '@tanstack/react-router';
import { useState } from 'react';
import type { AppPath } from './paths';

export interface Navigation {
  /** Replaces the whole page stack with the location; Back never returns into the stack it left. */
  go(location: AppPath, extra?: unknown): void;
  /** Adds a page above the current one. */
  push(location: AppPath, extra?: unknown): PushedPage;
  /** Replaces the top page; Back then skips the page it replaced. */
  pushReplacement(location: AppPath, extra?: unknown): void;
  /** Removes the top page with an optional result for its push; on the stack's first page it does nothing. */
  pop(result?: unknown): void;
  /** True when a pushed page can be popped. */
  canPop(): boolean;
}

/** A pushed page; not itself a promise, so a caller that does not wait needs no handling. */
interface PushedPage {
  /** Resolves once that place on the stack is left backwards: with the result of its pop, else undefined. */
  readonly popped: Promise<unknown>;
}

declare module '@tanstack/react-router' {
  interface HistoryState {
    /** The key of the page's extra object. */
    extraKey?: string;
  }
}

type ExtraState = { extraKey?: string };

// The extra object stays in memory; the history entry carries its key, because the browser's history
// keeps only copies of plain data, and records must come back as the objects they were.
const extras = new Map<string, unknown>();
let nextExtra = 1;

function stateWith(extra: unknown): ExtraState {
  if (extra === undefined) return {};
  const extraKey = `x${nextExtra++}`;
  extras.set(extraKey, extra);
  return { extraKey };
}

const extraOf = (state: ExtraState): unknown => (state.extraKey === undefined ? undefined : extras.get(state.extraKey));

const indexOf = (router: AnyRouter): number => router.history.location.state.__TSR_index ?? 0;

// The history index of each router's first page: everything above it is the pushed stack.
const baseIndexes = new WeakMap<AnyRouter, number>();

/** Marks the router's current entry as the bottom of its page stack; called once when it is made. */
export function setStackBase(router: AnyRouter): void {
  baseIndexes.set(router, indexOf(router));
}

const depthOf = (router: AnyRouter): number => Math.max(0, indexOf(router) - (baseIndexes.get(router) ?? 0));

// The result handed to pop for the page at each history index, until that page's push resolves.
const popResults = new WeakMap<AnyRouter, Map<number, unknown>>();

function resultsOf(router: AnyRouter): Map<number, unknown> {
  const known = popResults.get(router);
  if (known) return known;
  const made = new Map<number, unknown>();
  popResults.set(router, made);
  return made;
}

/** Resolves once the history stands below the index again, after it has reached it. */
function whenLeft(router: AnyRouter, index: number): Promise<unknown> {
  return new Promise((resolve) => {
    let reached = false;
    const stop = router.history.subscribe(() => {
      const now = indexOf(router);
      if (now >= index) {
        reached = true;
        return;
      }
      if (!reached) return;
      stop();
      const results = resultsOf(router);
      const result = results.get(index);
      results.delete(index);
      resolve(result);
    });
  });
}

/** Back to the stack's first entry, then the callback; at once when already there. */
function unwind(router: AnyRouter, then: () => void): void {
  const depth = depthOf(router);
  if (depth === 0) {
    then();
    return;
  }
  const stop = router.history.subscribe(() => {
    if (depthOf(router) > 0) return;
    stop();
    then();
  });
  router.history.go(-depth);
}

function makeNavigation(router: AnyRouter): Navigation {
  return {
    go(location, extra) {
      unwind(router, () => {
        // The pages left behind can no longer be returned to: their extras go with them.
        extras.clear();
        void router.navigate({ href: location, replace: true, state: stateWith(extra) });
      });
    },
    push(location, extra) {
      const popped = whenLeft(router, indexOf(router) + 1);
      void router.navigate({ href: location, state: stateWith(extra) });
      return { popped };
    },
    pushReplacement(location, extra) {
      void router.navigate({ href: location, replace: true, state: stateWith(extra) });
    },
    pop(result) {
      if (depthOf(router) === 0) return;
      if (result !== undefined) resultsOf(router).set(indexOf(router), result);
      router.history.back();
    },
    canPop: () => depthOf(router) > 0,
  };
}

// One navigation per router, so that what is built from it can be kept from one draw to the next.
const navigations = new WeakMap<AnyRouter, Navigation>();

export function navigationOf(router: AnyRouter): Navigation {
  let navigation = navigations.get(router);
  if (navigation === undefined) {
    navigation = makeNavigation(router);
    navigations.set(router, navigation);
  }
  return navigation;
}

export function useNavigation(): Navigation {
  return navigationOf(useRouter());
}

/**
 * The extra object the page was entered with, if any. Kept for the page's life: while the next page
 * loads, the location already holds that page's state, and this page must not lose its own.
 */
export function useRouteExtra(): unknown {
  const current = extraOf(useRouterState({ select: (state) => state.location.state }));
  const [entered] = useState(current);
  return entered;
}

/** The matched location: the current path without its query. */
export function useMatchedLocation(): string {
  return useRouterState({ select: (state) => state.location.pathname });
}
