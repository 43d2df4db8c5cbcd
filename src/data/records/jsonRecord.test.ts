/*
 * Pins down how loosely typed JSON values become text, numbers, flags, maps and lists, first
 * through the free coercion functions and then through a record. The second block runs the same
 * coercions behind JsonRecord's readers and shared getters, with a small subclass standing in for
 * a real record. Together the tables fix which inputs fall back to a default and which keep null.
 */
import { describe, expect, it } from 'vitest';
import { JsonRecord, asBool, asDouble, asInt, asMap, asMapList, asString, asStringList, intMapOf } from './jsonRecord';
import type { JsonMap } from './jsonRecord';

/**
 * JsonRecord is abstract and its nullable readers are protected, so this subclass exposes them
 * through public getters.
 */
class Plain extends JsonRecord {
  get maybe(): string | null {
    return this.readNullableString('maybe');
  }

  get count(): number | null {
    return this.readOptionalInt('count');
  }
}

describe('coercion helpers', () => {
  it.each([
    [7.9, 0, 7],
    [-7.9, 0, -7],
    [-0.4, 0, 0],
    ['42', 0, 42],
    [' -12 ', 0, -12],
    ['4.2', 0, 0],
    ['', 0, 0],
    ['x', 0, 0],
    [true, 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
    [null, 15, 15],
    ['abc', 15, 15],
    [[3], 0, 0],
  ])('asInt(%j, %j) is %j', (value, fallback, expected) => {
    // Object.is tells 0 from -0. Truncating -0.4 gives -0, which asInt must turn into plain 0.
    expect(Object.is(asInt(value, fallback), expected)).toBe(true);
  });

  it.each([
    [3, 3],
    ['0.75', 0.75],
    ['-1.5e2', -150],
    ['x', 0],
    ['', 0],
    ['NaN', 0],
    [false, 0],
    [null, 0],
  ])('asDouble(%j) is %j', (value, expected) => {
    expect(asDouble(value)).toBe(expected);
  });

  it.each([
    [true, true],
    ['true', true],
    ['True', false],
    [1, false],
    ['1', false],
    [false, false],
    [null, false],
  ])('asBool(%j) is %j', (value, expected) => {
    expect(asBool(value)).toBe(expected);
  });

  // String(1e21) would be "1e+21"; texts with an exponent are written out again as plain digits
  // without grouping.
  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [12.5, '12.5'],
    [1e21, '1000000000000000000000'],
    [true, 'true'],
    ['kept', 'kept'],
  ])('asString(%j) is %j', (value, expected) => {
    expect(asString(value)).toBe(expected);
  });

  it('reads maps and lists only from values of that shape, as new copies', () => {
    const source = { a: 1 };
    const copy = asMap(source);
    expect(copy).toEqual({ a: 1 });
    expect(copy).not.toBe(source);
    expect(asMap([1, 2])).toEqual({});
    expect(asMap('text')).toEqual({});
    expect(asMapList({ a: 1 })).toEqual([]);
    // Items that are not maps become empty maps instead of being dropped, so positions and length
    // still match the source list.
    expect(asMapList([{ a: 1 }, 5, null, ['x']])).toEqual([{ a: 1 }, {}, {}, {}]);
    expect(asStringList([1, 'b', true, null])).toEqual(['1', 'b', 'true', '']);
    expect(asStringList('a,b')).toEqual([]);
  });

  // Names such as "dirty" keep their insertion order. Integer-like keys would come first in
  // ascending order, as JavaScript objects list them.
  it('keeps the key order of a count map and reads its values as whole numbers', () => {
    expect([...intMapOf({ dirty: '4', clean: 2.7, occupied: 'x' })]).toEqual([
      ['dirty', 4],
      ['clean', 2],
      ['occupied', 0],
    ]);
    expect(intMapOf([1]).size).toBe(0);
  });
});

describe('JsonRecord', () => {
  it('answers every reader and shared getter with its default for an empty map', () => {
    const r = new Plain({});
    expect([r.readString('x'), r.readInt('x'), r.readBool('x'), r.readDouble('x')]).toEqual(['', 0, false, 0]);
    expect([r.id, r.name, r.status, r.code, r.active, r.checkIn, r.total, r.nights, r.inHouse]).toEqual([
      0,
      '',
      '',
      '',
      false,
      '',
      0,
      0,
      0,
    ]);
    expect([r.maybe, r.count]).toEqual([null, null]);
  });

  it('reads only the object’s own keys', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype.
    // The own-key check also keeps inherited members such as toString from being read as data.
    const r = new Plain(JSON.parse('{"__proto__": {"name": "x"}}') as JsonMap);
    expect([r.readString('constructor'), r.readString('toString'), r.name]).toEqual(['', '', '']);
  });

  // Only null or a missing key gives null; an empty text stays '' and a count of 0 stays 0.
  it.each([
    [{ maybe: null, count: null }, null, null],
    [{ maybe: 'text', count: 0 }, 'text', 0],
    [{ maybe: '', count: '7' }, '', 7],
  ])('keeps null apart from values in nullable getters (%j)', (json, maybe, count) => {
    const r = new Plain(json);
    expect([r.maybe, r.count]).toEqual([maybe, count]);
  });

  it('reads typed values through the coercions', () => {
    const r = new Plain({ id: '12', total: 99.9, active: 'true', in_house: '3', check_in: '2025-01-02' });
    expect([r.id, r.total, r.active, r.inHouse, r.checkIn]).toEqual([12, 99, true, 3, '2025-01-02']);
  });
});
