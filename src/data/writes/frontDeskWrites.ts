// The staff side's other writes: the order and request queues, the guest register, the housekeeping board.
import type { JsonMap } from '../records/jsonRecord';
import {
  folioProvider,
  guestHistoryProvider,
  guestRequestsProvider,
  guestSearchProvider,
  housekeepingBoardProvider,
  housekeepingTasksProvider,
  roomServiceOrdersProvider,
} from '../providers/staffProviders';
import { frontDeskRepositoryProvider } from '../repositories/frontDeskRepository';
import { housekeepingRepositoryProvider } from '../repositories/housekeepingRepository';
import { defineWrite } from './write';

/** A cancelled order voids its charge, so every watched folio reloads with the orders. */
export const updateOrderStatus = defineWrite(
  'updateOrderStatus',
  frontDeskRepositoryProvider,
  (desk, orderId: number, status: string) => desk.setOrderStatus(orderId, status),
  [roomServiceOrdersProvider, folioProvider],
);

/**
 * The status is handed on as it comes, without a check here. The request id picks the request on
 * the server but not the reload, so the queue is named as a whole.
 */
export const updateRequestStatus = defineWrite(
  'updateRequestStatus',
  frontDeskRepositoryProvider,
  (desk, requestId: number, status: string) => desk.setRequestStatus(requestId, status),
  [guestRequestsProvider],
);

/**
 * The new guest has no id before the answer arrives, so no history can be named, only the search.
 */
export const createGuest = defineWrite(
  'createGuest',
  frontDeskRepositoryProvider,
  (desk, fields: JsonMap) => desk.createGuest(fields),
  [guestSearchProvider],
);

/**
 * The reloads are a function of the same arguments as the call: updateGuest(4, {}) reloads
 * guestHistoryProvider(4) and then the search.
 */
export const updateGuest = defineWrite(
  'updateGuest',
  frontDeskRepositoryProvider,
  (desk, guestId: number, fields: JsonMap) => desk.updateGuest(guestId, fields),
  (guestId) => [guestHistoryProvider(guestId), guestSearchProvider],
);

/**
 * The task comes before the account; both are numbers, so the compiler would accept them swapped.
 */
export const assignTask = defineWrite(
  'assignTask',
  housekeepingRepositoryProvider,
  (housekeeping, taskId: number, accountId: number) => housekeeping.assignTask(taskId, accountId),
  [housekeepingTasksProvider],
);

/**
 * The new task also reloads the board, after the task lists; assignTask reloads the lists alone.
 */
export const createTask = defineWrite(
  'createTask',
  housekeepingRepositoryProvider,
  (housekeeping, roomId: number, kind: string, note: string) => housekeeping.createTask(roomId, kind, note),
  [housekeepingTasksProvider, housekeepingBoardProvider],
);
