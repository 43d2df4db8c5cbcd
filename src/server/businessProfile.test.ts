/*
 * Drives the business profile routes through a test server and checks both the answers and the
 * stored state behind them. Each test builds its own server, so edits made in one do not reach
 * another. Reads go out without a signed-in user, while updates and resets are sent as the admin.
 * The cases cover how values are converted or refused, which fields the server derives itself, and
 * that a reset brings back the seed profile without tying the live one to it.
 */
import { describe, expect, it } from 'vitest';
import { expectRefusedUnchanged } from './testing/accountTestSupport';
import type { JsonMap } from './rows';
import type { DemoServer } from './server';
import { chatLinkBase } from './settings';
import { call, testServer, userNamed } from './testing/testSupport';

const getProfile = (server: DemoServer) => call<JsonMap>(server, 'GET', '/business-profile');
const update = (server: DemoServer, body: unknown) =>
  call<JsonMap>(server, 'PUT', '/admin/business-profile', { as: 'admin', body });
const resetProfile = (server: DemoServer) =>
  call<JsonMap>(server, 'POST', '/admin/business-profile/reset', { as: 'admin' });

describe('business profile', () => {
  it.each([
    ['id', 'Rumavio', 'IDR'],
    ['en', 'Velmora', 'USD'],
  ] as const)('is served to everyone from the %s seed set', (language, name, currency) => {
    const profile = getProfile(testServer(language));
    // Pins the number of keys for both seed languages, so adding or removing a profile field means
    // changing this count and the one in the key filter test.
    expect(Object.keys(profile)).toHaveLength(28);
    expect(profile).toMatchObject({ name, currency, updated_at: null });
  });

  // Each input is turned into text first and then stripped to its digits. The number 6281234567890
  // ends up like its punctuated form, while true becomes "true", which has no digits and so gives
  // "" and a null link.
  it.each([
    ['+62 812-3456 7890', '6281234567890', `${chatLinkBase}6281234567890`],
    [6281234567890, '6281234567890', `${chatLinkBase}6281234567890`],
    [null, '', null],
    ['no digits here', '', null],
    [true, '', null],
  ])('stores whatsapp %j as %j with link %j', (whatsapp, digits, link) => {
    const server = testServer('id');
    // The link sent here must be dropped, because the server builds its own from the digits; the
    // expected links below would fail if the body's value got through.
    const profile = update(server, { whatsapp, whatsapp_link: 'javascript:alert(1)' });
    expect(profile).toMatchObject({ whatsapp: digits, whatsapp_link: link });
    expect(getProfile(server)).toEqual(profile);
  });

  it('rewrites whatsapp, its link and updated_at on every update and writes an audit entry', () => {
    const server = testServer('id');
    // Written straight into the store to plant a number that no update has normalised. The update
    // below sends only a name, yet "+62 811-000" must still come out as 62811000 with a fresh
    // link.
    server.store.businessProfile.whatsapp = '+62 811-000';
    server.store.businessProfile.whatsapp_link = 'https://chat.example/old';
    const profile = update(server, { name: 'Hotel Baru', updated_at: '1999-01-01T00:00:00.000' });
    expect(profile).toMatchObject({
      name: 'Hotel Baru',
      whatsapp: '62811000',
      whatsapp_link: `${chatLinkBase}62811000`,
    });
    // Local time with milliseconds and no zone, as timestamp() writes it.
    expect(profile.updated_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(profile.updated_at).not.toBe('1999-01-01T00:00:00.000');
    expect(server.store.auditLog[0]).toMatchObject({
      user_id: userNamed(server, 'admin').id,
      action: 'business_profile.update',
      target: '',
      detail: '',
    });
  });

  it('takes only keys the profile has as its own, and stores copies of nested values', () => {
    const server = testServer('id');
    const hours = { mon: '08-22' };
    // JSON.parse is needed here: it makes "__proto__" an ordinary own key, as in a real request
    // body, whereas an object literal would set the prototype instead.
    const body = JSON.parse(
      '{"__proto__": {"polluted": true}, "constructor": "x", "toString": "y", "hasOwnProperty": 1, "nonsense": 2, "opening_hours": {}, "tax_id": null}',
    ) as JsonMap;
    body.opening_hours = hours;
    const profile = update(server, body);
    // Only opening_hours and tax_id are the profile's own keys, so the other names are dropped and
    // the count stays at 28.
    expect(Object.keys(profile)).toHaveLength(28);
    expect(profile).toMatchObject({ opening_hours: { mon: '08-22' }, tax_id: null });
    // Changes the object that was sent, after the update. The stored hours must still read 08-22,
    // which fails if the profile kept a reference to it.
    hours.mon = 'changed by the client';
    expect(server.store.businessProfile.opening_hours).toEqual({ mon: '08-22' });
    expect(Object.hasOwn(server.store.businessProfile, 'constructor')).toBe(false);
    expect(Object.getPrototypeOf(server.store.businessProfile)).toBe(Object.prototype);
    // A fresh object shows whether the "__proto__" entry reached the shared Object.prototype.
    expect(({} as JsonMap).polluted).toBeUndefined();
  });

  // Maps and lists are refused, not turned into text, and so are numbers that are not finite. For
  // the opening hours the error names the outer key, even when the bad value sits under mon.
  it.each([
    ['a whatsapp map', { whatsapp: { number: '62' } }, 'whatsapp: must be text'],
    ['a map where text belongs', { street: { toString: 'x' } }, 'street: must be text'],
    ['a list where text belongs', { receipt_note: ['a'] }, 'receipt_note: must be text'],
    ['NaN', { postal_code: Number.NaN }, 'postal_code: must be text'],
    ['Infinity', { tax_id: Number.POSITIVE_INFINITY }, 'tax_id: must be text'],
    ['opening hours as text', { opening_hours: '24 hours' }, 'opening_hours: must be a map of texts'],
    ['opening hours holding a map', { opening_hours: { mon: { from: 8 } } }, 'opening_hours: must be a map of texts'],
  ])('refuses %s with 422 naming the key, before changing anything', (_label, changes, message) => {
    const server = testServer('id');
    // The valid name comes first in the body, so a handler that wrote values while reading them
    // would already have stored "Half Done" when the second one is refused.
    expectRefusedUnchanged(server, () => update(server, { name: 'Half Done', ...changes }), 422, message);
  });

  it('stores numbers and flags sent for text keys as their text, and null as null', () => {
    const server = testServer('id');
    // The number inside opening_hours is converted as well, so 24 becomes "24". Null skips the
    // text readers and is stored as it is.
    const profile = update(server, { postal_code: 80361, tagline: true, logo_url: null, opening_hours: { mon: 24 } });
    expect(profile).toMatchObject({
      postal_code: '80361',
      tagline: 'true',
      logo_url: null,
      opening_hours: { mon: '24' },
    });
  });

  it('keeps both folio statements answering after any accepted update', () => {
    const server = testServer('id');
    update(server, { street: null, name: 12, opening_hours: null });
    // The refused street must not reach the profile, since both folios below read it.
    expect(() => update(server, { street: { toString: 'x' } })).toThrow('street: must be text');
    const guest = userNamed(server, 'guest');
    // Relies on the seed holding a checked-in stay for the guest user; without one, stay.id
    // throws.
    const stay = server.store.reservations.find((r) => r.guest_id === guest.guest_id && r.status === 'checked_in')!;
    const desk = call<{ business: JsonMap }>(server, 'GET', `/frontdesk/reservations/${stay.id}/folio`, {
      as: 'frontdesk',
    });
    const own = call<{ business: JsonMap }>(server, 'GET', `/guest/bookings/${stay.id}/folio`, { as: 'guest' });
    expect(desk.business).toMatchObject({ name: '12' });
    expect(own.business).toEqual(desk.business);
  });

  it.each([
    ['id', 'Rumavio'],
    ['en', 'Velmora'],
  ] as const)('resets to the %s seed profile after edits, without an audit entry', (language, name) => {
    const server = testServer(language);
    const seeded = getProfile(server);
    update(server, { name: 'Edited', whatsapp: '' });
    // Counted after the edit, which adds an entry of its own, so the later comparison measures the
    // reset alone.
    const audit = server.store.auditLog.length;
    expect(resetProfile(server)).toEqual(seeded);
    expect(getProfile(server)).toEqual(seeded);
    expect(seeded.name).toBe(name);
    expect(server.store.auditLog).toHaveLength(audit);
    // Edits once more after the reset, because the reset must store a clone. If the seed object
    // itself became the live profile, this name would overwrite the seed.
    update(server, { name: 'Edited again' });
    expect(server.store.seedSet.businessProfile.name).toBe(name);
  });
});
