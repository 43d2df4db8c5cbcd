/*
 * Holds the expected reload list of each administration write, compared by name and order on
 * writes that are built but never sent. An empty list is a real expectation: adding a reload to
 * the broadcast or to a profile write fails its row.
 */
import { describe, expect, it } from 'vitest';
import { reloadNames } from './write';
import type { Write } from './write';
import {
  createStaffAccount,
  moderateReview,
  replyToTicket,
  resetBusinessProfile,
  runNightAudit,
  saveBusinessProfile,
  sendBroadcast,
  setStaffActive,
} from './managementWrites';

// What the screens reload after each write, in order; the profile writes hand their answer to its notifier instead.
const table: readonly [Write<unknown>, readonly string[]][] = [
  [createStaffAccount({ email: 'a@b.c', password: 'secret1', name: 'A', role: 'front_desk' }), ['staffUsersProvider']],
  [setStaffActive(1, false), ['staffUsersProvider']],
  [sendBroadcast('t', 'b'), []],
  [moderateReview(1, { status: 'hidden' }), ['adminReviewsProvider', 'hotelReviewsProvider']],
  [replyToTicket(1, 'hi', true), ['adminTicketsProvider']],
  [
    runNightAudit(new Date(2026, 0, 5)),
    ['nightAuditPreviewProvider', 'nightAuditHistoryProvider', 'dashboardProvider'],
  ],
  [saveBusinessProfile({}), []],
  [resetBusinessProfile(), []],
];

describe('administration writes', () => {
  it.each(table.map(([write, reloads]) => [write.name, write, reloads] as const))(
    '%s reloads what shows it',
    (_name, write, reloads) => {
      // Exact equality on arrays, so a missing, extra or reordered reload fails alike.
      expect(reloadNames(write)).toEqual(reloads);
    },
  );
});
