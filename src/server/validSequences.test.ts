/*
 * Runs random sequences of 1 to 25 requests against a new server and checks the store's invariants
 * after each one sent. fast-check draws only action names and plain numbers; the matching entry of
 * the actions table turns them into a request using the rows that exist at that moment. An entry
 * gives undefined when no suitable row exists, and the step is then skipped. The helpers for dates
 * and stays read the same live store, so a later step can act on what an earlier one created.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addDays, dayKey } from './dayKeys';
import { asRequest, pick, propertyRuns, propertySeed, propertyServer } from './testing/requestArbitraries';
import type { StepRequest } from './testing/requestArbitraries';
import { checkReadsStillAnswer, checkRequest } from './testing/requestChecks';
import type { ReservationRow } from './rows';
import type { DemoServer } from './server';
import { invariantFaults } from './testing/storeInvariants';

/** One step of a client session: what it does, and the numbers that pick its rows and values. */
interface Step {
  /**
   * A key of the actions table. The generator draws from the table's own keys, so a new entry
   * takes part without further registration.
   */
  action: string;
  /**
   * This and the next two run from 0 to 10,000 and have no fixed meaning: each action reduces them
   * with a remainder or hands them to pick.
   */
  a: number;
  b: number;
  c: number;
  /**
   * Chooses between two variants of a request, such as an existing or a new guest, or a given or
   * an omitted amount.
   */
  flag: boolean;
}

/** The steps a front desk, a manager and a guest take, each built against the store as it is now. */
const actions: Record<string, (server: DemoServer, step: Step) => StepRequest | undefined> = {
  'desk booking': (server, { a, b, c, flag }) => {
    const { store } = server;
    // Arrival lies between one day before the business date (c = 0 gives -1) and 19 days after it
    // (c = 20). Departure follows one to four nights later, so it is always after arrival.
    const checkIn = (c % 21) - 1;
    return {
      route: 'POST /frontdesk/reservations',
      as: 'frontdesk',
      body: {
        ...(flag
          ? { guest_id: pick(store.guests, a)?.id }
          : { guest: { name: 'Walk In', email: `walk${a % 4}@mail.test`, phone: '' } }),
        room_type_id: pick(store.roomTypes, b)?.id,
        check_in: on(server, checkIn),
        check_out: on(server, checkIn + 1 + (a % 4)),
        adults: 1 + (b % 2),
        rate_plan_id: c % 3 === 0 ? pick(store.ratePlans, a)?.id : undefined,
        coupon: a % 5 === 0 ? 'WELCOME10' : undefined,
        source: a % 7 === 0 ? 'walk_in' : 'phone',
      },
    };
  },
  'guest booking': (server, { a, b, c, flag }) => ({
    route: 'POST /guest/bookings',
    as: 'guest',
    body: {
      room_type_id: pick(server.store.roomTypes, b)?.id,
      check_in: on(server, c % 20),
      check_out: on(server, (c % 20) + 1 + (a % 3)),
      rate_plan_id: pick(server.store.ratePlans, c)?.id,
      pay_method: flag ? 'card' : undefined,
      card_token: a % 4 === 0 ? 'crd_nope' : 'tok_ok',
    },
  }),
  'channel booking': (server, { a, b, c }) => ({
    route: 'POST /admin/channels/:cid/simulate-booking',
    ids: [pick(server.store.channels, a)?.id ?? 0],
    as: 'manager',
    body: {
      room_type: pick(server.store.roomTypes, b)?.code,
      check_in: on(server, c % 15),
      check_out: on(server, (c % 15) + 2),
      guest_name: 'Ota Guest',
      guest_email: `ota${a % 3}@mail.test`,
    },
  }),
  'check in': (server, { a, b, flag }) => {
    const stay = pick(stays(server, 'confirmed'), a);
    // Narrowed by room type only, not by whether the room is free. Without a stay the result does
    // not matter, because the guard below returns undefined.
    const rooms = server.store.rooms.filter((r) => r.room_type_id === stay?.room_type_id);
    return (
      stay && {
        route: 'POST /frontdesk/reservations/:res_id/check-in',
        ids: [stay.id],
        as: 'frontdesk',
        body: { room_id: flag ? pick(rooms, b)?.id : undefined },
      }
    );
  },
  'check out': (server, { a, flag }) => {
    // Depends on a stay that is in house at this point, so a sequence may first need a check-in
    // step for this one to send anything.
    const stay = pick(stays(server, 'checked_in'), a);
    return (
      stay && {
        route: 'POST /frontdesk/reservations/:res_id/check-out',
        ids: [stay.id],
        as: 'frontdesk',
        body: { settle_method: flag ? 'card' : undefined },
      }
    );
  },
  cancel: (server, { a }) => {
    const stay = pick(stays(server, 'confirmed'), a);
    return (
      stay && {
        route: 'POST /frontdesk/reservations/:res_id/cancel',
        ids: [stay.id],
        as: 'frontdesk',
        body: { reason: 'Plans changed' },
      }
    );
  },
  'move room': (server, { a, b }) => {
    // The candidates come in the order of the reservation table, whatever the order of the
    // statuses given.
    const stay = pick(stays(server, 'checked_in', 'confirmed'), a);
    const rooms = server.store.rooms.filter((r) => r.room_type_id === stay?.room_type_id);
    return (
      stay && {
        route: 'POST /frontdesk/reservations/:res_id/move-room',
        ids: [stay.id],
        as: 'frontdesk',
        body: { room_id: pick(rooms, b)?.id },
      }
    );
  },
  extend: (server, { a, b }) => {
    const stay = pick(stays(server, 'checked_in', 'confirmed'), a);
    // The new departure counts from the stay's own check-out, not from the business date: b = 5
    // leaves remainder 2 and adds three days. The T00:00 suffix makes the text parse as local
    // midnight; a bare date would be read as UTC and could land on the previous local day.
    return (
      stay && {
        route: 'POST /frontdesk/reservations/:res_id/extend',
        ids: [stay.id],
        as: 'frontdesk',
        body: { check_out: dayKey(addDays(new Date(`${stay.check_out}T00:00`), 1 + (b % 3))) },
      }
    );
  },
  'change dates': (server, { a, b, c }) => {
    // Picks confirmed stays only. The new arrival is 0 to 19 days from the business date, with one
    // to four nights after it.
    const stay = pick(stays(server, 'confirmed'), a);
    return (
      stay && {
        route: 'PUT /frontdesk/reservations/:res_id/dates',
        ids: [stay.id],
        as: 'frontdesk',
        body: { check_in: on(server, c % 20), check_out: on(server, (c % 20) + 1 + (b % 4)) },
      }
    );
  },
  charge: (server, { a, b }) => {
    const stay = pick(stays(server, 'checked_in', 'confirmed'), a);
    // b decides the category and also the caller: an even b posts as the front desk, an odd one as
    // the manager. Adding 1 keeps the amount above zero.
    const category = pick(['restaurant', 'minibar', 'spa', 'discount', 'fee'], b);
    return (
      stay && {
        route: 'POST /frontdesk/reservations/:res_id/charges',
        ids: [stay.id],
        as: b % 2 === 0 ? 'frontdesk' : 'manager',
        body: { category, amount: 1 + (a % 90_000), description: 'Extra' },
      }
    );
  },
  payment: (server, { a, b, flag }) => {
    // Takes reservations of every status, so payments also reach stays that are cancelled or
    // checked out.
    const stay = pick(server.store.reservations, a);
    return (
      stay && {
        route: 'POST /frontdesk/reservations/:res_id/payments',
        ids: [stay.id],
        as: 'frontdesk',
        body: { amount: 1 + (b % 2_000_000), method: flag ? 'card' : 'cash' },
      }
    );
  },
  refund: (server, { a, b }) => {
    // Requires a payment line but does not compare sums, so the amount asked for may exceed what
    // was paid.
    const stay = pick(
      server.store.reservations.filter((r) => r.folio.some((line) => line.category === 'payment')),
      a,
    );
    return (
      stay && {
        route: 'POST /frontdesk/reservations/:res_id/refunds',
        ids: [stay.id],
        as: 'manager',
        body: { amount: 1 + (b % 200_000), method: 'cash' },
      }
    );
  },
  void: (server, { a, b }) => {
    // An empty folio offers no line to void, so such reservations are left out before picking.
    const stay = pick(
      server.store.reservations.filter((r) => r.folio.length > 0),
      a,
    );
    // Taken from the chosen stay's own folio, so the two ids in the path belong together. The line
    // may be of any category, payments included.
    const line = stay && pick(stay.folio, b);
    return (
      stay &&
      line && {
        route: 'POST /frontdesk/reservations/:res_id/folio/:item_id/void',
        ids: [stay.id, line.id],
        as: 'manager',
        body: { reason: 'Posted twice' },
      }
    );
  },
  'menu charge': (server, { a, b }) => {
    const stay = pick(stays(server, 'checked_in'), a);
    const item = pick(server.store.menuItems, b);
    // Both rows must exist, or the step is skipped. The quantity is 1 to 3 and is sent as text
    // because it travels in the query.
    return (
      stay &&
      item && {
        route: 'POST /frontdesk/menu-charge/:res_id/:item_id',
        ids: [stay.id, item.id],
        as: 'frontdesk',
        query: { qty: String(1 + (a % 3)) },
      }
    );
  },
  'night audit': (server, { a }) => ({
    route: 'POST /admin/night-audit',
    as: 'manager',
    body: { business_date: on(server, -(a % 3)) },
  }),
  'room status': (server, { a, b }) => ({
    route: 'PUT /housekeeping/rooms/:room_id/status',
    ids: [pick(server.store.rooms, a)?.id ?? 0],
    as: b % 3 === 0 ? 'housekeeping' : 'frontdesk',
    body: { status: pick(['clean', 'dirty', 'inspected', 'out_of_order'], b) },
  }),
  'guest pays': (server, { a, b, flag }) => {
    // Not filtered by status, so the guest may also try to pay for a stay that is already
    // cancelled or over. With the flag set, no amount is sent.
    const stay = pick(ownStays(server), a);
    return (
      stay && {
        route: 'POST /guest/bookings/:res_id/pay',
        ids: [stay.id],
        as: 'guest',
        body: { amount: flag ? undefined : 1 + (b % 500_000), method: 'card' },
      }
    );
  },
  'guest cancels': (server, { a }) => {
    const stay = pick(ownStays(server), a);
    return (
      stay && { route: 'POST /guest/bookings/:res_id/cancel', ids: [stay.id], as: 'guest', body: { reason: 'Sick' } }
    );
  },
  'guest orders': (server, { a, b }) => {
    const stay = pick(ownStays(server), a);
    return (
      stay && {
        route: 'POST /guest/bookings/:res_id/room-service',
        ids: [stay.id],
        as: 'guest',
        body: { items: [{ menu_item_id: pick(server.store.menuItems, b)?.id, qty: 1 + (a % 3) }] },
      }
    );
  },
  'guest key': (server, { a }) => {
    const stay = pick(ownStays(server), a);
    return stay && { route: 'GET /guest/bookings/:res_id/key', ids: [stay.id], as: 'guest' };
  },
  // Needs no numbers and no rows, so this read can fall between any two writes.
  dashboard: () => ({ route: 'GET /frontdesk/dashboard', as: 'frontdesk' }),
  'rate calendar': (server, { a, b, c, flag }) => ({
    route: 'PUT /admin/rate-calendar',
    as: 'manager',
    body: {
      room_type_id: pick(server.store.roomTypes, a)?.id,
      start: on(server, c % 30),
      end: on(server, (c % 30) + (b % 5)),
      rate: flag ? 100 + (a % 1000) * 1000 : null,
      closed: a % 4 === 0,
      min_stay: 1 + (b % 2),
    },
  }),
  'new room': (server, { a, b }) => ({
    route: 'POST /admin/rooms',
    as: 'manager',
    body: { number: `9${a % 50}`, floor: 9, room_type_id: pick(server.store.roomTypes, b)?.id },
  }),
  'guest flags': (server, { a, flag }) => ({
    route: 'PUT /frontdesk/guests/:gid',
    ids: [pick(server.store.guests, a)?.id ?? 0],
    as: 'frontdesk',
    body: { blacklisted: a % 6 === 0, vip: flag },
  }),
};

/**
 * Counts from the store's business date, not the machine's clock, and reads it anew for each step.
 */
function on(server: DemoServer, offset: number): string {
  return dayKey(addDays(server.store.businessDate, offset));
}

/**
 * Stands below the table that uses it, which works because the actions are called only after the
 * module has loaded.
 */
const stays = (server: DemoServer, ...statuses: ReservationRow['status'][]) =>
  server.store.reservations.filter((r) => statuses.includes(r.status));

/**
 * Finds the guest through the account on every call, since each run has its own server and rows.
 */
function ownStays(server: DemoServer): ReservationRow[] {
  const guestId = server.store.users.find((u) => u.username === 'guest')?.guest_id;
  return server.store.reservations.filter((r) => r.guest_id === guestId);
}

/**
 * Has to follow the actions table, whose keys are read as soon as this line runs.
 */
const stepArb: fc.Arbitrary<Step> = fc.record({
  action: fc.constantFrom(...Object.keys(actions)),
  a: fc.nat({ max: 10_000 }),
  b: fc.nat({ max: 10_000 }),
  c: fc.nat({ max: 10_000 }),
  flag: fc.boolean(),
});

describe('sequences of valid requests', () => {
  // Replies that handlers schedule never run in the middle of a check.
  beforeEach(() => vi.useFakeTimers());
  // Restores the real clock even after a failed test.
  afterEach(() => vi.useRealTimers());

  it('keep rooms single-booked, totals true to the folios, ids and codes unique and rows of their types', () => {
    // Checks the seeded store first, so a fault already in the seed is not blamed on a generated
    // step.
    expect(invariantFaults(propertyServer('id').store)).toEqual([]);
    fc.assert(
      fc.property(
        fc.constantFrom<'id' | 'en'>('id', 'en'),
        fc.array(stepArb, { minLength: 1, maxLength: 25 }),
        (language, steps) => {
          // A new server for each run makes the outcome depend on the language and steps alone,
          // which fast-check needs to shrink a failing sequence to a shorter one.
          const server = propertyServer(language);
          for (const step of steps) {
            // Built right before sending, not for the whole sequence in advance, because the ids
            // must come from the store as the previous steps left it.
            const sent = actions[step.action](server, step);
            if (!sent) continue;
            checkRequest(server, asRequest(server, sent));
            // Checking after each request, instead of once at the end, lets the label name the
            // action that broke a rule.
            expect(invariantFaults(server.store), `after ${step.action}`).toEqual([]);
          }
          // Done once per sequence, on the state that all its steps together produced.
          checkReadsStillAnswer(server);
        },
      ),
      { seed: propertySeed, numRuns: propertyRuns(120) },
    );
  }, 600_000);
});
