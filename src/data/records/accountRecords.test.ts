/*
 * Checks the three role getters of User side by side for each role text, including an empty one,
 * which must give no rights at all.
 */
import { describe, expect, it } from 'vitest';
import { User } from './accountRecords';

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
