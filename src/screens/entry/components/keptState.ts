// Field texts that outlive a push: the page below is drawn afresh when it shows again after Back.
import { useCallback, useState } from 'react';
import { useRouterState } from '@tanstack/react-router';

// By history entry and field; an entry reached anew (push or go) has a new key and starts empty.
const kept = new Map<string, unknown>();

/** Like useState, but the value comes back when Back returns to the same history entry. Not for secrets. */
export function useKeptState<T>(field: string, initial: T): [T, (value: T) => void] {
  const entry = useRouterState({
    select: (state) => `${state.location.pathname}#${state.location.state.__TSR_key ?? ''}`,
  });
  const slot = `${entry}:${field}`;
  const [value, setValue] = useState<T>(() => (kept.has(slot) ? (kept.get(slot) as T) : initial));
  const set = useCallback(
    (next: T) => {
      kept.set(slot, next);
      setValue(next);
    },
    [slot],
  );
  return [value, set];
}
