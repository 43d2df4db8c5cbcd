// A value that is loading, has arrived, or has failed.

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

export const asyncLoading: AsyncValue<never> = Object.freeze({ status: 'loading' });

export const asyncData = <T>(value: T): AsyncValue<T> => ({ status: 'data', value });

export const asyncError = (error: unknown): AsyncValue<never> => ({ status: 'error', error });
