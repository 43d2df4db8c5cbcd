/*
 * Checks how request input is read, first through DemoRequest's accessors and then through the
 * body readers, which take a JSON map and a key. The request helper builds a DemoRequest with no
 * user and empty query and path maps unless a test supplies them. The second group shares one body
 * map, which its tests only read, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { optionalBool, optionalDay, optionalInt, optionalNumber, optionalText, requireInt } from './bodyReaders';
import { DemoError } from './errors';
import { DemoRequest } from './request';
import type { JsonMap } from './rows';

const request = (body: unknown, query: Record<string, string> = {}, params: Record<string, string> = {}) =>
  new DemoRequest(params, query, body, null);

describe('request accessors', () => {
  // The extra brackets matter: it.each spreads each inner array into arguments, so [['a']] passes
  // the array ['a'] as body, while ['text'] passes the plain string.
  it.each([[['a']], ['text'], [undefined], [null], [42]])('jsonBody of %j is an empty map', (body) => {
    expect(request(body).jsonBody()).toEqual({});
  });

  it('jsonBody is a copy that never changes what the client passed', () => {
    const body = { items: [{ qty: 1 }], name: 'x' };
    const copy = request(body).jsonBody();
    (copy.items as JsonMap[])[0].qty = 5;
    expect(body.items[0].qty).toBe(1);
  });

  it('reads query values', () => {
    const req = request(undefined, { empty: '', limit: 'lots', days: '14', from: '2026-03-05', bad: 'soon' });
    expect(req.queryParam('empty')).toBeUndefined();
    // Every object literal inherits toString, so a plain lookup would return a function here. The
    // own-property check in queryParam is what makes it undefined.
    expect(req.queryParam('toString')).toBeUndefined();
    expect(req.intQueryParam('limit', 100)).toBe(100);
    expect(req.intQueryParam('days', 7)).toBe(14);
    expect(req.intQueryParam('missing', 7)).toBe(7);
    // getDate reads the local day, which fits a date parsed as local midnight. Parsed as UTC
    // midnight, the same text would give 4 in zones west of Greenwich.
    expect(req.dateQueryParam('from')?.getDate()).toBe(5);
    expect(req.dateQueryParam('empty')).toBeUndefined();
    expect(() => req.dateQueryParam('bad')).toThrow('bad: invalid date');
  });

  it('reads path parameters as integers, 0 when not a number', () => {
    const req = request(undefined, {}, { res_id: '5012', tid: 'abc' });
    expect([req.intPathParam('res_id'), req.intPathParam('tid'), req.intPathParam('none')]).toEqual([5012, 0, 0]);
  });
});

describe('body readers', () => {
  const body: JsonMap = {
    n: 12,
    t: '12',
    f: 1.5,
    ft: '1.5',
    z: null,
    s: 'abc',
    b: true,
    bt: 'false',
    d: '2026-03-05',
    dt: '2026-03-05T10:00:00',
    dx: '05/03/2026',
    list: [1],
  };

  it.each([
    ['n', 12],
    ['t', 12],
    ['z', undefined],
    ['missing', undefined],
  ])('optionalInt(%s) is %j', (key, expected) => {
    expect(optionalInt(body, key)).toBe(expected);
  });

  it.each([
    ['f', 'f: must be a whole number'],
    ['ft', 'ft: must be a whole number'],
    ['s', 's: must be a number'],
    ['b', 'b: must be a number'],
    ['list', 'list: must be a number'],
  ])('optionalInt(%s) is refused with %j', (key, message) => {
    // Both checks are needed: toThrow with a class tests the error's type, while toThrow with a
    // string tests that the message contains that text.
    expect(() => optionalInt(body, key)).toThrow(DemoError);
    expect(() => optionalInt(body, key)).toThrow(message);
  });

  it('reads the other kinds', () => {
    expect(optionalNumber(body, 'ft')).toBe(1.5);
    expect(() => requireInt(body, 'z')).toThrow('z: required');
    expect(optionalText(body, 'n')).toBe('12');
    expect(() => optionalText(body, 'list')).toThrow('list: must be text');
    expect([optionalBool(body, 'b'), optionalBool(body, 'bt'), optionalBool(body, 'z')]).toEqual([
      true,
      false,
      undefined,
    ]);
    expect(() => optionalBool(body, 's')).toThrow('s: must be true or false');
    expect([optionalDay(body, 'd'), optionalDay(body, 'dt')]).toEqual(['2026-03-05', '2026-03-05']);
    expect(() => optionalDay(body, 'dx')).toThrow('dx: invalid date');
  });
});
