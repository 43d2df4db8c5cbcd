/*
 * Answers requests about support tickets and guest reviews. A ticket goes back and forth between
 * guest and staff: a guest message sets it to open, a staff message to answered or closed, and a
 * timer adds one automatic staff answer after it is created. A review starts as pending and
 * reaches the public list once staff approve it. Handlers read and check the body before they
 * change a row, so a refused request leaves the store as it was.
 */
import { optionalBool, optionalText, requireInt } from '../bodyReaders';
import { timestamp } from '../dayKeys';
import { DemoError, invalidInput } from '../errors';
import { roundQuotient } from '../money';
import { findRow, intValueOf, requireRow } from '../store';
import type { DemoStore } from '../store';
import type { ReviewRow, ReviewStatus, SupportTicketRow } from '../rows';
import type { DemoHandler, HandlerContext } from '../server';
import { requireOwnReservation } from './guestStay';
import { newestFirst } from '../rowOrder';
import { inSeedLanguage } from './seedLanguage';

/** The automatic staff answer follows a new ticket after this delay. */
const autoReplyDelayMs = 4000;

/**
 * Status values arrive as plain text, so moderation needs this list to check them at run time.
 */
const reviewStatuses: readonly ReviewStatus[] = ['pending', 'approved', 'hidden'];
/**
 * Limits the reviews listed; the average still takes in all approved ones.
 */
const publicReviewLimit = 50;

const replyTitle = (store: DemoStore) => inSeedLanguage(store, 'Support replied', 'Dukungan membalas');

/**
 * The guest's view of a ticket, without the owner's id.
 */
function ticketView(ticket: SupportTicketRow) {
  return { id: ticket.id, subject: ticket.subject, status: ticket.status, messages: ticket.messages };
}

/** Answers the held ticket in the language of whatever store is current when the timer fires. */
function scheduleAutoReply(ctx: HandlerContext, ticket: SupportTicketRow, requesterId: number): void {
  // The timer keeps the ticket row itself, so the answer lands on that row even if the store has
  // been replaced since. The notification goes to the new store.
  setTimeout(() => {
    const store = ctx.currentStore();
    const text = store.seedSet.labels.staffReply;
    ticket.messages.push({ by: 'staff', text, at: timestamp() });
    // Set whatever the status is by then, so a ticket closed within the delay becomes answered.
    ticket.status = 'answered';
    store.addNotification(requesterId, replyTitle(store), text);
  }, autoReplyDelayMs);
}

export const handleListMyTickets: DemoHandler = (req, ctx) => {
  const userId = req.currentUserId();
  return newestFirst(ctx.currentStore().supportTickets.filter((t) => t.user_id === userId)).map(ticketView);
};

export const handleGuestCreateTicket: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const body = req.jsonBody();
  const userId = req.currentUserId();
  // The ticket needs an owner, both for the guest's list and for the later notification.
  if (userId === undefined) throw new DemoError(401, 'Invalid or expired token');
  // Both texts are read before the id is drawn, so a value of the wrong type uses up no id. A
  // missing text becomes an empty one.
  const subject = optionalText(body, 'subject') ?? '';
  const message = optionalText(body, 'message') ?? '';
  const ticket: SupportTicketRow = {
    id: store.nextId(),
    user_id: userId,
    subject,
    status: 'open',
    messages: [{ by: 'guest', text: message, at: timestamp() }],
  };
  store.supportTickets.push(ticket);
  scheduleAutoReply(ctx, ticket, userId);
  return { id: ticket.id };
};

export const handleGuestTicketReply: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const ticket = findRow(store.supportTickets, req.intPathParam('tid'));
  // Another guest's ticket gets the same answer as a missing one, so its existence is not
  // revealed.
  if (!ticket || ticket.user_id !== req.currentUserId()) throw new DemoError(404, 'Ticket not found');
  // The text is read before push runs, so a refused message adds nothing to the ticket.
  ticket.messages.push({ by: 'guest', text: optionalText(req.jsonBody(), 'message') ?? '', at: timestamp() });
  // Brings a closed ticket back to staff as well.
  ticket.status = 'open';
  return { ok: true };
};

export const handleListTickets: DemoHandler = (_req, ctx) =>
  newestFirst(ctx.currentStore().supportTickets).map(({ id, user_id, subject, status, messages }) => ({
    id,
    user_id,
    subject,
    status,
    messages,
  }));

export const handleStaffTicketReply: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const ticket = requireRow(store.supportTickets, req.intPathParam('tid'), 'Ticket');
  const body = req.jsonBody();
  const text = optionalText(body, 'message') ?? '';
  // Without a close value the ticket counts as answered.
  const close = optionalBool(body, 'close') === true;
  ticket.messages.push({ by: 'staff', text, at: timestamp() });
  ticket.status = close ? 'closed' : 'answered';
  store.addNotification(ticket.user_id, replyTitle(store), text);
  return { ok: true };
};

/**
 * Whole numbers from 1 to 5 pass, both ends included.
 */
function readRating(body: Parameters<typeof requireInt>[0]): number {
  const rating = requireInt(body, 'rating');
  if (rating < 1 || rating > 5) throw invalidInput('rating', 'must be between 1 and 5');
  return rating;
}

export const handleGuestReview: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const reservation = requireOwnReservation(store, req);
  // Checked before the body, so a stay that has not ended is refused with 409 even if the rating
  // is wrong too.
  if (reservation.status !== 'checked_out') {
    throw new DemoError(
      409,
      inSeedLanguage(store, 'You can review after check-out', 'Ulasan dapat dikirim setelah check-out'),
    );
  }
  // A review in any status counts, so hiding one does not let the guest write another.
  if (store.reviews.some((r) => r.reservation_id === reservation.id)) throw new DemoError(409, 'Already reviewed');
  const body = req.jsonBody();
  const rating = readRating(body);
  const comment = optionalText(body, 'comment') ?? '';
  const review: ReviewRow = {
    id: store.nextId(),
    reservation_id: reservation.id,
    guest_id: reservation.guest_id,
    rating,
    comment,
    status: 'pending',
    reply: null,
    created_at: timestamp(),
  };
  store.reviews.push(review);
  return { id: review.id, status: review.status };
};

export const handleListReviews: DemoHandler = (req, ctx) => {
  const status = req.queryParam('status');
  // The filter is not checked against the known statuses; an unknown one gives an empty list.
  return newestFirst(ctx.currentStore().reviews.filter((r) => status === undefined || r.status === status)).map(
    ({ id, reservation_id, rating, comment, status: reviewStatus, reply, created_at }) => ({
      id,
      reservation_id,
      rating,
      comment,
      status: reviewStatus,
      reply,
      created_at,
    }),
  );
};

export const handleModerateReview: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const review = requireRow(store.reviews, req.intPathParam('rid'), 'Review');
  const body = req.jsonBody();
  const status = optionalText(body, 'status');
  if (status !== undefined && !reviewStatuses.includes(status as ReviewStatus)) throw invalidInput('status');
  const hasReply = Object.hasOwn(body, 'reply');
  // Undefined means the reply was not sent and stays as it is; a null that was sent clears it.
  const reply = hasReply ? (optionalText(body, 'reply') ?? null) : undefined;

  // Both values have been checked by now, so a bad reply cannot leave just the status changed.
  if (status !== undefined) review.status = status as ReviewStatus;
  if (reply !== undefined) review.reply = reply;
  return { ok: true };
};

/** Mean of the ratings to two decimals; null without ratings. */
function averageRating(ratings: readonly number[]): number | null {
  if (ratings.length === 0) return null;
  const sum = ratings.reduce((total, rating) => total + rating, 0);
  // Rounds in whole hundredths: ratings 5, 4 and 4 give 1300 / 3, rounded to 433, and so 4.33.
  return roundQuotient(sum * 100, ratings.length) / 100;
}

export const handlePublicReviews: DemoHandler = (_req, ctx) => {
  // The filter makes a new array, so sorting does not reorder the store's own list.
  const approved = ctx
    .currentStore()
    .reviews.filter((r) => r.status === 'approved')
    .sort((a, b) => b.id - a.id);
  const items = approved.slice(0, publicReviewLimit).map(({ id, rating, comment, reply, created_at }) => ({
    id,
    rating,
    comment,
    reply,
    created_at,
  }));
  // With 60 approved reviews the average covers all 60, while count is 50, the length of the list.
  return { average: averageRating(approved.map((r) => intValueOf(r.rating))), count: items.length, items };
};
