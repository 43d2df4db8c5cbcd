/*
 * Checks the front desk's guest list, the creating and updating of guest profiles, and the history
 * of a guest's stays. Requests go through the demo server, while most starting rows are pushed
 * straight into the store so that a test controls their exact values. The list tests first empty
 * the seeded guests, which lets them compare complete results; the other groups work beside the
 * seed data. Refused writes are checked against a snapshot of the store taken just before the
 * call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReservationView } from '../folio';
import type { DemoServer } from '../server';
import type { GuestRow } from '../rows';
import { call, expectRefusal, storeSnapshot, testServer, userNamed } from '../testing/testSupport';
import type { GuestHistory } from './guests';
import { addLine, addStay } from '../testing/stayTestSupport';

/**
 * Adds the row directly, without the create route. The 7 points are deliberately not 0, so an
 * update that reset them would be noticed.
 */
function addGuest(server: DemoServer, name: string, email: string, phone: string, vip = false): GuestRow {
  const guest: GuestRow = {
    id: server.store.nextId(),
    name,
    email,
    phone,
    country: 'Norway',
    id_number: '',
    vip,
    blacklisted: false,
    preferences: '',
    notes: '',
    points: 7,
    created_at: '2026-01-01T09:00:00.000',
  };
  server.store.guests.push(guest);
  return guest;
}

/**
 * Reduces the rows to names, which keeps their order visible and the expected values short.
 */
const listNames = (server: DemoServer, query: Record<string, string>) =>
  call<GuestRow[]>(server, 'GET', '/frontdesk/guests', { as: 'frontdesk', query }).map((g) => g.name);

describe('guest list', () => {
  let server: DemoServer;
  beforeEach(() => {
    server = testServer('en');
    // Empties the existing array in place, so everything that holds a reference to it sees the
    // same empty list.
    server.store.guests.length = 0;
    addGuest(server, 'bella Ortiz', 'b.ortiz@mail.test', '+1 555 0101', true);
    // The surname searched for below appears here in the e-mail domain alone and in capitals, so
    // this row tests both the e-mail match and the ignoring of case.
    addGuest(server, 'Anna Lee', 'anna@ORTIZ-family.test', '+1 555 0199');
    addGuest(server, 'Carl Young', 'carl@mail.test', '+62 811 0101', true);
    addGuest(server, 'Zoe Hart', 'zoe@mail.test', '+44 20 7946');
  });

  // In character-code order capitals come before small letters, so bella follows Zoe. That gives
  // Anna, Carl, Zoe, bella; offset 1 with limit 2 therefore yields Carl and Zoe. A vip value other
  // than true, such as yes, selects the guests who are not VIP instead of being refused.
  it.each<[string, Record<string, string>, string[]]>([
    ['sorts by name in character-code order', {}, ['Anna Lee', 'Carl Young', 'Zoe Hart', 'bella Ortiz']],
    ['matches q in capitals against names and e-mails', { q: 'ORTIZ' }, ['Anna Lee', 'bella Ortiz']],
    ['matches digits against phones', { q: '0101' }, ['Carl Young', 'bella Ortiz']],
    ['keeps VIP guests for vip=true', { vip: 'true' }, ['Carl Young', 'bella Ortiz']],
    ['keeps the others for vip=false', { vip: 'false' }, ['Anna Lee', 'Zoe Hart']],
    ['keeps the others for vip=yes', { vip: 'yes' }, ['Anna Lee', 'Zoe Hart']],
    ['combines q and vip', { q: 'ortiz', vip: 'true' }, ['bella Ortiz']],
    ['ignores an empty q', { q: '' }, ['Anna Lee', 'Carl Young', 'Zoe Hart', 'bella Ortiz']],
    ['pages with offset and limit', { offset: '1', limit: '2' }, ['Carl Young', 'Zoe Hart']],
    ['gives the rest past the offset', { offset: '3', limit: '10' }, ['bella Ortiz']],
    ['gives nothing for limit 0', { limit: '0' }, []],
  ])('%s', (_case, query, expected) => {
    expect(listNames(server, query)).toEqual(expected);
  });

  it('gives the first 100 by default, as whole rows', () => {
    // Padding to three digits makes text order match numeric order. With the four guests from the
    // set-up there are 114 rows, more than the default page holds.
    for (let i = 0; i < 110; i++) addGuest(server, `Guest ${String(i).padStart(3, '0')}`, '', '');
    const list = call<GuestRow[]>(server, 'GET', '/frontdesk/guests', { as: 'frontdesk' });
    expect(list).toHaveLength(100);
    // Anna Lee was added second but sorts first, so the first entry must equal the row at index 1
    // of the store.
    expect(list[0]).toEqual(server.store.guests[1]);
    expect(Object.keys(list[0])).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'country',
      'id_number',
      'vip',
      'blacklisted',
      'preferences',
      'notes',
      'points',
      'created_at',
    ]);
  });

  // Query values arrive as text, so these cases cover both parsing and range. Negative paging is
  // refused, not clamped to 0.
  it.each([
    [{ offset: '-1' }, 'offset: must be 0 or more'],
    [{ limit: '-5' }, 'limit: must be 0 or more'],
    [{ limit: 'ten' }, 'limit: must be a whole number'],
    [{ offset: '1.5' }, 'offset: must be a whole number'],
  ])('refuses the paging %j', (query, message) => {
    expectRefusal(() => listNames(server, query), 422, message);
  });
});

describe('guest profiles', () => {
  let server: DemoServer;
  beforeEach(() => {
    server = testServer('en');
  });

  describe.each([
    ['en', 'United States'],
    ['id', 'Indonesia'],
  ] as const)('in the %s store', (language, country) => {
    it("creates a guest with the defaults and the seed set's first country", () => {
      // Replaces the server made by the outer beforeEach with one in the language under test.
      server = testServer(language);
      const auditSize = server.store.auditLog.length;
      const guest = call<GuestRow>(server, 'POST', '/frontdesk/guests', {
        as: 'frontdesk',
        body: { name: 'Dewi', email: 'Dewi@Mail.TEST' },
      });
      expect(guest).toEqual({
        id: server.store.idCounter,
        name: 'Dewi',
        email: 'Dewi@Mail.TEST',
        phone: '',
        country,
        id_number: '',
        vip: false,
        blacklisted: false,
        preferences: '',
        notes: '',
        points: 0,
        created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      });
      expect(server.store.guests.at(-1)).toEqual(guest);
      // Creating a guest leaves the audit log unchanged, whereas updating one writes an entry.
      expect(server.store.auditLog).toHaveLength(auditSize);
    });
  });

  // On creation the text true counts as false without an error, while an update refuses flags that
  // are not boolean. The 900 points sent are ignored and the guest starts at 0.
  it('stores the given values and takes only the boolean true as a flag', () => {
    const body = {
      name: 'Ana',
      email: 'ana@x.test',
      phone: '0812',
      country: 'Japan',
      id_number: 'P123',
      vip: 'true',
      blacklisted: true,
      preferences: 'Quiet',
      notes: 'Allergic',
      points: 900,
    };
    const guest = call<GuestRow>(server, 'POST', '/frontdesk/guests', { as: 'frontdesk', body });
    expect(guest).toMatchObject({ ...body, vip: false, blacklisted: true, points: 0 });
  });

  // E-mail addresses are not unique, so code that looks a guest up by e-mail must expect several
  // rows.
  it('creates a second guest with the same e-mail without complaint', () => {
    const body = { name: 'Twin', email: 'same@x.test' };
    const first = call<GuestRow>(server, 'POST', '/frontdesk/guests', { as: 'frontdesk', body });
    const second = call<GuestRow>(server, 'POST', '/frontdesk/guests', { as: 'frontdesk', body });
    expect(second.id).not.toBe(first.id);
  });

  it('refuses a name that is no text and uses no id for it', () => {
    const before = storeSnapshot(server);
    expectRefusal(
      () => call(server, 'POST', '/frontdesk/guests', { as: 'frontdesk', body: { name: { first: 'A' } } }),
      422,
      'name: must be text',
    );
    expect(storeSnapshot(server)).toBe(before);
  });

  describe('updating', () => {
    let guest: GuestRow;
    beforeEach(() => {
      guest = addGuest(server, 'Maya Sari', 'maya@mail.test', '0811');
    });
    // Looks up guest at call time, because beforeEach assigns a new row for each test.
    const update = (body: unknown) =>
      call<GuestRow>(server, 'PUT', `/frontdesk/guests/${guest.id}`, { as: 'frontdesk', body });

    it('changes only the keys it is sent and writes the audit entry', () => {
      // A copy is needed because the update may change this very row, and comparing the row with
      // itself would prove nothing.
      const before = { ...guest };
      expect(update({ vip: true })).toEqual({ ...before, vip: true });
      // The newest audit entry is expected at index 0.
      expect(server.store.auditLog[0]).toMatchObject({
        user_id: userNamed(server, 'frontdesk').id,
        action: 'guest.update',
        target: 'Maya Sari',
      });
    });

    // Protected keys are skipped silently, and the remaining changes in the same body still apply.
    // A null phone is stored as empty text.
    it('never changes id, points or the creation time, and names the new name in the audit', () => {
      const before = { ...guest };
      const after = update({
        id: 1,
        points: 999,
        created_at: 'x',
        name: 'Maya S.',
        notes: 'VIP next time',
        phone: null,
      });
      expect(after).toEqual({ ...before, name: 'Maya S.', notes: 'VIP next time', phone: '' });
      expect(server.store.auditLog[0].target).toBe('Maya S.');
    });

    // In the last case the name is valid and the e-mail is not, which shows that values are all
    // checked before the first one is written.
    it.each([
      [{ vip: 'yes' }, 'vip: must be true or false'],
      [{ blacklisted: 1 }, 'blacklisted: must be true or false'],
      [{ name: 'Ok', email: ['a@b'] }, 'email: must be text'],
    ])('refuses %j and changes nothing', (body, message) => {
      const before = storeSnapshot(server);
      expectRefusal(() => update(body), 422, message);
      expect(storeSnapshot(server)).toBe(before);
    });

    it('answers 404 for a guest that does not exist', () => {
      expectRefusal(
        () => call(server, 'PUT', '/frontdesk/guests/1', { as: 'frontdesk', body: { vip: true } }),
        404,
        'Guest not found',
      );
    });
  });
});

describe('guest history', () => {
  let server: DemoServer;
  let guest: GuestRow;
  beforeEach(() => {
    server = testServer('en');
    guest = addGuest(server, 'Rudi', 'rudi@mail.test', '0813');
  });
  // Called as manager here and as frontdesk in the 404 test, so both roles are shown to reach the
  // route.
  const history = () => call<GuestHistory>(server, 'GET', `/frontdesk/guests/${guest.id}/history`, { as: 'manager' });

  it('is empty for a guest without stays', () => {
    expect(history()).toEqual({ guest, stays: [], lifetime_spend: 0 });
  });

  it('lists every stay latest first and adds up only checked-out folios', () => {
    // English set: 100 -> 100 + 5 service + 9 tax = 114; 200 -> 200 + 10 + 17 = 227.
    const early = addStay(server, { guestId: guest.id, status: 'checked_out', from: -20, to: -18 });
    addLine(server, early, 'room', 100);
    const late = addStay(server, { guestId: guest.id, status: 'checked_out', from: -5, to: -3 });
    addLine(server, late, 'room', 200);
    // This payment settles the bill of 227. It must not reduce the lifetime spend, which counts
    // what was charged and not what is still owed.
    addLine(server, late, 'payment', -227, 'cash');
    const inHouse = addStay(server, { guestId: guest.id, status: 'checked_in', from: -1, to: 2 });
    // Gives the running stay a charge, so that wrongly counting it would raise the sum by 114.
    addLine(server, inHouse, 'room', 100);
    const future = addStay(server, { guestId: guest.id, from: 10, to: 12 });
    const cancelled = addStay(server, { guestId: guest.id, status: 'cancelled', from: -10, to: -8 });
    const noShow = addStay(server, { guestId: guest.id, status: 'no_show', from: -12, to: -11 });
    // Belongs to the default demo guest and must not show up in this guest's history.
    addStay(server, { from: -5, to: -3, status: 'checked_out' });

    const result = history();
    expect(result.guest).toEqual(guest);
    // Ordered by check-in day offset: 10, -1, -5, -10, -12, -20. Cancelled and no-show stays are
    // listed too, although they add nothing to the spend.
    expect(result.stays.map((s: ReservationView) => s.id)).toEqual([
      future.id,
      inHouse.id,
      late.id,
      cancelled.id,
      noShow.id,
      early.id,
    ]);
    expect(result.stays[0]).toMatchObject({ code: future.code, guest_name: 'Rudi', status: 'confirmed' });
    // The two checked-out folios give 114 + 227 = 341, with service and tax included.
    expect(result.lifetime_spend).toBe(341);
  });

  it('answers 404 for a guest that does not exist', () => {
    expectRefusal(
      () => call(server, 'GET', '/frontdesk/guests/1/history', { as: 'frontdesk' }),
      404,
      'Guest not found',
    );
  });
});
