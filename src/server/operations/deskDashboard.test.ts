/*
 * Tests the invented guest activity behind the desk dashboard and the arrivals and departures
 * answer. The first suite clears the seeded rows and scripts the random draws, so a test can say
 * which stay, request kind or menu item is picked and can also check the bounds asked for. The
 * second suite runs the same step 300 times over the seeded hotel and checks proportions. The
 * third places stays around the business date and reads them back through the route. Stays and
 * menu items are added in a deliberate order, because draws and expected lists refer to their
 * positions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../server';
import type { ReservationRow } from '../rows';
import { ScriptedRandom, call, expectRefusal, testServer } from '../testing/testSupport';
import { simulateLiveActivity } from './deskDashboard';
import type { ArrivalsDepartures } from './deskDashboard';
import { addMenuItem, addStay, dayAt } from '../testing/stayTestSupport';

/**
 * Replaces the store's random source with one that hands out these draws and records the upper
 * bound of each request. Call it before the step under test, since the store reads its source at
 * the moment of drawing.
 */
function script(server: DemoServer, draws: number[]): ScriptedRandom {
  const random = new ScriptedRandom(draws);
  server.store.random = random;
  return random;
}

describe('simulated live activity', () => {
  let server: DemoServer;
  let first: ReservationRow;
  let second: ReservationRow;
  beforeEach(() => {
    server = testServer('en');
    const store = server.store;
    store.reservations.length = 0;
    store.guestRequests.length = 0;
    store.roomServiceOrders.length = 0;
    store.menuItems.length = 0;
    // Checked in but without a room, so it is no candidate; the bound of 2 expected for the stay
    // draw depends on that.
    addStay(server, { status: 'checked_in', from: -1, to: 2 });
    first = addStay(server, { room: '110', status: 'checked_in', from: -1, to: 2 });
    // Has a room but is not checked in, so it is left out as well, although it shares room 201
    // with a stay that counts.
    addStay(server, { room: '201', from: 0, to: 2 });
    second = addStay(server, { room: '201', status: 'checked_in', from: -2, to: 1 });
    // The minibar category is filtered out before the draw, so places count from Nasi goreng at 0,
    // with Club sandwich at 1 and Still water at 2.
    addMenuItem(server, 'Beer', 8, true, 'minibar');
    addMenuItem(server, 'Nasi goreng', 45, true, 'restaurant');
    addMenuItem(server, 'Club sandwich', 30, false, 'roomservice');
    addMenuItem(server, 'Still water', 0, true, 'restaurant');
  });

  // A function rather than a value, so that the counts are read after the step has run.
  const added = () => [server.store.guestRequests.length, server.store.roomServiceOrders.length];

  it('adds a service request for the drawn stay in house', () => {
    // The draws in turn: 0 lets the step go on, 1 picks the second candidate, 0 chooses a request
    // over an order, and 2 picks 'cleaning' from the four kinds.
    const random = script(server, [0, 1, 0, 2]);
    const auditSize = server.store.auditLog.length;
    simulateLiveActivity(server.store);
    expect(random.bounds).toEqual([3, 2, 2, 4]);
    expect(server.store.guestRequests).toEqual([
      {
        id: server.store.idCounter,
        reservation_id: second.id,
        kind: 'cleaning',
        note: '',
        status: 'open',
        created_at: expect.stringMatching(/^\d{4}-/),
      },
    ]);
    expect(server.store.roomServiceOrders).toEqual([]);
    expect(server.store.auditLog).toHaveLength(auditSize);
  });

  // Of the draws 0 to 2 just 0 goes on. The single recorded bound shows that the step stops before
  // it picks a stay.
  it.each([[1], [2]])('does nothing on a first draw of %i', (draw) => {
    const random = script(server, [draw]);
    simulateLiveActivity(server.store);
    expect(random.bounds).toEqual([3]);
    expect(added()).toEqual([0, 0]);
  });

  it('draws nothing without a checked-in stay that has a room', () => {
    // The two candidates drop out for different reasons, one for its missing room and the other
    // for its status.
    first.room_id = null;
    second.status = 'checked_out';
    // An empty script is enough because the candidate check comes before the first draw.
    const random = script(server, []);
    simulateLiveActivity(server.store);
    expect(random.bounds).toEqual([]);
    expect(added()).toEqual([0, 0]);
  });

  it('orders one item, inactive or not, and charges it to the stay', () => {
    // The last draw, 1, is a place in the filtered menu. It lands on the inactive sandwich, which
    // shows that the active flag is not consulted.
    const random = script(server, [0, 0, 1, 1]);
    const notices = server.store.notifications.length;
    simulateLiveActivity(server.store);
    // The last bound is 6 although three items qualify: the range of places is fixed and does not
    // follow the length of the menu.
    expect(random.bounds).toEqual([3, 2, 2, 6]);
    // Index 2 of the whole menu is place 1 of the filtered one, because Beer comes first here.
    const sandwich = server.store.menuItems[2];
    const [order] = server.store.roomServiceOrders;
    expect(order).toEqual({
      id: order.id,
      reservation_id: first.id,
      items: [{ menu_item_id: sandwich.id, name: 'Club sandwich', qty: 1, price: 30, category: 'roomservice' }],
      total: 30,
      note: '',
      status: 'new',
      created_at: expect.stringMatching(/^\d{4}-/),
    });
    expect(first.folio).toEqual([
      expect.objectContaining({
        category: 'roomservice',
        description: `Room service ${first.code}: 1x Club sandwich`,
        amount: 30,
        posted_by: null,
        voided: false,
      }),
    ]);
    expect(server.store.guestRequests).toEqual([]);
    expect(server.store.notifications).toHaveLength(notices);
  });

  // Three items qualify, at places 0 to 2, so place 3 finds nothing, while place 2 is Still water
  // with its price of 0.
  it.each<[string, number]>([
    ['a place past the last item', 3],
    ['an item without a price', 2],
  ])('stores neither order nor charge for %s', (_case, place) => {
    script(server, [0, 0, 1, place]);
    simulateLiveActivity(server.store);
    expect(added()).toEqual([0, 0]);
    expect(first.folio).toEqual([]);
  });

  it('runs once on every desk dashboard fetch, before the figures are taken', () => {
    script(server, [0, 0, 0, 0]);
    const stats = call<{ date: string }>(server, 'GET', '/frontdesk/dashboard', { as: 'frontdesk' });
    expect(stats.date).toBe(dayAt(server, 0));
    // The list must hold exactly one request, so a second run that added another one would fail
    // here.
    expect(server.store.guestRequests).toEqual([expect.objectContaining({ reservation_id: first.id, kind: 'towels' })]);
  });
});

describe('live activity over the seeded hotel', () => {
  it('adds something on about a third of the fetches, half requests and half charged orders', () => {
    const server = testServer('id');
    const store = server.store;
    // The seeded rows are counted first; new ones are pushed to the end, so slicing from these
    // counts leaves just what the loop added.
    const [requests, orders] = [store.guestRequests.length, store.roomServiceOrders.length];
    for (let i = 0; i < 300; i++) simulateLiveActivity(store);
    const newRequests = store.guestRequests.slice(requests);
    const newOrders = store.roomServiceOrders.slice(orders);
    // One fetch in three gives about 100 of 300, or about 50 of each sort. The limits are wide
    // because draws vary and an order can come to nothing.
    expect(newRequests.length + newOrders.length).toBeGreaterThan(70);
    expect(newRequests.length + newOrders.length).toBeLessThan(130);
    expect(newRequests.length).toBeGreaterThan(30);
    expect(newOrders.length).toBeGreaterThan(30);
    expect(newRequests.every((r) => ['towels', 'pillow', 'cleaning', 'wake_up'].includes(r.kind))).toBe(true);
    for (const order of newOrders) {
      const stay = store.requireReservation(order.reservation_id);
      expect(order.items).toHaveLength(1);
      // A live order has one item with quantity 1, so its total equals that item's price.
      expect(order.total).toBe(order.items[0].price);
      expect(
        stay.folio.some(
          (l) =>
            l.category === 'roomservice' &&
            l.amount === order.total &&
            l.description === `Layanan kamar ${stay.code}: 1x ${order.items[0].name}`,
        ),
      ).toBe(true);
    }
  });
});

describe('arrivals and departures', () => {
  let server: DemoServer;
  let stays: Record<string, ReservationRow>;
  beforeEach(() => {
    server = testServer('en');
    server.store.reservations.length = 0;
    // The offsets count days from the business date, and each stay covers one case. 'overdue'
    // should have left yesterday but is still checked in; 'left' has today as its check-out day
    // but is already checked out.
    stays = {
      arrivalWithoutRoom: addStay(server, { from: 0, to: 2 }),
      departing: addStay(server, { room: '110', status: 'checked_in', from: -2, to: 0 }),
      arrivalWithRoom: addStay(server, { room: '201', from: 0, to: 1 }),
      overdue: addStay(server, { room: '203', type: 'SUP', status: 'checked_in', from: -5, to: -1 }),
      left: addStay(server, { room: '204', type: 'SUP', status: 'checked_out', from: -2, to: 0 }),
      tomorrow: addStay(server, { from: 1, to: 2 }),
      cancelled: addStay(server, { status: 'cancelled', from: 0, to: 2 }),
      staying: addStay(server, { room: '205', type: 'SUP', status: 'checked_in', from: -1, to: 3 }),
    };
  });
  const ids = (views: { id: number }[]) => views.map((v) => v.id);

  it("lists today's arrivals, departures and everyone in house by default", () => {
    const result = call<ArrivalsDepartures>(server, 'GET', '/frontdesk/arrivals-departures', { as: 'frontdesk' });
    expect(Object.keys(result)).toEqual(['date', 'arrivals', 'departures', 'in_house', 'tomorrow']);
    expect(result.date).toBe(dayAt(server, 0));
    expect(result.tomorrow).toBe(dayAt(server, 1));
    // Results keep the order of the store, so the stays must be compared in the order they were
    // added.
    expect(ids(result.arrivals)).toEqual([stays.arrivalWithoutRoom.id, stays.arrivalWithRoom.id]);
    expect(ids(result.departures)).toEqual([stays.departing.id]);
    // The in-house list looks at the status alone: the departing guest appears here as well as
    // under departures, and the overdue one is still included.
    expect(ids(result.in_house)).toEqual([stays.departing.id, stays.overdue.id, stays.staying.id]);
    expect(result.arrivals[1]).toMatchObject({
      code: stays.arrivalWithRoom.code,
      room_number: '201',
      status: 'confirmed',
    });
  });

  it('answers for the day asked, rolling over the year', () => {
    const result = call<ArrivalsDepartures>(server, 'GET', '/frontdesk/arrivals-departures', {
      as: 'frontdesk',
      query: { day: '2030-12-31' },
    });
    expect(result).toMatchObject({ date: '2030-12-31', tomorrow: '2031-01-01', arrivals: [], departures: [] });
    // The three checked-in stays are listed for a day years away too, since the day asked does not
    // narrow this list.
    expect(result.in_house).toHaveLength(3);
  });

  it('refuses a day that is no date', () => {
    expectRefusal(
      () => call(server, 'GET', '/frontdesk/arrivals-departures', { as: 'frontdesk', query: { day: '31/12/2026' } }),
      422,
      'day: invalid date',
    );
  });
});
