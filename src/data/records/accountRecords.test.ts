import { describe, expect, it } from 'vitest';
import { chatLinkBase } from '../../server/index';
import {
  BusinessProfile, DashboardStats, GuestHistory, NightAuditPreview, NotificationFeed, PerformanceReport, ReviewSummary, Ticket, User,
} from './accountRecords';
import { colorToHex, parseHexColor } from './hexColor';

describe('colour texts', () => {
  const grey = 0xff808080;

  it.each([
    ['#0f766e', 0xff0f766e],
    ['0F766E', 0xff0f766e],
    ['##0F766E', 0xff0f766e],
    ['#800F766E', 0x800f766e],
    ['zz', grey],
    ['', grey],
    ['#0F766E00FF', grey],
    ['#FFF', grey],
    ['#12345', grey],
  ])('parseHexColor(%j) is %s', (text, color) => {
    expect(parseHexColor(text, grey)).toBe(color);
  });

  it.each([
    [0xff0f766e, '#0F766E'],
    [0x800f766e, '#0F766E'],
    [0xff000001, '#000001'],
  ])('colorToHex(%s) is %s', (color, text) => {
    expect(colorToHex(color)).toBe(text);
  });
});

describe('User', () => {
  it.each([
    ['guest', false, false, false],
    ['housekeeping', false, false, false],
    ['frontdesk', true, false, false],
    ['manager', true, true, false],
    ['admin', true, true, true],
    ['', false, false, false],
  ])('a %j account: staff %s, manager %s, admin %s', (role, staff, manager, admin) => {
    const u = new User({ role });
    expect([u.isStaff, u.isManagerOrAdmin, u.isAdmin]).toEqual([staff, manager, admin]);
  });
});

describe('BusinessProfile', () => {
  it('answers with the brand colours, no links and IDR for an empty map', () => {
    const p = new BusinessProfile({});
    expect([p.primaryColor, p.accentColor, p.whatsappLink, p.logoUrl, p.website, p.profileCurrency, p.address]).toEqual(['#0F766E', '#D4A017', null, null, null, 'IDR', '']);
    expect(p.openingHours).toEqual({});
  });

  it.each([
    ['', '#0F766E'],
    ['not a colour', '#0F766E'],
    ['#8a2be2', '#8A2BE2'],
  ])('reads the primary colour %j as %s', (text, hex) => {
    expect(new BusinessProfile({ primary_color: text }).primaryColor).toBe(hex);
  });

  it('joins the address parts that are set, without doubled separators', () => {
    const p = new BusinessProfile({ street: 'Jl. Sunset 1', city: '', state: 'Bali', postal_code: '', country: 'Indonesia' });
    expect(p.address).toBe('Jl. Sunset 1, Bali, Indonesia');
  });

  it('reads the address parts and the currency as stored, none for a missing or null key', () => {
    const p = new BusinessProfile({ street: ' Jl. Sunset 1 ', city: '', state: null, postal_code: 80361, currency: 'usd' });
    expect([p.street, p.city, p.state, p.postalCode, p.country, p.currency]).toEqual([' Jl. Sunset 1 ', '', null, '80361', null, 'usd']);
    expect([p.profileCurrency, new BusinessProfile({}).currency]).toEqual(['usd', null]);
  });

  it('builds the chat link from the digits and keeps the currency code', () => {
    const p = new BusinessProfile({ whatsapp: '6281234567890', currency: 'USD', opening_hours: { Mon: '08:00-17:00', Sun: null, Sat: 9 } });
    expect(p.whatsappLink).toBe(`${chatLinkBase}6281234567890`);
    expect(p.profileCurrency).toBe('USD');
    expect(p.openingHours).toEqual({ Mon: '08:00-17:00', Sun: '', Sat: '9' });
  });
});

describe('plain records', () => {
  it.each([
    [{ average: null, count: 0 }, null, 0],
    [{ count: 0 }, null, 0],
    [{ average: 4.5, count: '2' }, 4.5, 2],
    [{ average: '4', count: 1 }, 4, 1],
  ])('a review summary %j has average %j', (json, average, count) => {
    const s = new ReviewSummary(json);
    expect([s.average, s.count, s.items]).toEqual([average, count, []]);
  });

  it.each([
    [{ occupancy: 62.5, adr: '99', revpar: 61.9, room_revenue: 2570 }, [62.5, 99, 61.9, 2570]],
    [{ occupancy: 'n/a' }, [0, 0, 0, 0]],
    [null, [0, 0, 0, 0]],
  ])('reads the last 30 days %j as numbers', (figures, expected) => {
    const last = new DashboardStats({ last_30_days: figures }).last30Days;
    expect([last.occupancy, last.adr, last.revpar, last.roomRevenue]).toEqual(expected);
  });

  it('reads the unread count given as text, and the items newest first as sent', () => {
    const feed = new NotificationFeed({ unread: '3', items: [{ id: 2, title: 'B', read: false }, { id: 1, title: 'A', read: true }] });
    expect([feed.unread, feed.items.map((i) => [i.id, i.title, i.read])]).toEqual([3, [[2, 'B', false], [1, 'A', true]]]);
  });

  it('reads a guest history and a ticket thread in order', () => {
    const h = new GuestHistory({ guest: { name: 'Dewi', vip: true, points: '120' }, stays: [{ code: 'A' }, { code: 'B' }], lifetime_spend: 900 });
    expect([h.guest.name, h.guest.vip, h.guest.points, h.stays.map((s) => s.code), h.lifetimeSpend]).toEqual(['Dewi', true, 120, ['A', 'B'], 900]);
    const t = new Ticket({ subject: 'Wifi', messages: [{ by: 'guest', text: 'Slow', at: 't1' }, { by: 'staff', text: null }] });
    expect(t.messages.map((m) => [m.by, m.text, m.at])).toEqual([['guest', 'Slow', 't1'], ['staff', '', '']]);
  });

  it('reads a performance report, keeping the revenue mix in the server’s order', () => {
    const r = new PerformanceReport({
      room_revenue: 1000, occupancy: '62.5', adr: 100, revpar: 63,
      daily: [{ date: '2025-05-01', occupancy: 50, revenue: 400, adr: 100, revpar: 50, sold: 4 }],
      revenue_mix: { room: 1000, restaurant: '250', spa: null },
      by_source: [{ source: 'app' }],
    });
    expect([r.roomRevenue, r.occupancy, r.adr, r.revpar]).toEqual([1000, 62.5, 100, 63]);
    expect(r.daily.map((d) => [d.date, d.occupancy, d.revenue])).toEqual([['2025-05-01', 50, 400]]);
    expect([...r.revenueMix]).toEqual([['room', 1000], ['restaurant', 250], ['spa', 0]]);
    expect([r.bySource, r.byRoomType]).toEqual([[{ source: 'app' }], []]);
  });

  it('answers with zero figures for empty answers', () => {
    const r = new PerformanceReport({});
    const p = new NightAuditPreview({});
    expect([r.roomRevenue, r.occupancy, r.daily, r.revenueMix.size]).toEqual([0, 0, [], 0]);
    expect([p.businessDate, p.alreadyClosed, p.noShows, p.toPost, p.inHouse]).toEqual(['', false, 0, 0, 0]);
  });
});
