// A named write: the request it sends through one repository and what it makes the screens reload.
import type { Atom } from 'jotai';
import type { Invalidatable } from '../providers/dataProvider';
import type { ProviderRef } from '../providers/providerScope';

/** One write ready to send; `reloads` start, in order, only after it succeeded. */
export interface Write<T> {
  readonly name: string;
  readonly send: (ref: ProviderRef) => Promise<T>;
  readonly reloads: readonly Invalidatable[];
}

/** A write with its arguments still open; `writeName` names it in the table of reloads. */
export interface WriteMaker<A extends readonly unknown[], T> {
  (...args: A): Write<T>;
  readonly writeName: string;
}

/**
 * Names a write once: its repository, the call it makes and the providers it reloads (fixed, or
 * worked out from the write's own arguments).
 */
export function defineWrite<R, A extends readonly unknown[], T>(
  name: string,
  repository: Atom<R>,
  call: (repository: R, ...args: A) => Promise<T>,
  reloads: readonly Invalidatable[] | ((...args: A) => readonly Invalidatable[]),
): WriteMaker<A, T> {
  const make = (...args: A): Write<T> => ({
    name,
    send: (ref) => call(ref.store.get(repository), ...args),
    reloads: typeof reloads === 'function' ? reloads(...args) : reloads,
  });
  return Object.assign(make, { writeName: name });
}

/** The provider names a write reloads, in order: what the tables of reloads are checked against. */
export const reloadNames = (write: Write<unknown>): readonly string[] =>
  write.reloads.map((target) => target.providerName);
