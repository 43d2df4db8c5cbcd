/*
 * Checks the store's own helpers on a small store with two rooms and otherwise empty tables, so
 * ids and list contents can be stated exactly. It covers the shared id counter, how loose keys are
 * read as ids, the lookups that refuse with 404, and the order of the two newest-first lists.
 */
import { describe, expect, it } from 'vitest';
import { seedSetFor } from './seedSets';
import { DemoStore, findRow, intValueOf, requireRow } from './store';
import { expectRefusal } from './testing/testSupport';

function storeWithRooms(): DemoStore {
  const store = new DemoStore(seedSetFor('id'));
  for (const number of ['101', '102']) {
    store.rooms.push({ id: store.nextId(), number, floor: 1, room_type_id: 1, status: 'clean', note: '' });
  }
  return store;
}

describe('store', () => {
  it('hands out ids from one counter starting at 5001', () => {
    const store = storeWithRooms();
    expect(store.rooms.map((r) => r.id)).toEqual([5001, 5002]);
    // An audit entry draws from the same counter as the rooms, so it gets 5003 and not a first id
    // of its own.
    store.addAuditEntry(null, 'x');
    expect(store.auditLog[0].id).toBe(5003);
  });

  // Text must be a whole number from end to end, so "12abc" gives 0 where a plain parseInt would
  // give 12. Objects and lists give 0 even when their text form is "5012".
  it.each([
    [12.9, 12],
    [-12.9, -12],
    [' 42 ', 42],
    ['5012', 5012],
    ['+7', 7],
    ['abc', 0],
    ['12abc', 0],
    ['1.5', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [true, 0],
    [{ toString: 'x' }, 0],
    [{ toString: () => '5012' }, 0],
    [Object.create(null), 0],
    [['5012'], 0],
  ])('intValueOf(%j) is %i', (value, expected) => {
    expect(intValueOf(value)).toBe(expected);
  });

  it('finds rows by id given as number or numeric text', () => {
    const store = storeWithRooms();
    expect(findRow(store.rooms, '5002')).toBe(store.rooms[1]);
    expect(findRow(store.rooms, 5002)).toBe(store.rooms[1]);
    expect(findRow(store.rooms, 'x')).toBeUndefined();
    expectRefusal(() => store.requireRoom('x'), 404, 'Room not found');
    // 5001 is the id of a room here; the lookup still fails because it searches the reservations
    // table alone.
    expectRefusal(() => store.requireReservation(5001), 404, 'Reservation not found');
    expectRefusal(() => requireRow(store.rooms, 1, 'Task'), 404, 'Task not found');
  });

  it('keeps audit entries and notifications newest first', () => {
    const store = storeWithRooms();
    store.addAuditEntry(7, 'first.one', 'A');
    // The action name comes back to the caller, and the detail left out of the first entry is
    // stored as empty text.
    expect(store.addAuditEntry(7, 'second.one', 'B', 'detail')).toBe('second.one');
    expect(store.auditLog.map((e) => [e.action, e.target, e.detail])).toEqual([
      ['second.one', 'B', 'detail'],
      ['first.one', 'A', ''],
    ]);
    store.addNotification(9, 'T1', 'B1');
    store.addNotification(9, 'T2', 'B2');
    expect(store.notifications.map((n) => [n.title, n.read])).toEqual([
      ['T2', false],
      ['T1', false],
    ]);
  });

  it('skips a notification without a user and draws no id for it', () => {
    const store = storeWithRooms();
    // The counter is compared as well as the list, since a wasted id would shift the ids of all
    // rows added later.
    const before = store.idCounter;
    store.addNotification(null, 'T', 'B');
    store.addNotification(undefined, 'T', 'B');
    expect(store.notifications).toEqual([]);
    expect(store.idCounter).toBe(before);
  });
});
