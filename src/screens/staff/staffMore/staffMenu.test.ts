/*
 * Checks the menu of three roles against full lists of label keys, group by group, so that an
 * entry moved, added or shown to the wrong role makes a case fail.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../../data/records/accountRecords';
import { visibleMenuGroups } from './staffMenu';

describe('visibleMenuGroups', () => {
  const operations = ['reservations', 'guests', 'orders_requests', 'housekeeping'];
  const revenue = ['rates_calendar', 'channels', 'night_audit', 'reports', 'coupons'];
  const account = ['hotel_info', 'settings', 'security', 'faq'];

  it.each<[string, number, Record<string, string[]>]>([
    ['frontdesk', 10, { grp_operations: operations, grp_guests: ['reviews', 'support_tickets'], grp_account: account }],
    [
      'manager',
      19,
      {
        grp_operations: operations,
        grp_revenue: revenue,
        grp_guests: ['reviews', 'support_tickets', 'broadcast'],
        grp_admin: ['inventory', 'price_list', 'audit_log'],
        grp_account: account,
      },
    ],
    [
      'admin',
      21,
      {
        grp_operations: operations,
        grp_revenue: revenue,
        grp_guests: ['reviews', 'support_tickets', 'broadcast'],
        grp_admin: ['inventory', 'price_list', 'audit_log', 'staff_roles', 'business_profile'],
        grp_account: account,
      },
    ],
  ])('gives %s %d entries in their groups and order', (role, count, groups) => {
    const visible = visibleMenuGroups(new User({ id: 1, role }));
    // Flattens the result to title and label keys, which leaves icons and paths out of the
    // comparison.
    expect(
      Object.fromEntries(visible.map((group) => [group.titleKey, group.entries.map((entry) => entry.labelKey)])),
    ).toEqual(groups);
    // toEqual ignores the order of an object's keys, so the order of the groups needs this
    // comparison of arrays.
    expect(Object.keys(groups)).toEqual(visible.map((group) => group.titleKey));
    // Counts on the result itself, for example 4 + 2 + 4 = 10 for the front desk.
    expect(visible.flatMap((group) => group.entries)).toHaveLength(count);
  });
});
