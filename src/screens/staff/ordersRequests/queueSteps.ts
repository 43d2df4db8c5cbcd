// The queues' next steps by status, their sections and the counts in the tab titles.
import type { GuestRequest, RoomServiceOrder } from '../../../data/records/catalogueRecords';
import type { TextKey } from '../../../ui/i18n/textTable';
import type { StatusColorName } from '../../../ui/theme/appColors';

/** One control of a card: its label, the status it sends, and how it is drawn. */
export interface QueueStep {
  readonly labelKey: TextKey;
  readonly status: string;
  readonly look: 'text' | 'tonal' | 'filled';
}

/** The orders tab's sections, in their order; orders of any other status are in none. */
export const orderSections: readonly { readonly status: string; readonly tone: StatusColorName }[] = [
  { status: 'new', tone: 'amber' },
  { status: 'preparing', tone: 'blue' },
  { status: 'delivered', tone: 'green' },
];

/** A new order may be cancelled or started, a preparing one delivered; nothing else moves. */
export function orderSteps(status: string): QueueStep[] {
  if (status === 'new') {
    return [
      { labelKey: 'cancel', status: 'cancelled', look: 'text' },
      { labelKey: 'start_preparing', status: 'preparing', look: 'tonal' },
    ];
  }
  if (status === 'preparing') return [{ labelKey: 'mark_delivered', status: 'delivered', look: 'filled' }];
  return [];
}

/** An open request may be started or finished, any other not done only finished; a done one has no step. */
export function requestSteps(status: string): QueueStep[] {
  if (status === 'done') return [];
  const done: QueueStep = { labelKey: 'mark_done', status: 'done', look: 'tonal' };
  return status === 'open' ? [{ labelKey: 'start', status: 'in_progress', look: 'text' }, done] : [done];
}

/** The orders still to serve: new or preparing. */
export const openOrderCount = (orders: readonly RoomServiceOrder[]): number => orders.filter((o) => o.isOpen).length;

/** The requests not done. */
export const openRequestCount = (requests: readonly GuestRequest[]): number => requests.filter((r) => r.isOpen).length;
