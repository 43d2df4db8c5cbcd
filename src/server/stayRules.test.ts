/*
 * Checks the rules for reservation codes, room keys and guest matching against a server whose
 * store is seeded with demo data. Each test builds its own server, so it may change rows, swap the
 * store's random generator or blacklist a guest without touching another test. Codes can be pinned
 * exactly by scripting the draws, while key tokens come from a secure source and are checked only
 * by shape and by being different. Rows are held by the store and changed in place, which is why
 * some tests compare by identity and others take a copy first.
 */
import { describe, expect, it } from 'vitest';
import { addStay, liveKeysOf, roomNumbered } from './testing/stayTestSupport';
import { findOrCreateGuest, issueRoomKey, newReservationCode } from './stayRules';
import { ScriptedRandom, expectRefusal, testServer } from './testing/testSupport';

describe('reservation codes', () => {
  it.each([
    ['id', /^RV[1-9A-F][0-9A-F]{5}$/],
    ['en', /^VL[1-9A-F][0-9A-F]{5}$/],
  ] as const)('every seeded %s code is the prefix and six hex digits, none shared', (lang, pattern) => {
    const server = testServer(lang);
    const codes = server.store.reservations.map((r) => r.code);
    for (const code of codes) expect(code).toMatch(pattern);
    expect(new Set(codes).size).toBe(codes.length);
    expect(newReservationCode(server.store)).toMatch(pattern);
  });

  // The code is the draw plus 100000 in hex, so 9BCDEF becomes ABCDEF and EFFFFF becomes FFFFFF.
  // FFFFFE is the highest possible draw: the sum 10FFFFE has seven digits and is cut to 10FFFF.
  it.each([
    [0, 'RV100000'],
    [0x9bcdef, 'RVABCDEF'],
    [0xefffff, 'RVFFFFFF'],
    // Seven digits from F00000 up: the first six are kept.
    [0xf00000, 'RV100000'],
    [0xfffffe, 'RV10FFFF'],
  ])('turns the seeded draw %i into %s', (draw, code) => {
    const server = testServer('id');
    const random = new ScriptedRandom([draw]);
    server.store.random = random;
    expect(newReservationCode(server.store)).toBe(code);
    // One entry means one draw: a free code is returned at once, and the bound passed is
    // exclusive.
    expect(random.bounds).toEqual([0xffffff]);
  });

  // The first draw, 900000, gives A00000, which the added stay already holds. The loop must then
  // take the second draw, A12345, which gives B12345.
  it('draws again until the code is free', () => {
    const server = testServer('id');
    addStay(server).code = 'RVA00000';
    const random = new ScriptedRandom([0x900000, 0xa12345]);
    server.store.random = random;
    expect(newReservationCode(server.store)).toBe('RVB12345');
    expect(random.bounds).toEqual([0xffffff, 0xffffff]);
  });
});

describe('room keys', () => {
  it('leaves one live key, the newest, and keeps the older one revoked', () => {
    const server = testServer('en');
    const stay = addStay(server, { room: '306', status: 'checked_in', from: 0, to: 3 });
    const first = issueRoomKey(server.store, stay);
    const second = issueRoomKey(server.store, stay);
    expect(liveKeysOf(server, stay)).toEqual([second]);
    // Revoking sets the flag on the stored row and does not remove it, so the old key stays in the
    // table under its own id and token.
    expect(server.store.roomKeys).toContainEqual({ ...first, revoked: true });
    // The id is exactly one higher because issuing a key draws a single id and nothing else draws
    // one between the two calls.
    expect(second).toEqual({
      id: first.id + 1,
      reservation_id: stay.id,
      room_id: roomNumbered(server, '306').id,
      token: expect.stringMatching(/^[a-z0-9]{16}$/),
      expires: `${stay.check_out}T12:00:00.000`,
      revoked: false,
    });
    expect(second.token).not.toBe(first.token);
  });

  // The check-out day is overwritten before the key is issued, since the expiry is worked out at
  // that moment and stored as text on the key.
  it('expires at noon of the check-out day', () => {
    const server = testServer('id');
    const stay = addStay(server, { room: '107' });
    stay.check_out = '2026-03-08';
    expect(issueRoomKey(server.store, stay).expires).toBe('2026-03-08T12:00:00.000');
  });

  it('gives every seeded in-house stay its own live key for its room', () => {
    const server = testServer('id');
    const inHouse = server.store.reservations.filter((r) => r.status === 'checked_in');
    for (const stay of inHouse) expect(liveKeysOf(server, stay).map((k) => k.room_id)).toEqual([stay.room_id]);
    // This counts tokens over the whole table, revoked keys included, so it also shows that
    // seeding leaves no further tokens beyond one per in-house stay.
    expect(new Set(server.store.roomKeys.map((k) => k.token)).size).toBe(inHouse.length);
  });

  // The room check comes before any key is revoked or created, so a refusal leaves the key table
  // as it was.
  it('issues no key to a stay without a room', () => {
    const server = testServer('en');
    const stay = addStay(server, { room: null });
    expectRefusal(() => issueRoomKey(server.store, stay), 409, 'No room assigned');
    expect(liveKeysOf(server, stay)).toEqual([]);
  });
});

describe('guest matching', () => {
  // E-mail is tried first, in lower case, and the phone only when that finds nothing. An unknown
  // address therefore does not hide a known phone number.
  it.each([
    ['the e-mail in upper case', (email: string) => [email.toUpperCase(), '']],
    ['the phone with no e-mail', (_email: string, phone: string) => ['', phone]],
    ['the phone when the e-mail is unknown', (_email: string, phone: string) => ['someone@else.example', phone]],
  ] as const)('finds the guest by %s and keeps its own details', (_case, details) => {
    const server = testServer('en');
    const known = server.store.guests[3];
    // A copy is needed because the match returns the stored row itself; comparing that row with
    // itself would prove nothing.
    const before = { ...known };
    const [email, phone] = details(known.email, known.phone);
    // The differing name and country are ignored on a match: they are used only when a new guest
    // is made.
    expect(findOrCreateGuest(server.store, 'Other Name', email, phone, 'Mexico')).toBe(known);
    expect(known).toEqual(before);
    expect(server.store.guests).toHaveLength(24);
  });

  it.each([
    ['id', 'Indonesia'],
    ['en', 'United States'],
  ] as const)(
    '%s: makes a new guest in the first country when nothing matches, a new one every time',
    (lang, country) => {
      const server = testServer(lang);
      const first = findOrCreateGuest(server.store, 'Walk In', '', '');
      // The first walk-in is stored with an empty e-mail and phone, yet does not match here,
      // because empty contact details are never searched for. Without that rule all walk-ins would
      // merge into one guest.
      const second = findOrCreateGuest(server.store, 'Walk In', '', '');
      expect(second.id).not.toBe(first.id);
      expect(first).toEqual({
        id: first.id,
        name: 'Walk In',
        email: '',
        phone: '',
        country,
        id_number: '',
        vip: false,
        blacklisted: false,
        preferences: '',
        notes: '',
        points: 0,
        created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/),
      });
      // The e-mail is stored in lower case, which later lookups rely on, since they lower only the
      // address they are given and not the stored one.
      const named = findOrCreateGuest(
        server.store,
        'New Guest',
        'New.Guest@Mail.Example',
        '+44 20 7946 0000',
        'United Kingdom',
      );
      expect(named).toMatchObject({
        email: 'new.guest@mail.example',
        phone: '+44 20 7946 0000',
        country: 'United Kingdom',
      });
      expect(server.store.guests.slice(-3)).toEqual([first, second, named]);
    },
  );

  // The refusal must hold whichever detail finds the guest, so it is tried once by e-mail and once
  // by phone.
  it('refuses a blacklisted guest and adds nobody', () => {
    const server = testServer('id');
    const banned = server.store.guests[5];
    banned.blacklisted = true;
    const counter = server.store.idCounter;
    expectRefusal(
      () => findOrCreateGuest(server.store, 'X', banned.email, ''),
      403,
      'Guest is blacklisted; booking refused',
    );
    expectRefusal(
      () => findOrCreateGuest(server.store, 'X', '', banned.phone),
      403,
      'Guest is blacklisted; booking refused',
    );
    expect(server.store.guests).toHaveLength(24);
    // An unchanged counter shows that the refusal came before an id was drawn.
    expect(server.store.idCounter).toBe(counter);
  });
});
