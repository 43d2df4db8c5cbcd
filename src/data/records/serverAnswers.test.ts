// The records read the keys that the demo server really sends.
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { asMap, asMapList } from './jsonRecord';
import { User } from './accountRecords';
import { BusinessProfile } from './businessProfileRecords';
import { DashboardStats } from './reportRecords';
import { FloorPlan, HousekeepingTask, RoomRack, RoomType } from './catalogueRecords';
import { Folio, Reservation } from './stayRecords';
import { demoClient } from '../../testing/dataTestSupport';
import { publicOptions } from '../api/requestOptions';

/**
 * Counts the nights between two year-month-day texts, as a check independent of the record's own
 * count. From 2025-01-30 to 2025-02-02 is 3.
 */
const nightsBetween = (checkIn: string, checkOut: string) => {
  const utc = (day: string) => {
    const [y, m, d] = day.split('-').map(Number);
    // Date.UTC counts months from 0, hence m - 1. UTC days all last 86,400,000 ms, so a
    // daylight-saving change cannot shift the result.
    return Date.UTC(y, m - 1, d);
  };
  return Math.round((utc(checkOut) - utc(checkIn)) / 86_400_000);
};

describe('records over demo server answers', () => {
  // One client serves every test in this block, so each test signs in with the role it needs
  // before its role-bound requests instead of relying on the test before it.
  const demo = demoClient('id');

  it('reads the signed-in user and the business profile', async () => {
    demo.signInAs('manager');
    // A reply that is no JSON object becomes an empty map here, so the failure shows up in the
    // expectations below and not as an exception in the record.
    const me = new User(asMap((await demo.http.get('/auth/me')).data));
    expect([me.role, me.isStaff, me.isManagerOrAdmin, me.isAdmin]).toEqual(['manager', true, true, false]);
    expect(me.email).toMatch(/@/);
    const profile = new BusinessProfile(asMap((await demo.http.get('/business-profile', publicOptions)).data));
    expect(profile.name).not.toBe('');
    expect(profile.profileCurrency).toBe('IDR');
    expect(profile.checkInTime).toMatch(/^\d\d:\d\d$/);
  });

  it('reads a guest’s bookings and the folio of one of them', async () => {
    demo.signInAs('guest');
    const bookings = asMapList((await demo.http.get('/guest/bookings')).data).map((m) => new Reservation(m));
    // Without this check an empty list would skip the loop and pass; the folio request below also
    // needs a first booking.
    expect(bookings.length).toBeGreaterThan(0);
    for (const b of bookings) {
      expect(b.code).toMatch(/^RV[0-9A-F]{6}$/);
      expect(b.nightCount).toBe(nightsBetween(b.checkIn, b.checkOut));
      expect(b.total).toBeGreaterThan(0);
      // Ties three figures together: a total of 900 with 400 paid must leave a balance of 500.
      expect(b.balance).toBe(b.total - b.paid);
    }
    const folio = new Folio(asMap((await demo.http.get(`/guest/bookings/${bookings[0].id}/folio`)).data));
    const { summary } = folio;
    expect(summary.total).toBeGreaterThan(0);
    // The total must be the exact sum of its parts: a subtotal of 1000, service of 100 and tax of
    // 110 make 1210.
    expect(summary.total).toBe(summary.subtotal + summary.service + summary.tax);
    // The folio is requested by id but compared by code, so an answer for another booking would
    // fail.
    expect(folio.reservation.code).toBe(bookings[0].code);
  });

  it('reads the room types, the floor plan, the rack and the task list', async () => {
    const types = asMapList((await demo.http.get('/public/room-types', publicOptions)).data).map(
      (m) => new RoomType(m),
    );
    expect(types.every((t) => t.code !== '' && t.baseRate > 0 && t.maxAdults > 0)).toBe(true);

    demo.signInAs('frontdesk');
    const plan = new FloorPlan(asMap((await demo.http.get('/frontdesk/floor-plan')).data));
    const rooms = plan.floors.flatMap((f) => f.rooms);
    expect(rooms.length).toBe(40);
    expect(rooms.every((r) => r.number !== '' && r.typeCode !== '')).toBe(true);
    // Only occupied rooms must carry a guest and a reservation id; vacant rooms are left out of
    // the check.
    expect(rooms.filter((r) => r.occupied).every((r) => r.guest !== null && r.reservationId !== null)).toBe(true);
    expect(plan.counts.get('out_of_order')).toBe(1);

    // The requested span of 15 days must come back in the rack, along with the same 40 rooms the
    // floor plan holds.
    const rack = new RoomRack(asMap((await demo.http.get('/frontdesk/rack', { params: { days: 15 } })).data));
    expect([rack.days, rack.rooms.length]).toEqual([15, 40]);
    expect(rack.rooms.flatMap((r) => r.bars).every((b) => b.reservationId > 0 && b.checkIn < b.checkOut)).toBe(true);

    // The client changes role within the test, because the task list is requested as housekeeping
    // and not as the front desk.
    demo.signInAs('housekeeping');
    const tasks = asMapList((await demo.http.get('/housekeeping/tasks')).data).map((m) => new HousekeepingTask(m));
    expect(tasks.length).toBeGreaterThan(0);
    expect(tasks.every((t) => t.roomNumber !== '' && t.kind !== '')).toBe(true);
  });

  it('reads the desk dashboard of the business date', async () => {
    demo.signInAs('frontdesk');
    const stats = new DashboardStats(asMap((await demo.http.get('/frontdesk/dashboard')).data));
    // The expected day comes from the demo server's own store and not from the machine's clock, so
    // the test does not depend on when it runs.
    expect(stats.date).toBe(format(demo.server.store.businessDate, 'yyyy-MM-dd'));
    expect(stats.roomsTotal).toBeGreaterThan(0);
    expect(stats.inHouse).toBe(20);
    expect(stats.last30Days.roomRevenue).toBeGreaterThan(0);
    // Looks at the raw keys because the getters answer 0 for a missing key; a renamed "adr" would
    // otherwise read as a plain 0 and go unnoticed. Extra keys are allowed.
    expect(Object.keys(stats.last30Days.json)).toEqual(
      expect.arrayContaining(['room_revenue', 'occupancy', 'adr', 'revpar']),
    );
  });
});
