// A value that is loading, has arrived, or has failed: the session's and, in the same shape, a data query's result.

/**
 * A data query's result as the screens show it (TanStack Query's own status names). A query refetched after an
 * invalidation keeps its status and data, so earlier content stays while it reloads; a query with a new key starts
 * pending.
 */
export type AsyncValue<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'success'; readonly data: T };

export const asyncLoading: AsyncValue<never> = Object.freeze({ status: 'pending' });

export const asyncData = <T>(data: T): AsyncValue<T> => ({ status: 'success', data });

export const asyncError = (error: unknown): AsyncValue<never> => ({ status: 'error', error });
