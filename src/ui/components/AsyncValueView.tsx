// A provider's value as a loading skeleton, an error with retry, or the data (pullable when refreshable).
import type { ReactNode } from 'react';
import type { AsyncValue } from '../../data/providers/asyncValue';
import { ErrorView } from './ErrorView';
import { PullToRefresh } from './PullToRefresh';
import { SkeletonList } from './Skeleton';

export type { AsyncValue };

interface AsyncValueViewProps<T> {
  value: AsyncValue<T>;
  data: (data: T) => ReactNode;
  onRefresh?: () => Promise<unknown>;
  /** Offers the way back home beside the retry of the error view. */
  onHome?: () => void;
  loading?: ReactNode;
  /** The view for data that counts as empty, or null when it is not empty. */
  empty?: (data: T) => ReactNode | null;
  /** False: the data does not pull to refresh; the refresh then only backs the error's retry. */
  pull?: boolean;
}

export function AsyncValueView<T>({
  value,
  data,
  onRefresh,
  onHome,
  loading,
  empty,
  pull = true,
}: AsyncValueViewProps<T>) {
  if (value.status === 'pending') return <>{loading ?? <SkeletonList count={5} height={84} />}</>;
  if (value.status === 'error')
    return (
      <ErrorView
        error={value.error}
        retry={onRefresh ? () => void onRefresh().catch(() => undefined) : undefined}
        home={onHome}
      />
    );
  const emptyView = empty?.(value.data);
  if (emptyView !== null && emptyView !== undefined) return <>{emptyView}</>;
  const content = data(value.data);
  return onRefresh && pull ? <PullToRefresh onRefresh={onRefresh}>{content}</PullToRefresh> : <>{content}</>;
}
