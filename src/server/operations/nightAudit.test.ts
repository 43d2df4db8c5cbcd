/*
 * Drives the night audit through a demo server's admin routes and checks both the answers and the
 * rows left in the store. A test builds a hotel, adds stays and folio lines at day offsets from
 * the business date (0 is today, -1 yesterday), then runs or previews a day. The full run is
 * checked in two languages from one shared setup; the later groups cover the order of closing, the
 * preview, the list and the ratio arithmetic. Refusals are checked by comparing a store snapshot
 * from before the call with one from after it, so the snapshot has to be taken once the setup is
 * complete.
 */
import { describe, expect, it } from 'vitest';
import { call, expectRefusal, storeSnapshot, testServer, userNamed } from '../testing/testSupport';
import type { DemoServer } from '../server';
import type { NightAuditRow } from '../rows';
import { addLine, addStay, dayAt, roomNumbered } from '../testing/stayTestSupport';
import { nightAuditView } from './nightAudit';
import type { NightAuditPreview, NightAuditView } from './nightAudit';

/**
 * The day is typed unknown so that tests can also send undefined, a list or free text and reach
 * the handler's own checks. It runs as manager because the front desk is refused this route.
 */
const runAudit = (server: DemoServer, day: unknown) =>
  call<NightAuditView>(server, 'POST', '/admin/night-audit', { as: 'manager', body: { business_date: day } });

/**
 * Runs as frontdesk, which may read the preview although it may not close a day. Without a query
 * the server picks the day itself.
 */
const preview = (server: DemoServer, query: Record<string, string> = {}) =>
  call<NightAuditPreview>(server, 'GET', '/admin/night-audit/preview', { as: 'frontdesk', query });

/** A hotel whose only stays are the ones the test adds; the six seeded closed days stay. */
function emptyHotel(language: 'id' | 'en'): DemoServer {
  const server = testServer(language);
  // Emptying the reservations makes every count and sum in a test traceable to the stays it adds.
  // The closed days from -6 to -1 remain, so today is the next day that can be closed.
  server.store.reservations.length = 0;
  return server;
}

// Both languages must give the same figures, coupon text and cleaning note; just the description
// of a posted room night changes with the language.
describe.each([
  ['id', 'Malam kamar'],
  ['en', 'Room night'],
] as const)('closing today in a %s store', (language, nightLabel) => {
  // Builds the stays, closes today and returns the stay objects themselves. The run changes those
  // rows in place, so the tests can read the new status and folio lines straight from them.
  function auditedHotel() {
    const server = emptyHotel(language);
    const today = dayAt(server, 0);
    // Checked in today: its night is on the folio already, with a restaurant charge and a voided minibar charge.
    const arrivedEarlier = addStay(server, { status: 'checked_in', room: '101', from: -1, to: 2, rate: 100 });
    // This line already covers tonight, so the run posts nothing for room 101, yet its 100 still
    // counts in today's room revenue.
    addLine(server, arrivedEarlier, 'room', 100);
    addLine(server, arrivedEarlier, 'restaurant', 40);
    // A voided charge must stay out of the revenue: with it, other revenue would be -80 instead of
    // -110. The payment below is left out too, as it is no charge category.
    addLine(server, arrivedEarlier, 'minibar', 30).voided = true;
    addLine(server, arrivedEarlier, 'payment', -500, 'cash');
    // Leaves tomorrow: night posted, no stay-over cleaning.
    const leavesTomorrow = addStay(server, { status: 'checked_in', room: '102', from: -2, to: 1, rate: 120 });
    // Arrival night not posted yet, with a coupon.
    const couponStay = addStay(server, {
      status: 'checked_in',
      room: '103',
      from: 0,
      to: 3,
      rate: 200,
      discount: 150,
      couponCode: 'WELCOME10',
    });
    // Dates changed: no nightly entry for today, and today's room line was voided.
    const movedDates = addStay(server, { status: 'checked_in', room: '104', from: -3, to: 2, rate: 80 });
    // With no entry for today, the rate falls back to the last one in the list, so tonight is
    // posted at 85 and not at the stay's 80.
    movedDates.nightly = [
      { day: dayAt(server, -3), rate: 80 },
      { day: dayAt(server, -2), rate: 85 },
    ];
    // A voided room line does not count as a posted night, so the run has to post this one again.
    addLine(server, movedDates, 'room', 85).voided = true;
    // Of these two confirmed stays, the first arrives on the audited day and becomes a no-show.
    // The second covers the night as well but arrived a day earlier, so the run leaves it
    // confirmed.
    const arrivesToday = addStay(server, { status: 'confirmed', from: 0, to: 2 });
    const arrivedYesterday = addStay(server, { status: 'confirmed', from: -1, to: 2 });
    // The cancelled stay covers tonight, but it is neither checked in nor confirmed, so it must
    // not show up in any figure.
    const cancelled = addStay(server, { status: 'cancelled', room: '105', from: -1, to: 2 });
    // Taken before the run, so that slicing the task list from here yields just the tasks the run
    // appended.
    const tasksBefore = server.store.housekeepingTasks.length;
    const view = runAudit(server, today);
    return {
      server,
      today,
      view,
      tasksBefore,
      arrivedEarlier,
      leavesTomorrow,
      couponStay,
      movedDates,
      arrivesToday,
      arrivedYesterday,
      cancelled,
    };
  }

  it('posts the missing nights, marks the no-show and records the figures', () => {
    // The three postings are rooms 102, 103 and 104; the coupon line is not counted as a further
    // one. Ratios: 4 / 39 gives 10.3 %, 505 / 4 = 126.25 gives 126, and 505 / 39 = 12.95 gives 13.
    const {
      server,
      today,
      view,
      arrivedEarlier,
      leavesTomorrow,
      couponStay,
      movedDates,
      arrivesToday,
      arrivedYesterday,
    } = auditedHotel();
    // sold 4 (the skipped stay counts), revenue 100 + 120 + 200 + 85, other 40 - 150, 39 rooms in service.
    expect(view).toEqual({
      business_date: today,
      rooms_sold: 4,
      rooms_available: 39,
      room_revenue: 505,
      other_revenue: -110,
      no_shows: 1,
      postings: 3,
      occupancy: 10.3,
      adr: 126,
      revpar: 13,
    });
    // The stored row holds the raw figures without occupancy, adr and revpar, which are worked out
    // when a view is made. An exact comparison catches a ratio that slips into the table.
    expect(server.store.nightAudits.at(-1)).toEqual({
      business_date: today,
      rooms_sold: 4,
      rooms_available: 39,
      room_revenue: 505,
      other_revenue: -110,
      no_shows: 1,
      postings: 3,
    });

    const manager = userNamed(server, 'manager').id;
    // Keeps the fields the audit decides and drops the others, such as generated ids, so that
    // whole folios can be compared exactly.
    const posted = (stayLines: typeof couponStay.folio) =>
      stayLines.map(({ category, description, amount, business_date, posted_by }) => ({
        category,
        description,
        amount,
        business_date,
        posted_by,
      }));
    // Still the four lines from the setup: a second room line here would mean the guest is charged
    // twice for one night.
    expect(arrivedEarlier.folio).toHaveLength(4);
    expect(posted(leavesTomorrow.folio)).toEqual([
      {
        category: 'room',
        description: `${nightLabel} 102 ${today}`,
        amount: 120,
        business_date: today,
        posted_by: manager,
      },
    ]);
    expect(posted(couponStay.folio)).toEqual([
      {
        category: 'room',
        description: `${nightLabel} 103 ${today}`,
        amount: 200,
        business_date: today,
        posted_by: manager,
      },
      { category: 'discount', description: 'Coupon WELCOME10', amount: -150, business_date: today, posted_by: manager },
    ]);
    // The first line is the voided one from the setup, so the comparison starts behind it.
    expect(posted(movedDates.folio.slice(1))).toEqual([
      {
        category: 'room',
        description: `${nightLabel} 104 ${today}`,
        amount: 85,
        business_date: today,
        posted_by: manager,
      },
    ]);
    expect(arrivesToday.status).toBe('no_show');
    expect(arrivedYesterday.status).toBe('confirmed');
  });

  it('orders stay-over cleaning only for guests staying beyond tomorrow', () => {
    const { server, tasksBefore } = auditedHotel();
    // Room 102 gets no task because its guest leaves tomorrow. Room 101 gets none either, although
    // its guest stays longer: its night was posted already, and the run orders cleaning together
    // with a posting.
    const added = server.store.housekeepingTasks.slice(tasksBefore);
    expect(
      added.map((t) => ({
        room: t.room_id,
        kind: t.kind,
        status: t.status,
        assignee: t.assignee_id,
        note: t.note,
        done: t.done_at,
      })),
    ).toEqual([
      {
        room: roomNumbered(server, '103').id,
        kind: 'clean',
        status: 'pending',
        assignee: null,
        note: 'Stay-over service',
        done: null,
      },
      {
        room: roomNumbered(server, '104').id,
        kind: 'clean',
        status: 'pending',
        assignee: null,
        note: 'Stay-over service',
        done: null,
      },
    ]);
  });

  it('writes the audit trail, newest first', () => {
    const { server, today, arrivesToday } = auditedHotel();
    const manager = userNamed(server, 'manager').id;
    // The run logs the no-show first and its own summary last. As the log is read newest first,
    // the summary stands at the top.
    expect(
      server.store.auditLog
        .slice(0, 2)
        .map(({ user_id, action, target, detail }) => ({ user_id, action, target, detail })),
    ).toEqual([
      { user_id: manager, action: 'night_audit', target: today, detail: 'posted 3, no-shows 1' },
      { user_id: manager, action: 'reservation.no_show', target: arrivesToday.code, detail: '' },
    ]);
  });

  it('refuses to close the same day twice and changes nothing', () => {
    const { server, today } = auditedHotel();
    // Taken after the first, successful run, so it shows that the refused second one adds no line,
    // task or log entry.
    const before = storeSnapshot(server);
    expectRefusal(() => runAudit(server, today), 409, `Business date ${today} is already closed`);
    expect(storeSnapshot(server)).toBe(before);
  });
});

describe('order of closed days', () => {
  /** Closed days -6 to -3 only, so -2 is the next day to close. */
  function hotelWithGap() {
    const server = emptyHotel('en');
    // Day keys are written year first, so comparing them as text also compares them by date.
    server.store.nightAudits = server.store.nightAudits.filter((row) => row.business_date <= dayAt(server, -3));
    return server;
  }

  it('closes the next day, then the one after, and also a day before the closed ones', () => {
    const server = hotelWithGap();
    // The order of these runs matters. Today is refused while -2 is open; closing -2 and then -1
    // moves the limit on by a day each time.
    expectRefusal(() => runAudit(server, dayAt(server, 0)), 409, `Close ${dayAt(server, -2)} first`);
    expect(runAudit(server, dayAt(server, -2)).business_date).toBe(dayAt(server, -2));
    expect(runAudit(server, dayAt(server, -1)).business_date).toBe(dayAt(server, -1));
    // A day before the latest closed one is accepted and does not move the limit back: the latest
    // closed day is still -1, so today can be closed next.
    expect(runAudit(server, dayAt(server, -9)).business_date).toBe(dayAt(server, -9));
    expect(runAudit(server, dayAt(server, 0)).business_date).toBe(dayAt(server, 0));
  });

  it('reads the day from a timestamp or a day key', () => {
    const server = hotelWithGap();
    // The time is dropped: one minute before midnight still belongs to that day and does not spill
    // into the next.
    expect(runAudit(server, `${dayAt(server, -2)}T23:59:00`).business_date).toBe(dayAt(server, -2));
  });

  // Days and messages are functions because they depend on the business date of the server each
  // case creates. Tomorrow also lies past the next open day, but the future check comes first, so
  // it answers 422 and not 409.
  it.each([
    ['tomorrow', (s: DemoServer) => dayAt(s, 1), 422, () => 'Cannot audit a future business date'],
    [
      'a day past the next open one',
      (s: DemoServer) => dayAt(s, -1),
      409,
      (s: DemoServer) => `Close ${dayAt(s, -2)} first`,
    ],
    ['no date', () => undefined, 422, () => 'business_date: invalid date'],
    ['a text that is no date', () => 'yesterday', 422, () => 'business_date: invalid date'],
    ['an impossible date', () => '2026-02-30', 422, () => 'business_date: invalid date'],
    ['a list', () => ['2026-01-01'], 422, () => 'business_date: must be text'],
  ])('refuses %s and changes nothing', (_what, day, status, message) => {
    const server = hotelWithGap();
    addStay(server, { status: 'confirmed', from: -2, to: 1 });
    // This guest is in house on day -1, so if the out-of-order run went through it would post a
    // night and the snapshots would differ.
    addStay(server, { status: 'checked_in', room: '101', from: -3, to: 2 });
    const before = storeSnapshot(server);
    expectRefusal(() => runAudit(server, day(server)), status, message(server));
    expect(storeSnapshot(server)).toBe(before);
  });

  it('is for management only', () => {
    const server = hotelWithGap();
    // Day -2 is the one a manager could close now, so the refusal can come from the role alone and
    // not from the date.
    expectRefusal(
      () => call(server, 'POST', '/admin/night-audit', { as: 'frontdesk', body: { business_date: dayAt(server, -2) } }),
      403,
      'Not allowed for role frontdesk',
    );
  });
});

describe('preview', () => {
  it('in a fresh store shows today, not closed, with every in-house night still to post', () => {
    // Uses the seeded stays instead of an emptied hotel, so these counts change whenever the seed
    // data does.
    const server = testServer('id');
    // Twenty seeded in-house stays with nights posted up to yesterday; four seeded arrivals today.
    expect(preview(server)).toEqual({
      business_date: dayAt(server, 0),
      in_house: 20,
      to_post: 20,
      no_shows: 4,
      already_closed: false,
    });
  });

  it('counts every confirmed stay covering the day and reports a closed day without refusing it', () => {
    const server = emptyHotel('en');
    // In house are rooms 101, 102 and 103. Room 104 checks out today, and the check-out day is not
    // a night of the stay. Two nights remain to post: 102 has no line and the one of 103 is
    // voided.
    const posted = addStay(server, { status: 'checked_in', room: '101', from: -1, to: 2 });
    addLine(server, posted, 'room', 100);
    addStay(server, { status: 'checked_in', room: '102', from: -1, to: 1 });
    const voided = addStay(server, { status: 'checked_in', room: '103', from: -1, to: 1 });
    addLine(server, voided, 'room', 100).voided = true;
    addStay(server, { status: 'checked_in', room: '104', from: -3, to: 0 });
    // The first two confirmed stays cover tonight and give no_shows 2. The one arriving tomorrow
    // does not cover it yet, and the one already marked no_show is not counted again.
    addStay(server, { status: 'confirmed', from: 0, to: 1 });
    addStay(server, { status: 'confirmed', from: -2, to: 1 });
    addStay(server, { status: 'confirmed', from: 1, to: 3 });
    addStay(server, { status: 'no_show', from: 0, to: 1 });
    const before = storeSnapshot(server);
    expect(preview(server)).toEqual({
      business_date: dayAt(server, 0),
      in_house: 3,
      to_post: 2,
      no_shows: 2,
      already_closed: false,
    });
    expect(preview(server, { business_date: dayAt(server, -1) })).toMatchObject({
      business_date: dayAt(server, -1),
      already_closed: true,
    });
    // The preview takes a future day, which a run would refuse. No stay here reaches day 5, so
    // nobody is in house.
    expect(preview(server, { business_date: dayAt(server, 5) })).toMatchObject({ already_closed: false, in_house: 0 });
    expect(storeSnapshot(server)).toBe(before);
  });

  it('defaults to the day after the latest closed day, whatever the table order', () => {
    const server = emptyHotel('en');
    // Reversing puts the newest row first. After -1 is removed the latest closed day is -2; code
    // that took the last row as the latest would find -6 and answer -5.
    server.store.nightAudits.reverse();
    server.store.nightAudits = server.store.nightAudits.filter((row) => row.business_date !== dayAt(server, -1));
    expect(preview(server).business_date).toBe(dayAt(server, -1));
    // With no closed day there is nothing to count on from, so the business date itself is the
    // default.
    server.store.nightAudits.length = 0;
    expect(preview(server).business_date).toBe(dayAt(server, 0));
  });

  it('once the business date is closed, previews the following day, whose run is refused as a future date', () => {
    const server = emptyHotel('id');
    runAudit(server, dayAt(server, 0));
    const next = preview(server);
    expect(next).toMatchObject({ business_date: dayAt(server, 1), already_closed: false });
    // Closing a day does not move the store's business date, so the day the preview now offers
    // still lies in the future for a run.
    expectRefusal(() => runAudit(server, next.business_date), 422, 'Cannot audit a future business date');
  });

  it('refuses a query day that is no date', () => {
    expectRefusal(() => preview(testServer('id'), { business_date: '05/03/2026' }), 422, 'business_date: invalid date');
  });
});

describe('closed-day list and view', () => {
  it('lists every closed day as its view, latest first', () => {
    const server = emptyHotel('id');
    runAudit(server, dayAt(server, 0));
    const list = call<NightAuditView[]>(server, 'GET', '/admin/night-audit', { as: 'frontdesk' });
    // The six seeded days plus the one just closed. Today's row was appended last, so it comes
    // first through sorting and not through table order.
    expect(list.map((v) => v.business_date)).toEqual([0, -1, -2, -3, -4, -5, -6].map((n) => dayAt(server, n)));
    // Comparing the keys as a list also fixes their order and fails on any extra field.
    expect(Object.keys(list[0])).toEqual([
      'business_date',
      'rooms_sold',
      'rooms_available',
      'room_revenue',
      'other_revenue',
      'no_shows',
      'postings',
      'occupancy',
      'adr',
      'revpar',
    ]);
  });

  // The ratios depend on rooms sold, rooms available and room revenue, so the cases vary these
  // three and hold the rest constant.
  const row = (sold: number, available: number, revenue: number): NightAuditRow => ({
    business_date: '2026-03-05',
    rooms_sold: sold,
    rooms_available: available,
    room_revenue: revenue,
    other_revenue: 0,
    no_shows: 0,
    postings: 0,
  });

  // First case: 27 / 40 = 67.5 %, 1000 / 27 = 37.04 gives 37, and 1000 / 40 = 25. Halves round up:
  // 20 / 8 = 2.5 gives 3. A zero divisor gives 0 for that ratio alone, so 2 sold of 0 available
  // still has an adr of 300 / 2 = 150.
  it.each([
    [row(27, 40, 1000), 67.5, 37, 25],
    [row(3, 40, 1000), 7.5, 333, 25],
    [row(1, 8, 20), 12.5, 20, 3],
    [row(2, 3, 5), 66.7, 3, 2],
    [row(0, 40, 0), 0, 0, 0],
    [row(0, 0, 0), 0, 0, 0],
    [row(2, 0, 300), 0, 150, 0],
  ])('%o has occupancy %d, adr %d, revpar %d', (audit, occupancy, adr, revpar) => {
    expect(nightAuditView(audit)).toMatchObject({ occupancy, adr, revpar });
  });
});
