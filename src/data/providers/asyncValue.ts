// A value that is loading, has arrived, or has failed.

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

export const asyncLoading: AsyncValue<never> = Object.freeze({ status: 'loading' });

export const asyncData = <T>(value: T): AsyncValue<T> => ({ status: 'data', value });

export const asyncError = (error: unknown): AsyncValue<never> => ({ status: 'error', error });

/**
 * The shape of a data query's result, as the screens show it. A query refetched after an
 * invalidation keeps its status and data, so earlier content stays while it reloads; a query with
 * a new key starts pending.
 */
export type AsyncQueryValue<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'success'; readonly data: T };
