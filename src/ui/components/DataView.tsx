// A screen's view of one data provider: loading, error with retry, empty state or the data, pullable.
import type { ReactElement, ReactNode } from 'react';
import { refreshAction, useDataProvider } from '../../data/providers/dataProvider';
import type { DataProvider, Invalidatable } from '../../data/providers/dataProvider';
import { useProviderRef } from '../../data/providers/providerScope';
import type { AsyncValue } from '../../data/providers/asyncValue';
import { AsyncValueView } from './AsyncValueView';
import { EmptyState } from './EmptyState';

/** The empty state of a list (or of data that `when` calls empty). */
interface EmptyView<T> {
  readonly icon: ReactElement<{ sx?: object }>;
  readonly title: string;
  readonly message?: string;
  readonly action?: ReactNode;
  /** Empty when this says so; by default, data that is a list with nothing in it. */
  readonly when?: (data: T) => boolean;
}

interface DataViewProps<TData, TSelected> {
  readonly provider: DataProvider<TData, TSelected>;
  /** What a pull or a retry reloads; the provider alone when not given. */
  readonly refreshes?: readonly Invalidatable[];
  readonly empty?: EmptyView<TSelected>;
  readonly loading?: ReactNode;
  /** Shown in place of the error view (and its retry) when a load fails without data to keep. */
  readonly error?: (error: Error) => ReactNode;
  /** False: the data does not pull to refresh; the reload then only backs the error's retry. */
  readonly pull?: boolean;
  /** Offers the way back home beside the retry of the error view. */
  readonly onHome?: () => void;
  readonly children: (data: TSelected) => ReactNode;
}

const isEmptyList = (data: unknown): boolean => Array.isArray(data) && data.length === 0;

/**
 * The provider's value as the screen shows it. A pull or a retry starts the reloads and completes
 * at once; a reload that fails keeps the last data on screen.
 */
export function DataView<TData, TSelected>({
  provider,
  refreshes,
  empty,
  loading,
  error,
  pull,
  onHome,
  children,
}: DataViewProps<TData, TSelected>) {
  const ref = useProviderRef();
  const query = useDataProvider(provider);
  if (error && query.data === undefined && query.status === 'error') return <>{error(query.error)}</>;
  const value: AsyncValue<TSelected> =
    query.data !== undefined ? { status: 'success', data: query.data } : (query as AsyncValue<TSelected>);
  const refresh = refreshAction(ref, ...(refreshes ?? [provider]));
  return (
    <AsyncValueView<TSelected>
      value={value}
      onRefresh={refresh}
      onHome={onHome}
      loading={loading}
      pull={pull}
      empty={
        empty &&
        ((data) =>
          (empty.when ?? isEmptyList)(data) ? (
            <EmptyState icon={empty.icon} title={empty.title} message={empty.message} action={empty.action} />
          ) : null)
      }
      data={children}
    />
  );
}
