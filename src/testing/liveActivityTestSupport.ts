// The staff screens' live lists as the screen tests arrange them: no invented activity, known requests and orders.
import { vi } from 'vitest';
import type { PageScope } from './openPage';

type ServerScope = Pick<PageScope, 'server'>;

/** The dashboard's loads invent no requests or orders for the rest of the test. */
export function quietLiveActivity(scope: ServerScope): void {
  vi.spyOn(scope.server.currentStore().random, 'nextInt').mockReturnValue(1);
}

/** Empties both live lists and returns a stay in house with its room, for requests and orders of one's own. */
export function clearLiveLists(scope: ServerScope) {
  const store = scope.server.currentStore();
  store.guestRequests = [];
  store.roomServiceOrders = [];
  const stay = store.reservations.find(
    (r) => r.status === 'checked_in' && r.room_id !== null && r.room_id !== undefined,
  );
  if (!stay) throw new Error('no seeded stay in house');
  const room = store.rooms.find((r) => r.id === stay.room_id)?.number ?? '';
  const addRequest = (kind: string, status: 'open' | 'in_progress' | 'done', createdAt: string, note = '') => {
    const id = store.nextId();
    store.guestRequests.push({ id, reservation_id: stay.id, kind, note, status, created_at: createdAt });
    return id;
  };
  const addOrder = (status: 'new' | 'preparing' | 'delivered' | 'cancelled', createdAt: string, note = '') => {
    const id = store.nextId();
    store.roomServiceOrders.push({
      id,
      reservation_id: stay.id,
      items: [{ menu_item_id: 1, name: 'Club Sandwich', qty: 2, price: 9, category: 'roomservice' }],
      total: 18,
      note,
      status,
      created_at: createdAt,
    });
    return id;
  };
  return { stay, room, guest: store.requireGuest(stay.guest_id).name, addRequest, addOrder };
}
