/*
 * Checks the staff tab's rules on plain records, without a page or server: who is listed, whose
 * switch works, what a new account is created with and which roles hold which permission.
 */
import { describe, expect, it } from 'vitest';
import { StaffAccount, User } from '../../../data/records/accountRecords';
import { canToggle, newStaffAccount, newStaffFields, permissionMatrix, staffAccountsOf } from './staffRoles';

describe('the staff list', () => {
  // One account for each staff role and one guest. The suspended account must stay listed, because
  // the filter looks at the role and not at the status.
  const accounts = [
    new StaffAccount({ id: 1, role: 'admin' }),
    new StaffAccount({ id: 2, role: 'guest' }),
    new StaffAccount({ id: 3, role: 'housekeeping', status: 'suspended' }),
    new StaffAccount({ id: 4, role: 'frontdesk' }),
    new StaffAccount({ id: 5, role: 'manager' }),
  ];

  it('leaves out the guests and keeps the server order', () => {
    expect(staffAccountsOf(accounts).map((a) => a.id)).toEqual([1, 3, 4, 5]);
  });

  // Each row is tried against the first account, id 1. Accounts are matched by id, so a separate
  // User object with the same id counts as the same person.
  it.each([
    ['the signed-in account', new User({ id: 1 }), false],
    ['another account', new User({ id: 5 }), true],
    ['nobody signed in', null, true],
  ])('the switch of %s works: %s', (_name, user, enabled) => {
    expect(canToggle(accounts[0], user)).toBe(enabled);
  });
});

describe('a new staff account', () => {
  it('trims name and e-mail, keeps the password as typed, and is front desk unless chosen', () => {
    // No role is typed, so the one in newStaffFields remains. The password's leading blank must
    // survive, or the person could not sign in with what was entered.
    const typed = { name: ' Rina ', email: ' rina@x.example ', password: ' 8 chars' };
    expect(newStaffAccount({ ...newStaffFields, ...typed })).toEqual({
      email: 'rina@x.example',
      password: ' 8 chars',
      name: 'Rina',
      role: 'frontdesk',
    });
  });
});

describe('the permission matrix', () => {
  it('holds the twelve rows in order, staff accounts and the profile for admin alone', () => {
    // A Map yields its keys in the order they were added, so this also fixes the order of the
    // rows.
    expect([...permissionMatrix.keys()]).toEqual([
      'perm_tasks',
      'perm_room_status',
      'perm_reservations',
      'perm_checkin',
      'perm_folio',
      'perm_void',
      'perm_rates',
      'perm_channels',
      'perm_audit',
      'perm_reports',
      'perm_staff',
      'perm_profile',
    ]);
    // These five rows cover all four role groups; the order of the roles inside each list is
    // compared too.
    expect(permissionMatrix.get('perm_staff')).toEqual(['admin']);
    expect(permissionMatrix.get('perm_profile')).toEqual(['admin']);
    expect(permissionMatrix.get('perm_tasks')).toEqual(['housekeeping', 'frontdesk', 'manager', 'admin']);
    expect(permissionMatrix.get('perm_folio')).toEqual(['frontdesk', 'manager', 'admin']);
    expect(permissionMatrix.get('perm_void')).toEqual(['manager', 'admin']);
  });
});
