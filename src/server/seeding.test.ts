/*
 * Checks the complete content of the seeded demo hotel in both languages, from accounts and rooms
 * to folios, closed days and weekend prices. One store per language is built at load time and
 * shared by the read-only tests; tests that change or compare a store create their own. Expected
 * days are offsets from the store's business date, so nothing depends on the day of the run.
 * Expected names, texts and prices mostly come from the seed set. The closing tests seed again to
 * show which parts repeat and which are drawn afresh.
 */
import { describe, expect, it } from 'vitest';
import { addDays, dayKey, parseDay } from './dayKeys';
import { folioSummary } from './folio';
import type { ReservationRow, RoomRow } from './rows';
import { verifyPassword } from './secrets';
import { createDemoStore } from './seeding';
import { demoPassword } from './settings';
import type { DemoStore } from './store';

/**
 * Built here and not in a hook because the describe bodies below already read them while tests are
 * being collected. No test may modify these two, since later ones compare against them.
 */
const stores = { id: createDemoStore('id'), en: createDemoStore('en') };
const languages = ['id', 'en'] as const;

/**
 * Key of the day that lies offset days from the business date; negative offsets lie in the past.
 * Tests compare such keys with < and >, which relies on keys that sort by date as strings.
 */
const day = (store: DemoStore, offset: number) => dayKey(addDays(store.businessDate, offset));
/**
 * getDay counts from Sunday = 0, so 5 and 6 are the nights of Friday and Saturday.
 */
const isWeekendNight = (key: string) => [5, 6].includes(parseDay(key).getDay());
const numbersOf = (rooms: RoomRow[]) => rooms.map((r) => r.number);

/**
 * Gives undefined for a stay without a room, as with arrivals whose room_id is still null.
 */
function roomOf(store: DemoStore, stay: ReservationRow): string | undefined {
  return store.rooms.find((r) => r.id === stay.room_id)?.number;
}

function typeCodeOf(store: DemoStore, stay: ReservationRow): string | undefined {
  return store.roomTypes.find((t) => t.id === stay.room_type_id)?.code;
}

/**
 * Keeps the order of the reservations table. Several tests take stays by position from the result
 * and depend on that.
 */
function withStatus(store: DemoStore, status: ReservationRow['status']): ReservationRow[] {
  return store.reservations.filter((r) => r.status === status);
}

/** The in-house stay handed to the demo guest: the one in room 301. */
function demoStayOf(store: DemoStore): ReservationRow {
  const stay = withStatus(store, 'checked_in').find((s) => roomOf(store, s) === '301');
  // Fails with a clear message, and narrows the type so that callers need no check for undefined.
  if (!stay) throw new Error('no stay in 301');
  return stay;
}

// The body runs once per language, so each test below exists twice and must hold for both hotels.
describe.each(languages)('the seeded %s hotel', (lang) => {
  const store = stores[lang];
  const labels = store.seedSet.labels;
  const demoGuest = store.guests[0];

  it('has the same account ids and user names at every seeding, with hashed demo passwords', () => {
    // These ids are literal on purpose: they must not move when other seeded rows are added.
    // Others rely on them, such as 5004 for cleaning tasks and 5101 for notifications.
    expect(store.users.map((u) => [u.id, u.username, u.role])).toEqual([
      [5001, 'admin', 'admin'],
      [5002, 'manager', 'manager'],
      [5003, 'frontdesk', 'frontdesk'],
      [5004, 'housekeeping', 'housekeeping'],
      [5005, 'housekeeping2', 'housekeeping'],
      [5101, 'guest', 'guest'],
    ]);
    // Staff names are matched to accounts by position, with the guest account last.
    expect(store.users.map((u) => u.name)).toEqual([...store.seedSet.staffNames, demoGuest.name]);
    for (const user of store.users) {
      expect(user.email).toBe(`${user.username}@${store.seedSet.accountDomain}`);
      expect(user.password_hash).not.toContain(demoPassword);
      expect(verifyPassword(demoPassword, user.password_hash)).toBe(true);
    }
    expect(store.users[5]).toMatchObject({ guest_id: demoGuest.id, phone: demoGuest.phone, status: 'active' });
    expect(demoGuest.email).toBe(`guest@${store.seedSet.accountDomain}`);
  });

  it("reads the shared demo hash on demand; a hash stored later is that account's alone", () => {
    const [first, second] = createDemoStore('id').users;
    // Overwrites the hash of one account; the untouched second account shows below that the shared
    // value was not hit.
    first.password_hash = 'replaced';
    expect(first.password_hash).toBe('replaced');
    // The assigned value must also appear in JSON, not just when the property is read.
    expect(JSON.parse(JSON.stringify(first)).password_hash).toBe('replaced');
    expect(verifyPassword(demoPassword, second.password_hash)).toBe(true);
    // Spread, like structuredClone below, copies own enumerable properties only. A hash supplied
    // by a getter on a prototype would be missing from the copy.
    expect({ ...second }.password_hash).toBe(second.password_hash);
    expect(structuredClone(second).password_hash).toBe(second.password_hash);
  });

  it('hands out every id once, in the order the rows were made', () => {
    // All these tables draw from one number space, so an id must be unique across them and not
    // just within its own table. Folio lines sit inside the reservations and are flattened out
    // first.
    const ids = [
      store.users,
      store.guests,
      store.roomTypes,
      store.rooms,
      store.ratePlans,
      store.coupons,
      store.menuItems,
      store.channels,
      store.reservations,
      store.reservations.flatMap((r) => r.folio),
      store.housekeepingTasks,
      store.roomServiceOrders,
      store.guestRequests,
      store.reviews,
      store.supportTickets,
      store.notifications,
      store.auditLog,
      store.roomKeys,
    ].flatMap((table) => table.map((row) => row.id));
    expect(new Set(ids).size).toBe(ids.length);
    // The counter therefore holds the last id given out, not the next free one.
    expect(Math.max(...ids)).toBe(store.idCounter);
    for (const table of [store.guests, store.rooms, store.reservations, store.housekeepingTasks, store.roomKeys]) {
      const tableIds = table.map((row) => row.id);
      // The copy is needed because sort works in place and would otherwise reorder the very list
      // under test. The comparator makes it sort by number; the default would sort as text.
      expect(tableIds).toEqual([...tableIds].sort((a, b) => a - b));
    }
  });

  it('has 40 rooms on four floors: 8 dirty, room 202 out of order, 31 clean', () => {
    expect(store.rooms).toHaveLength(40);
    // Room types run on across floors: STD fills 101 to 110 and continues with 201 and 202, FAM
    // starts at 309 and ends at 403.
    const byType = (code: string) =>
      numbersOf(store.rooms.filter((r) => r.room_type_id === store.roomTypes.find((t) => t.code === code)?.id));
    expect(byType('STD')).toEqual(['101', '102', '103', '104', '105', '106', '107', '108', '109', '110', '201', '202']);
    expect(byType('FAM')).toEqual(['309', '310', '401', '402', '403']);
    expect(byType('VIL')).toEqual(['408', '409', '410']);
    expect(numbersOf(store.rooms.filter((r) => r.status === 'dirty'))).toEqual([
      '107',
      '108',
      '109',
      '209',
      '210',
      '306',
      '406',
      '407',
    ]);
    // Comparing the whole filtered list also proves that no second room is out of order.
    expect(store.rooms.filter((r) => r.status === 'out_of_order')).toEqual([
      expect.objectContaining({ number: '202', note: labels.ooo }),
    ]);
    expect(store.rooms.filter((r) => r.status === 'clean')).toHaveLength(31);
  });

  it('has twenty guests in house in the first rooms of each type, each with one live key', () => {
    const inHouse = withStatus(store, 'checked_in');
    // Position matters to later tests: the first three stays are in 101, 102 and 103, and the demo
    // stay is in 301.
    expect(inHouse.map((s) => roomOf(store, s))).toEqual([
      '101',
      '102',
      '103',
      '104',
      '105',
      '106',
      '203',
      '204',
      '205',
      '206',
      '301',
      '302',
      '303',
      '304',
      '305',
      '309',
      '310',
      '404',
      '405',
      '408',
    ]);
    const today = day(store, 0);
    for (const stay of inHouse) {
      // Expects exactly one unrevoked key per stay, made out for the stay's own room. With the
      // total of 20 below, that leaves no key for a past or future stay.
      expect(store.roomKeys.filter((k) => k.reservation_id === stay.id && !k.revoked).map((k) => k.room_id)).toEqual([
        stay.room_id,
      ]);
      // Strict on both sides: nobody in house arrives or leaves today, so each stay has at least
      // one posted night and one still to come.
      expect(stay.check_in < today && today < stay.check_out).toBe(true);
      expect(stay.check_in >= day(store, -3) && stay.check_out <= day(store, 4)).toBe(true);
      // every night before today is posted, tonight's is not
      const posted = stay.folio.filter((l) => l.category === 'room').map((l) => [l.business_date, l.amount]);
      // Both day and rate must agree, so a night posted twice, skipped or at another price fails.
      expect(posted).toEqual(stay.nightly.filter((n) => n.day < today).map((n) => [n.day, n.rate]));
    }
    expect(store.roomKeys).toHaveLength(20);
  });

  it('takes a card deposit of a third of the folio total from every second in-house stay', () => {
    const deposits = withStatus(store, 'checked_in').flatMap((stay) =>
      stay.folio.filter((l) => l.category === 'payment').map((line) => ({ stay, line })),
    );
    expect(deposits).toHaveLength(9);
    for (const { stay, line } of deposits) {
      expect(line).toMatchObject({ description: labels.deposit, method: 'card', business_date: stay.check_in });
      // Payments are negative lines, hence the minus sign. The total has to count charges alone:
      // with charges of 1000 the deposit is 333, whereas a total already reduced to 667 would give
      // 222. The fraction is dropped, not rounded.
      expect(-line.amount).toBe(Math.trunc(folioSummary(store, stay).total / 3));
    }
  });

  it('closes every past stay with a payment that leaves no balance', () => {
    const past = withStatus(store, 'checked_out');
    expect(past.length).toBeGreaterThan(20);
    for (const stay of past) {
      expect(stay.check_out < day(store, 0)).toBe(true);
      // One room line per night, with none missing at departure.
      expect(stay.folio.filter((l) => l.category === 'room')).toHaveLength(stay.nightly.length);
      // The payment must be the last line; a charge after it would leave a balance again.
      expect(stay.folio.at(-1)).toMatchObject({
        category: 'payment',
        description: labels.payout,
        business_date: stay.check_out,
      });
      expect(folioSummary(store, stay).balance).toBe(0);
      // Holds in both directions: a channel id means the source is "ota", and "ota" means there is
      // a channel id.
      expect(stay.source === 'ota').toBe(stay.channel_id !== null);
    }
    for (const review of store.reviews) expect([3, 4, 5]).toContain(review.rating);
  });

  it('has fifteen confirmed stays: the demo guest’s and fourteen arrivals over two weeks', () => {
    const confirmed = withStatus(store, 'confirmed');
    expect(confirmed).toHaveLength(15);
    // The demo guest's future stay comes first, so it was added to the table before the arrivals.
    const [future, ...arrivals] = confirmed;
    expect(future.guest_id).toBe(demoGuest.id);
    const channelIds = store.channels.map((c) => c.id);
    // The expected rows are type, days until arrival, nights and channel. ['FAM', 0, 4, null]
    // stands for arrival today, departure in four days and no channel. The null appended to each
    // row says that no room is assigned before check-in.
    expect(arrivals.map((s) => [typeCodeOf(store, s), s.check_in, s.check_out, s.channel_id, s.room_id])).toEqual(
      [
        ['STD', 0, 2, null],
        ['DLX', 0, 3, channelIds[0]],
        ['SUP', 0, 1, null],
        ['FAM', 0, 4, null],
        ['STD', 1, 2, channelIds[1]],
        ['STE', 1, 3, null],
        ['DLX', 2, 2, null],
        ['VIL', 3, 5, null],
        ['SUP', 4, 2, channelIds[2]],
        ['STD', 5, 3, null],
        ['DLX', 7, 2, null],
        ['FAM', 9, 3, channelIds[0]],
        ['STE', 12, 4, null],
        ['STD', 14, 2, null],
      ].map(([type, offset, nights, channel]) => [
        type,
        day(store, Number(offset)),
        day(store, Number(offset) + Number(nights)),
        channel,
        null,
      ]),
    );
    for (const stay of arrivals) {
      expect(stay.source === 'ota').toBe(stay.channel_id !== null);
      // Not every arrival needs a deposit: for an empty folio the loop checks nothing.
      for (const line of stay.folio)
        expect(line).toMatchObject({ category: 'payment', method: 'transfer', description: labels.deposit });
    }
  });

  it('gives the demo guest a stay in 301, one that left 18 days ago and one three weeks ahead', () => {
    // Other stays of the first guest come from the random picks of the recipe, all of them made before these.
    const own = store.reservations.filter((r) => r.guest_id === demoGuest.id);
    // Takes the last match in table order, so an earlier random stay of the same guest that starts
    // on the same day is passed over.
    const lastFrom = (offset: number) => own.filter((s) => s.check_in === day(store, offset)).at(-1);
    const [inHouse, past, future] = [demoStayOf(store), lastFrom(-20), lastFrom(21)];
    expect(inHouse.guest_id).toBe(demoGuest.id);
    // Two nights, from 20 to 18 days ago, in the room that is out of order today.
    expect(past).toMatchObject({
      status: 'checked_out',
      check_out: day(store, -18),
      room_id: store.rooms.find((r) => r.number === '202')?.id,
      source: 'app',
    });
    expect(past?.rate_plan_id).toBe(store.ratePlans.find((p) => p.code === 'BB')?.id);
    // The guard satisfies the type checker; if the stay were missing, undefined would still fail
    // against 0.
    expect(past && folioSummary(store, past).balance).toBe(0);
    // Index 5 is the villa type. Days 21 to 24 make three nights.
    expect(future).toMatchObject({
      status: 'confirmed',
      check_out: day(store, 24),
      room_id: null,
      source: 'app',
      room_type_id: store.roomTypes[5].id,
    });
    // The deposit is dated on the business date, when it is paid, and not on the day of arrival.
    expect(future?.folio.map((l) => [l.category, l.method, l.description, l.business_date])).toEqual([
      ['payment', 'card', labels.deposit, day(store, 0)],
    ]);
  });

  it('makes eight cleaning tasks, one repair and three turndowns', () => {
    const task = (kind: string) => store.housekeepingTasks.filter((t) => t.kind === kind);
    const roomNumber = (id: number) => store.rooms.find((r) => r.id === id)?.number;
    expect(store.housekeepingTasks).toHaveLength(12);
    // The tasks match the eight dirty rooms. Every second one is assigned, beginning with the
    // second: 108, 209, 306 and 407 go to account 5004, the other four are open to anyone.
    expect(task('clean').map((t) => [roomNumber(t.room_id), t.assignee_id, t.note])).toEqual(
      ['107', '108', '109', '209', '210', '306', '406', '407'].map((n, i) => [
        n,
        i % 2 === 1 ? 5004 : null,
        labels.departure,
      ]),
    );
    expect(task('maintenance').map((t) => [roomNumber(t.room_id), t.note])).toEqual([['202', labels.ooo]]);
    expect(task('turndown').map((t) => [roomNumber(t.room_id), t.note])).toEqual([
      ['101', labels.evening],
      ['102', labels.evening],
      ['103', labels.evening],
    ]);
    expect(store.housekeepingTasks.every((t) => t.status === 'pending' && t.done_at === null)).toBe(true);
  });

  it('has six closed days before today with their figures', () => {
    // Oldest day first. 39 rooms fits the 40 rooms less the one out of order, and the single
    // no-show falls three days back.
    expect(store.nightAudits.map((a) => [a.business_date, a.rooms_available, a.no_shows])).toEqual(
      [6, 5, 4, 3, 2, 1].map((n) => [day(store, -n), 39, n === 3 ? 1 : 0]),
    );
    for (const audit of store.nightAudits) {
      // One room posting per room sold on that day.
      expect(audit.postings).toBe(audit.rooms_sold);
      expect(audit.other_revenue).toBe(Math.trunc(audit.room_revenue / 9));
    }
    // last night: exactly the twenty in-house stays
    const yesterday = day(store, -1);
    // The last night can be rebuilt from the in-house stays because they all slept here yesterday.
    // Earlier nights also include guests who have left since.
    const revenue = withStatus(store, 'checked_in').reduce(
      (sum, s) => sum + (s.nightly.find((n) => n.day === yesterday)?.rate ?? 0),
      0,
    );
    // Index 5 is the newest of the six closed days, which is yesterday.
    expect(store.nightAudits[5]).toMatchObject({ rooms_sold: 20, room_revenue: revenue });
  });

  it('serves the demo stay, asks for a pillow and a late check-out, and has a new order', () => {
    const demoStay = demoStayOf(store);
    // The demo stay is removed first; the next three in table order are the ones that get requests
    // and an order.
    const [first, second, third] = withStatus(store, 'checked_in').filter((s) => s !== demoStay);
    const item = store.menuItems.find((m) => m.category === 'roomservice');
    if (!item) throw new Error('no room-service item');
    expect(
      store.roomServiceOrders.map((o) => [o.reservation_id, o.status, o.total, o.items.map((i) => i.qty)]),
    ).toEqual([
      [demoStay.id, 'delivered', item.price, [1]],
      [third.id, 'new', 2 * item.price, [2]],
    ]);
    // The delivered order appears as the last line of the folio, dated yesterday. Its text holds
    // the reservation code, the quantity and the item name.
    expect(demoStay.folio.at(-1)).toMatchObject({
      category: 'roomservice',
      amount: item.price,
      business_date: day(store, -1),
      description: `${labels.rsT} ${demoStay.code}: 1x ${item.name}`,
    });
    // The pillow request has an empty note, while the other two carry a label text. Only the
    // towels are already done.
    expect(store.guestRequests.map((r) => [r.reservation_id, r.kind, r.note, r.status])).toEqual([
      [demoStay.id, 'towels', labels.towels, 'done'],
      [first.id, 'pillow', '', 'open'],
      [second.id, 'late_checkout', labels.late, 'open'],
    ]);
    expect([first, second, third].map((s) => roomOf(store, s))).toEqual(['101', '102', '103']);
  });

  it('greets the guest account with three notifications, a ticket and leaves four audit entries', () => {
    const demoStay = demoStayOf(store);
    expect(store.notifications.map((n) => [n.user_id, n.title, n.body, n.read])).toEqual([
      [5101, labels.confirmT, `${demoStay.code}: ${demoStay.check_in} - ${demoStay.check_out}`, false],
      [5101, labels.welcomeT, labels.welcomeB, false],
      [5101, labels.promoT, labels.promoB, true],
    ]);
    const times = store.notifications.map((n) => new Date(n.created_at).getTime());
    // Positive differences mean the newest comes first, each message nine hours after the next in
    // the list.
    expect([times[0] - times[1], times[1] - times[2]]).toEqual([9 * 3_600_000, 9 * 3_600_000]);
    expect(store.supportTickets).toEqual([
      {
        id: expect.any(Number),
        user_id: 5101,
        subject: labels.tkSubject,
        status: 'answered',
        messages: [
          { by: 'guest', text: labels.tkG, at: expect.any(String) },
          { by: 'staff', text: labels.tkS, at: expect.any(String) },
        ],
      },
    ]);
    expect(store.auditLog.map((a) => [a.user_id, a.action, a.target])).toEqual([
      [2, 'user.create', 'staff'],
      [2, 'rate_calendar.update', 'weekend'],
      [2, 'night_audit', day(store, -1)],
      [2, 'reservation.checkin', 'in-house'],
    ]);
  });

  it('fills the catalogue: coupons with their use counts, allotments and channels', () => {
    // The third coupon ended five days ago and is still marked active, so the flag says nothing
    // about the expiry date.
    expect(store.coupons.map((c) => [c.used, c.usage_limit, c.expires, c.active])).toEqual([
      [12, 100, day(store, 200), true],
      [3, 0, day(store, 120), true],
      [3, 0, day(store, -5), true],
    ]);
    // Three channels with four room types each. The first four rows belong to the first channel
    // and cover neither suites nor villas.
    expect(store.channelAllotments).toHaveLength(12);
    const codeOf = (id: number) => store.roomTypes.find((t) => t.id === id)?.code;
    expect(store.channelAllotments.slice(0, 4).map((a) => [a.channel_id, codeOf(a.room_type_id), a.allotment])).toEqual(
      [
        ['STD', 4],
        ['SUP', 3],
        ['DLX', 3],
        ['FAM', 2],
      ].map(([code, n]) => [store.channels[0].id, code, n]),
    );
    expect(store.channels.every((c) => c.active && c.last_sync === null)).toBe(true);
    expect(store.menuItems.every((m) => m.active)).toBe(true);
    // Built from name, size and bed; the wording around them follows the language, while "Queen"
    // comes from the shared facts.
    expect(store.roomTypes[0].description).toBe(
      lang === 'id' ? 'Standard Taman: 24 m2, tempat tidur Queen.' : 'Standard Garden: 24 m2, Queen bed.',
    );
  });

  it('seeds 24 guests with different phones and the set’s countries', () => {
    expect(store.guests).toHaveLength(24);
    expect(new Set(store.guests.map((g) => g.phone)).size).toBe(24);
    expect(store.guests.map((g) => g.vip)).toEqual(store.guests.map((_g, i) => [0, 12, 13].includes(i)));
    // Guest 1 is used because guest 0 has an address in the account domain. replace with a string
    // changes the first space only, which is enough for the two-word names of the sets.
    expect(store.guests[1].email).toBe(`${store.seedSet.guestNames[1].toLowerCase().replace(' ', '.')}@guests.example`);
    const countries = store.seedSet.countries;
    expect(store.guests.map((g) => g.country)).toEqual(store.guests.map((_g, i) => countries[i % countries.length]));
    expect(store.guests.every((g) => Number.isInteger(g.points) && g.points >= 0 && g.points < 400)).toBe(true);
  });
});

describe('the demo guest’s future stay in the Indonesian hotel', () => {
  it('takes 30 % of the future villa stay as deposit, fraction dropped', () => {
    const store = stores.id;
    const demoGuest = store.guests[0];
    // Check-in in three weeks singles out the villa stay among the demo guest's reservations.
    const future = store.reservations.find((r) => r.guest_id === demoGuest.id && r.check_in === day(store, 21));
    // three villa nights at 3,600,000, or 4,320,000 on Fridays and Saturdays
    const nights = [21, 22, 23].map((offset) => (isWeekendNight(day(store, offset)) ? 4320000 : 3600000));
    expect(future?.nightly.map((n) => n.rate)).toEqual(nights);
    const roomTotal = nights[0] + nights[1] + nights[2];
    // total = room total x 1.1 x 1.11 = x 1.221 (exact in thousands); 30 % of it, fraction dropped
    const total = (roomTotal / 1000) * 1221;
    expect(future?.folio[0].amount).toBe(-Math.trunc((total * 3) / 10));
  });
});

describe.each([
  // language, base rates of STD ... VIL, weekend rates at 1.2 times, rounded to the unit
  ['id', [650000, 780000, 1050000, 1350000, 2100000, 3600000], [780000, 936000, 1260000, 1620000, 2520000, 4320000]],
  ['en', [129, 149, 199, 249, 399, 689], [155, 179, 239, 299, 479, 827]], // 154.8, 178.8, ...
] as const)('weekend rates of the %s hotel', (lang, baseRates, weekendRates) => {
  const store = stores[lang];

  it('price every Friday and Saturday of the next 60 days, and no other day', () => {
    const weekendDays = Array.from({ length: 60 }, (_v, i) => day(store, i)).filter(isWeekendNight);
    // 60 days hold eight full weeks and four more days, so there are at least 16 weekend nights
    // whatever the weekday of the business date. This also keeps the comparison below from passing
    // on an empty list.
    expect(weekendDays.length).toBeGreaterThanOrEqual(16);
    expect(store.roomTypes.map((t) => t.base_rate)).toEqual(baseRates);
    // Day by day, and within a day in the order of the room types. The entries are compared as a
    // list, so this order counts, and any extra weekday price fails the test.
    const expected = weekendDays.flatMap((d) =>
      store.roomTypes.map((t, i) => [
        `${t.id}|${d}`,
        { room_type_id: t.id, day: d, rate: weekendRates[i], closed: false, min_stay: 1 },
      ]),
    );
    expect([...store.rateCalendar.entries()]).toEqual(expected);
  });
});

describe('seeding again', () => {
  /** The store as JSON, the generator's state included, with what is drawn afresh each time (times, hashes, key tokens) blanked. */
  function stable(store: DemoStore): string {
    // A Map turns into {} in JSON, so the calendar is spread into an array first or its prices
    // would go uncompared. The patterns match exact formats: a token must have 16 lower-case
    // letters or digits to be blanked.
    return JSON.stringify({ ...store, rateCalendar: [...store.rateCalendar.entries()] })
      .replace(/\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}/g, 'TIME')
      .replace(/"password_hash":"[^"]*"/g, '"password_hash":"HASH"')
      .replace(/"token":"[a-z0-9]{16}"/g, '"token":"TOKEN"');
  }

  it.each(languages)('in %s gives the same hotel apart from times, hashes and key tokens', (lang) => {
    // Compares with the store made at load time, so it also fails if an earlier test has changed
    // that one.
    expect(stable(createDemoStore(lang))).toBe(stable(stores[lang]));
  });

  it.each(languages)('in %s hands out the same reservation codes, and key tokens from the secure source', (lang) => {
    const again = createDemoStore(lang);
    expect(again.reservations.map((r) => r.code)).toEqual(stores[lang].reservations.map((r) => r.code));
    // Tokens must differ between two seedings although everything drawn from the repeatable
    // generator, such as the codes above, stays the same.
    expect(again.roomKeys.map((k) => k.token)).not.toEqual(stores[lang].roomKeys.map((k) => k.token));
  });

  it('differs between the languages in names and prices', () => {
    expect(stores.id.roomTypes[0]).toMatchObject({ name: 'Standard Taman', base_rate: 650000 });
    expect(stores.en.roomTypes[0]).toMatchObject({ name: 'Standard Garden', base_rate: 129 });
  });
});
