// The data a role's home shows first, asked for while the session restores, so that the home's
// requests travel beside the session's own and the home draws once, with its data.
import { QueryObserver } from '@tanstack/react-query';
import type { DataProvider } from '../../data/providers/dataProvider';
import {
  hotelReviewsProvider,
  myBookingsProvider,
  notificationsProvider,
  roomTypesProvider,
} from '../../data/providers/guestProviders';
import type { ProviderRef } from '../../data/providers/providerScope';
import {
  dashboardProvider,
  guestRequestsProvider,
  housekeepingTasksProvider,
  roomServiceOrdersProvider,
} from '../../data/providers/staffProviders';
import { paths, roleHomePath } from '../../ui/navigation/paths';

/** How long a fetched answer is held for the home to take it up; unwatched after that, it is dropped. */
const heldMs = 10_000;

type Stop = () => void;

/** Watches the provider's query as the screen will, so its answer is kept until the screen watches it. */
function watch<T>(ref: ProviderRef, provider: DataProvider<T>): Stop {
  return new QueryObserver(ref.queryClient, ref.store.get(provider)).subscribe(() => undefined);
}

const homeData: Readonly<Record<string, (ref: ProviderRef) => readonly Stop[]>> = {
  [paths.home]: (ref) => [
    watch(ref, notificationsProvider),
    watch(ref, myBookingsProvider),
    watch(ref, hotelReviewsProvider),
    watch(ref, roomTypesProvider),
  ],
  [paths.housekeepingTasks]: (ref) => [watch(ref, housekeepingTasksProvider)],
  [paths.staffDashboard]: (ref) => [
    watch(ref, dashboardProvider),
    watch(ref, guestRequestsProvider),
    watch(ref, roomServiceOrdersProvider),
  ],
};

/** Asks for the first data of the stored role's home and holds the answers for a while. */
export function prefetchHomeData(ref: ProviderRef, role: string): void {
  const stops = homeData[roleHomePath({ role })]?.(ref) ?? [];
  setTimeout(() => stops.forEach((stop) => stop()), heldMs);
}
