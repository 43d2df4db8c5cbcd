/*
 * Builds the answers for the desk dashboard and for the arrivals and departures of a day. A
 * dashboard fetch first runs one step of invented activity, which may add a guest request or a
 * room service order with its folio charge, and then takes the figures, so this read changes the
 * store. The step draws in a fixed order: whether to act, which stay, request or order, then the
 * kind or menu place. Scripted draws in the tests rely on that order.
 */
import { addDays, dayKey, timestamp } from '../dayKeys';
import { reservationView } from '../folio';
import type { ReservationView } from '../folio';
import { intValueOf } from '../store';
import type { DemoStore } from '../store';
import type { MenuItemRow, ReservationRow } from '../rows';
import type { DemoHandler } from '../server';
import { postCharge } from './folioOperations';
import { itemLineText } from './guestStay';
import { dashboardStats } from './reports';

/**
 * A stay due to leave on the date is in both departures and in_house; in_house is not limited to
 * the date.
 */
export interface ArrivalsDepartures {
  date: string;
  arrivals: ReservationView[];
  departures: ReservationView[];
  in_house: ReservationView[];
  tomorrow: string;
}

/**
 * A draw is an index into this list, so reordering it changes which kind a given draw yields.
 */
const liveRequestKinds = ['towels', 'pillow', 'cleaning', 'wake_up'] as const;
/** The tick picks one of the first this many restaurant and room-service items. */
const liveMenuPlaces = 6;

function addLiveRequest(store: DemoStore, stay: ReservationRow): void {
  const kind = liveRequestKinds[store.random.nextInt(liveRequestKinds.length)];
  store.guestRequests.push({
    id: store.nextId(),
    reservation_id: stay.id,
    kind,
    note: '',
    status: 'open',
    created_at: timestamp(),
  });
}

/**
 * The order is stored before it is charged, so the conditions of postCharge must hold by then: the
 * caller passes a checked-in stay, and the price is at least 1.
 */
function addLiveOrder(store: DemoStore, stay: ReservationRow): void {
  const menu = store.menuItems.filter((m) => m.category === 'roomservice' || m.category === 'restaurant');
  // The place may lie past the end of a short menu. With three items, draws 3 to 5 find nothing
  // and no order is made.
  const item: MenuItemRow | undefined = menu[store.random.nextInt(liveMenuPlaces)];
  const price = item ? intValueOf(item.price) : 0;
  // An item that cannot be charged is not ordered either.
  if (!item || price < 1) return;
  const items = [{ menu_item_id: item.id, name: item.name, qty: 1, price, category: item.category }];
  store.roomServiceOrders.push({
    id: store.nextId(),
    reservation_id: stay.id,
    items,
    total: price,
    note: '',
    status: 'new',
    created_at: timestamp(),
  });
  // The charge goes under 'roomservice' even for a restaurant item, and null stands for no posting
  // user.
  postCharge(
    store,
    stay,
    'roomservice',
    `${store.seedSet.labels.rsT} ${stay.code}: ${itemLineText(items)}`,
    price,
    null,
  );
}

/** One step of invented guest activity: about one fetch in three adds a request or an order for a stay in house. */
export function simulateLiveActivity(store: DemoStore): void {
  const candidates = store.reservations.filter(
    (r) => r.status === 'checked_in' && r.room_id !== null && r.room_id !== undefined,
  );
  // Leaving here before any draw means that an empty house uses up no random numbers and never
  // asks for an index below 0.
  if (candidates.length === 0) return;
  if (store.random.nextInt(3) !== 0) return;
  const stay = candidates[store.random.nextInt(candidates.length)];
  if (store.random.nextInt(2) === 0) addLiveRequest(store, stay);
  else addLiveOrder(store, stay);
}

function arrivalsDepartures(store: DemoStore, day: Date): ArrivalsDepartures {
  const key = dayKey(day);
  const view = (r: ReservationRow) => reservationView(store, r);
  // Taken by status alone, so overdue stays are kept; departures then narrows this list to the
  // day.
  const inHouse = store.reservations.filter((r) => r.status === 'checked_in');
  return {
    date: key,
    arrivals: store.reservations.filter((r) => r.status === 'confirmed' && r.check_in === key).map(view),
    departures: inHouse.filter((r) => r.check_out === key).map(view),
    in_house: inHouse.map(view),
    tomorrow: dayKey(addDays(day, 1)),
  };
}

export const handleArrivalsDepartures: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  return arrivalsDepartures(store, req.dateQueryParam('day') ?? store.businessDate);
};

export const handleDeskDashboard: DemoHandler = (_req, ctx) => {
  const store = ctx.currentStore();
  simulateLiveActivity(store);
  return dashboardStats(store);
};
