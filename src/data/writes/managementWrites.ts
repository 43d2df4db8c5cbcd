// The writes of the administration screens (staff, reviews, tickets, broadcast, night audit, business profile), each with what it reloads.
import type { JsonMap } from '../records/jsonRecord';
import { businessProfileRepositoryProvider } from '../repositories/businessProfileRepository';
import { managementRepositoryProvider } from '../repositories/managementRepository';
import type { ReviewChange } from '../repositories/managementRepository';
import { reportsRepositoryProvider } from '../repositories/reportsRepository';
import { hotelReviewsProvider } from '../providers/guestProviders';
import {
  adminReviewsProvider,
  adminTicketsProvider,
  dashboardProvider,
  nightAuditHistoryProvider,
  nightAuditPreviewProvider,
  staffUsersProvider,
} from '../providers/staffProviders';
import { defineWrite } from './write';

/** A staff account to create. */
export interface NewStaffAccount {
  readonly email: string;
  readonly password: string;
  readonly name: string;
  /**
   * Any string is accepted by the type; the tests use 'front_desk'.
   */
  readonly role: string;
}

/**
 * The account travels as one object but is unpacked into four positional strings. Their order must
 * match createUser, because the compiler cannot notice two swapped strings.
 */
export const createStaffAccount = defineWrite(
  'createStaffAccount',
  managementRepositoryProvider,
  (repository, account: NewStaffAccount) =>
    repository.createUser(account.email, account.password, account.name, account.role),
  [staffUsersProvider],
);

/**
 * One write covers both directions: setStaffActive(1, false) switches account 1 off, and true
 * switches it on. The staff list is reloaded instead of being patched locally.
 */
export const setStaffActive = defineWrite(
  'setStaffActive',
  managementRepositoryProvider,
  (repository, userId: number, active: boolean) => repository.setUserActive(userId, active),
  [staffUsersProvider],
);

/** How many guests were notified. */
export const sendBroadcast = defineWrite(
  'sendBroadcast',
  managementRepositoryProvider,
  (repository, title: string, body: string) => repository.broadcast(title, body),
  [],
);

/**
 * The same review shows on the staff side and in the hotel's reviews, so both reload; without the
 * second, an open review list would keep showing its old data.
 */
export const moderateReview = defineWrite(
  'moderateReview',
  managementRepositoryProvider,
  (repository, reviewId: number, change: ReviewChange) => repository.updateReview(reviewId, change),
  [adminReviewsProvider, hotelReviewsProvider],
);

/**
 * The reply and the closing go in one call, with close deciding whether the ticket is closed as
 * well. Only the staff's ticket list is named.
 */
export const replyToTicket = defineWrite(
  'replyToTicket',
  managementRepositoryProvider,
  (repository, ticketId: number, message: string, close: boolean) => repository.replyTicket(ticketId, message, close),
  [adminTicketsProvider],
);

/**
 * Goes through the reports repository, unlike the staff, review and ticket writes. The preview,
 * the history and the dashboard reload in that order, which the test checks.
 */
export const runNightAudit = defineWrite(
  'runNightAudit',
  reportsRepositoryProvider,
  (repository, businessDate: Date) => repository.runNightAudit(businessDate),
  [nightAuditPreviewProvider, nightAuditHistoryProvider, dashboardProvider],
);

/** The stored profile, which the screen hands to the profile notifier. */
export const saveBusinessProfile = defineWrite(
  'saveBusinessProfile',
  businessProfileRepositoryProvider,
  (repository, profile: JsonMap) => repository.save(profile),
  [],
);

/** The language's default profile, restored. */
export const resetBusinessProfile = defineWrite(
  'resetBusinessProfile',
  businessProfileRepositoryProvider,
  (repository) => repository.reset(),
  [],
);
