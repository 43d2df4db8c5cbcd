// A guest's inbox: the newest notifications with their unread count, and marking them all read.
import { signedInAccount } from './accounts';
import type { NotificationRow } from './rows';
import type { DemoHandler } from './server';

/** How many of the newest notifications the inbox shows. */
const inboxSize = 100;

type NotificationItem = Omit<NotificationRow, 'user_id'>;

interface Inbox {
  unread: number;
  items: NotificationItem[];
}

export const handleListNotifications: DemoHandler = (req, ctx): Inbox => {
  const userId = signedInAccount(req).id;
  const kept = ctx
    .currentStore()
    .notifications.filter((n) => n.user_id === userId)
    .slice(0, inboxSize);
  return {
    unread: kept.filter((n) => n.read !== true).length,
    items: kept.map(({ id, title, body, read, created_at }) => ({ id, title, body, read, created_at })),
  };
};

export const handleReadAllNotifications: DemoHandler = (req, ctx) => {
  const userId = signedInAccount(req).id;
  for (const n of ctx.currentStore().notifications) if (n.user_id === userId) n.read = true;
  return { ok: true };
};
