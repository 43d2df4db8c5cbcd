/*
 * Times report and export requests sent as a manager through the demo server's dispatcher, so a
 * measurement covers the whole call and not just the calculation. Loading the module seeds the
 * hotel and pushes 300 generated stays into the shared store. The benchmarks then send GET
 * requests only, all over that same set of reservations.
 */
import { bench, describe } from 'vitest';
import { addDays, dayKey } from '../src/server/dayKeys';
import { createDemoServer } from '../src/server/demoServer';
import type { ReservationRow, ReservationStatus } from '../src/server/rows';
import type { DemoServer } from '../src/server/server';
import { bearerFor } from '../src/server/testing/testSupport';

// The seeded hotel plus 300 stays spread over a year around today, each with a few folio lines.
const server: DemoServer = createDemoServer({ tokenSigningKey: 'bench', language: 'id' });
const store = server.store;
const statuses: ReservationStatus[] = ['checked_out', 'confirmed', 'checked_in', 'cancelled', 'no_show'];
for (let i = 0; i < 300; i++) {
  // 37 and 366 share no factor, so the 300 offsets all differ; they lie between -183 and 182 days.
  // For i = 10, 370 % 366 = 4, which is 179 days before the business date.
  const checkIn = addDays(store.businessDate, ((i * 37) % 366) - 183);
  // Length and status both follow i % 5: the added one-night stays are all checked out and the
  // five-night ones all no-shows, whatever their dates.
  const nights = 1 + (i % 5);
  const type = store.roomTypes[i % store.roomTypes.length];
  const nightly = Array.from({ length: nights }, (_, n) => ({
    day: dayKey(addDays(checkIn, n)),
    rate: type.base_rate,
  }));
  const stay: ReservationRow = {
    id: store.nextId(),
    code: `BX${i}`,
    guest_id: store.guests[i % store.guests.length].id,
    room_type_id: type.id,
    room_id: null,
    rate_plan_id: null,
    source: 'web',
    channel_id: i % 3 === 0 ? store.channels[i % store.channels.length].id : null,
    check_in: nightly[0].day,
    check_out: dayKey(addDays(checkIn, nights)),
    adults: 2,
    children: 0,
    status: statuses[i % statuses.length],
    nightly,
    coupon_code: null,
    discount: 0,
    notes: '',
    cancelled_reason: null,
    created_at: '2026-01-01T09:00:00.000',
    folio: [],
  };
  for (const [n, night] of nightly.entries()) {
    stay.folio.push({
      id: store.nextId(),
      business_date: night.day,
      category: n % 2 ? 'restaurant' : 'room',
      description: 'x',
      amount: night.rate,
      method: null,
      voided: false,
      posted_by: null,
    });
  }
  store.reservations.push(stay);
}

const manager = bearerFor(server, 'manager');
const get = (path: string, query: Record<string, string> = {}) =>
  server.dispatchDemoRequest('GET', path, query, undefined, manager);
const day = (offset: number) => dayKey(addDays(store.businessDate, offset));

// The title is built after the loop has pushed its stays, so the count includes them.
describe(`reports over ${store.reservations.length} reservations`, () => {
  bench('performance report, 7 days', () => {
    get('/admin/reports/performance', { start: day(-6), end: day(0) });
  });

  bench('performance report, 366 days apart', () => {
    // Days -183 to 183 lie 366 apart but make 367 with both ends counted, hence two wordings for
    // one range.
    get('/admin/reports/performance', { start: day(-183), end: day(183) });
  });

  bench('performance CSV, 367 days', () => {
    get('/admin/reports/performance.csv', { start: day(-183), end: day(183) });
  });

  bench('reservations CSV', () => {
    get('/admin/export/reservations.csv');
  });

  bench('dashboard figures', () => {
    get('/admin/reports/dashboard');
  });
});
