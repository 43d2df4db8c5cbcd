// The status writes of the order and request queues, shared by the queues screen and the dashboard's live feed.
import { invalidate } from '../../../data/providers/dataProvider';
import { repositoryOf } from '../../../data/providers/providerScope';
import type { ProviderRef } from '../../../data/providers/providerScope';
import {
  folioProvider,
  guestRequestsProvider,
  roomServiceOrdersProvider,
} from '../../../data/providers/staffProviders';
import { frontDeskRepositoryProvider } from '../../../data/repositories/frontDeskRepository';
import { runAction } from '../../../ui/actions/runAction';
import type { ScreenContext } from '../../../ui/actions/screenContext';

/** Moves the order on; a success reloads the orders and every watched folio (a cancel voids the charge), a failure is shown. */
export async function updateOrderStatus(
  context: ScreenContext,
  ref: ProviderRef,
  orderId: number,
  status: string,
): Promise<boolean> {
  const done =
    (await runAction(context, () => repositoryOf(ref, frontDeskRepositoryProvider).setOrderStatus(orderId, status))) ===
    true;
  if (done) {
    void invalidate(ref, roomServiceOrdersProvider);
    void invalidate(ref, folioProvider);
  }
  return done;
}

/** Moves the request on; a success reloads the requests, a failure is shown. */
export async function updateRequestStatus(
  context: ScreenContext,
  ref: ProviderRef,
  requestId: number,
  status: string,
): Promise<boolean> {
  const done =
    (await runAction(context, () =>
      repositoryOf(ref, frontDeskRepositoryProvider).setRequestStatus(requestId, status),
    )) === true;
  if (done) void invalidate(ref, guestRequestsProvider);
  return done;
}
