// The live feed: the open requests and the orders not yet delivered, newest first, each with its one-tap next step.
import type { GuestRequest, RoomServiceOrder } from '../../../data/records/catalogueRecords';
import { dotSeparator, orderItemsText, requestKindLabel } from '../../../ui/format/labels';
import type { LocaleFormatter } from '../../../ui/format/localeFormatter';
import type { TextKey } from '../../../ui/i18n/textTable';
import type { Tr } from '../../../ui/i18n/translator';

/** The most entries each list gives the feed. */
const entriesPerList = 5;

export interface FeedEntry {
  readonly source: 'request' | 'order';
  readonly id: number;
  readonly title: string;
  readonly subtitle: string;
  readonly actionKey: TextKey;
  /** The status the entry's action sends. */
  readonly nextStatus: string;
  /** The sort key: the record's "created_at" text. */
  readonly createdAt: string;
}

const roomTitle = (tr: Tr, room: string | null, what: string) => `${tr('room')} ${room ?? '-'}: ${what}`;

function requestEntry(request: GuestRequest, tr: Tr, formatter: LocaleFormatter): FeedEntry {
  return {
    source: 'request',
    id: request.id,
    title: roomTitle(tr, request.room, requestKindLabel(tr, request.kind)),
    subtitle: `${request.guest}${dotSeparator}${formatter.formatRelativeTime(request.createdAt)}`,
    actionKey: 'mark_done',
    nextStatus: 'done',
    createdAt: request.createdAt,
  };
}

function orderEntry(order: RoomServiceOrder, tr: Tr, formatter: LocaleFormatter): FeedEntry {
  const fresh = order.status === 'new';
  return {
    source: 'order',
    id: order.id,
    title: roomTitle(tr, order.room, orderItemsText(order)),
    subtitle: `${formatter.formatMoney(order.total)}${dotSeparator}${formatter.formatRelativeTime(order.createdAt)}`,
    actionKey: fresh ? 'start_preparing' : 'mark_delivered',
    nextStatus: fresh ? 'preparing' : 'delivered',
    createdAt: order.createdAt,
  };
}

/**
 * The first five requests not done and the first five orders new or preparing, in list order, then
 * all of them by "created_at" text, newest first; equal texts keep requests before orders.
 */
export function liveFeed(
  requests: readonly GuestRequest[],
  orders: readonly RoomServiceOrder[],
  tr: Tr,
  formatter: LocaleFormatter,
): FeedEntry[] {
  const open = requests
    .filter((r) => r.isOpen)
    .slice(0, entriesPerList)
    .map((r) => requestEntry(r, tr, formatter));
  const waiting = orders
    .filter((o) => o.isOpen)
    .slice(0, entriesPerList)
    .map((o) => orderEntry(o, tr, formatter));
  return [...open, ...waiting].sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}
