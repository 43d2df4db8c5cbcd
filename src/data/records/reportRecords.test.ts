/*
 * Runs the management report records over small literal answers. The cases show which figures keep
 * their fraction, which values stay text or null, and what comes out when the answer holds
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  DashboardStats,
  NightAuditPreview,
  OutstandingBalance,
  PerformanceReport,
  RoomTypeFigures,
  SourceFigures,
} from './reportRecords';

describe('report records', () => {
  // Text that is no number, such as "n/a", gives 0. A null period is read as an empty map, so the
  // nested record still exists and all four figures are 0.
  it.each([
    [{ occupancy: 62.5, adr: '99', revpar: 61.9, room_revenue: 2570 }, [62.5, 99, 61.9, 2570]],
    [{ occupancy: 'n/a' }, [0, 0, 0, 0]],
    [null, [0, 0, 0, 0]],
  ])('reads the last 30 days %j as numbers', (figures, expected) => {
    const last = new DashboardStats({ last_30_days: figures }).last30Days;
    expect([last.occupancy, last.adr, last.revpar, last.roomRevenue]).toEqual(expected);
  });

  it('reads a performance report, keeping the revenue mix in the server’s order', () => {
    const r = new PerformanceReport({
      room_revenue: 1000,
      occupancy: '62.5',
      adr: 100,
      revpar: 63,
      daily: [{ date: '2025-05-01', occupancy: 50, revenue: 400, adr: 100, revpar: 50, sold: 4 }],
      revenue_mix: { room: 1000, restaurant: '250', spa: null },
      by_source: [{ source: 'app' }],
    });
    expect([r.roomRevenue, r.occupancy, r.adr, r.revpar]).toEqual([1000, 62.5, 100, 63]);
    expect(r.daily.map((d) => [d.date, d.occupancy, d.revenue])).toEqual([['2025-05-01', 50, 400]]);
    // A category with a null amount stays in the map as 0 instead of disappearing, and the order
    // is that of the answer's keys.
    expect([...r.revenueMix]).toEqual([
      ['room', 1000],
      ['restaurant', 250],
      ['spa', 0],
    ]);
    // Bookings is read as text, so a missing count gives '' while the missing revenue gives 0.
    expect(r.bySource.map((f) => [f.source, f.bookings, f.revenue])).toEqual([['app', '', 0]]);
    expect(r.byRoomType).toEqual([]);
  });

  it('reads the breakdown rows and the outstanding balances', () => {
    const source = new SourceFigures({ source: 'StaySphere', bookings: 3, revenue: '1250.5' });
    expect([source.source, source.bookings, source.revenue]).toEqual(['StaySphere', '3', 1250.5]);
    // Occupancy is passed through without an upper limit, so 120 stays 120.
    const type = new RoomTypeFigures({ room_type: 'Deluxe', occupancy: 120, revenue: 900 });
    expect([type.roomType, type.occupancy, type.revenue]).toEqual(['Deluxe', 120, 900]);
    // The guest name comes from the getter shared by all records. The room is nullable, so null is
    // kept for a stay without one.
    const owed = [
      new OutstandingBalance({ guest: 'Ana', room: '204', balance: 75 }),
      new OutstandingBalance({ guest: 'Ben', room: null, balance: '10' }),
    ];
    expect(owed.map((b) => [b.guest, b.room, b.balance])).toEqual([
      ['Ana', '204', 75],
      ['Ben', null, 10],
    ]);
  });

  // Empty answers must still build: lists come out empty, the revenue map has size 0, and inHouse
  // comes from the base record's getter.
  it('answers with zero figures for empty answers', () => {
    const r = new PerformanceReport({});
    const p = new NightAuditPreview({});
    expect([r.roomRevenue, r.occupancy, r.daily, r.revenueMix.size]).toEqual([0, 0, [], 0]);
    expect([p.businessDate, p.alreadyClosed, p.noShows, p.toPost, p.inHouse]).toEqual(['', false, 0, 0, 0]);
  });
});
