// Folio postings of the desk and the guest: charges, payments, refunds, voids and the statement.
import { optionalInt, optionalText, strictIntQuery } from '../bodyReaders';
import { DemoError } from '../errors';
import { activeFolioLines, chargeCategories, folioSummary, postFolioLine } from '../folio';
import type { FolioSummary } from '../folio';
import type { DemoRequest } from '../request';
import type { FolioLine, Json, ReservationRow } from '../rows';
import type { DemoHandler } from '../server';
import { findRow } from '../store';
import type { DemoStore } from '../store';
import { inSeedLanguage } from './seedLanguage';

/** Card tokens that the simulated card network declines. */
const declinedCardTokens: readonly string[] = ['crd_nope', 'crd_rejected'];

/**
 * Line amounts keep their stored sign, so payments and discounts are negative and refunds
 * positive. Voided lines are left out, and the summary is computed from the same reservation.
 */
export interface FolioStatement {
  business: {
    name: string;
    tax_id: string;
    phone: string;
    email: string;
    address: string;
    note: string;
    currency: string;
  };
  reservation: {
    code: string;
    guest: string;
    room: string | null;
    room_type: string;
    check_in: string;
    check_out: string;
    status: string;
  };
  lines: { id: number; date: string; category: string; description: string; amount: number; method: string | null }[];
  summary: FolioSummary;
}

/**
 * Amounts are whole numbers, so the checks against 1 that throw this catch both zero and negative
 * values. A new error is built for each refusal.
 */
const amountMustBePositive = () => new DemoError(422, 'Amount must be positive');

/** Posts a charge or a discount (stored as minus its absolute value) while the folio is open. */
export function postCharge(
  store: DemoStore,
  reservation: ReservationRow,
  category: string,
  description: string,
  amount: number,
  actor: number | null,
): FolioLine {
  // This check also keeps payments and refunds out of the charge route; they have their own rules
  // and post their lines elsewhere.
  if (!chargeCategories.has(category)) throw new DemoError(422, 'Unknown charge category');
  if (reservation.status !== 'confirmed' && reservation.status !== 'checked_in')
    throw new DemoError(409, 'Folio is closed');
  const isDiscount = category === 'discount';
  // A discount skips this check because its sign is dropped below: 50 and -50 both become -50.
  if (!isDiscount && amount < 1) throw amountMustBePositive();
  // Subtracting from 0 gives a plain 0 for a discount of 0, where a unary minus would give -0.
  const stored = isDiscount ? 0 - Math.abs(amount) : amount;
  // The front-desk discount limit is not part of this step; handlePostCharge applies it
  // beforehand, where the role is known.
  return postFolioLine(store, reservation, category, description, stored, { postedBy: actor });
}

/** Takes a payment; any stay but a cancelled or no-show one can be paid. */
export function postPayment(
  store: DemoStore,
  reservation: ReservationRow,
  amount: number,
  method: string,
  actor: number | null,
  description?: string,
): FolioLine {
  // Callers pass a positive amount, and it is negated when stored: a payment of 500,000 becomes a
  // line of -500,000.
  if (amount < 1) throw amountMustBePositive();
  if (reservation.status === 'cancelled' || reservation.status === 'no_show')
    throw new DemoError(409, 'Reservation is not payable');
  // An empty description falls back to the default text just as a missing one does.
  const text = description ? description : `Payment (${method})`;
  return postFolioLine(store, reservation, 'payment', text, -amount, { method, postedBy: actor });
}

/** A card payment through the simulated card network: two test tokens are declined. */
export function simulateCardPayment(
  store: DemoStore,
  reservation: ReservationRow,
  request: DemoRequest,
  amount: number,
  method: string,
  cardToken: string | null | undefined,
): FolioLine {
  // The token is checked whatever the method and before anything is posted, so a declined attempt
  // leaves no line behind. A payment without a token goes on to postPayment.
  if (cardToken !== null && cardToken !== undefined && declinedCardTokens.includes(cardToken)) {
    throw new DemoError(402, inSeedLanguage(store, 'Card declined', 'Kartu ditolak'));
  }
  return postPayment(store, reservation, amount, method, request.currentUserId() ?? null);
}

/** Marks a line voided; it keeps its place and counts nowhere afterwards. */
function voidFolioLine(
  store: DemoStore,
  reservation: ReservationRow,
  lineId: number,
  actor: number | null,
  reason: string,
): FolioLine {
  // The reason is checked first, so a text that is too short is reported even when the line does
  // not exist.
  if (reason.length < 3) throw new DemoError(422, 'reason: String should have at least 3 characters');
  const line = reservation.folio.find((l) => l.id === lineId);
  // A line already voided is treated as missing, which prevents a second audit entry for it. The
  // search covers this reservation's folio, so a line of another stay is not found either.
  if (!line || line.voided) throw new DemoError(404, 'Folio line not found');
  // Just the checked-out status blocks a void; lines of cancelled and no-show stays can still be
  // corrected.
  if (reservation.status === 'checked_out') throw new DemoError(409, 'Folio is closed');
  // The line is flagged and not removed, so it can still be found by id while the totals leave it
  // out.
  line.voided = true;
  store.addAuditEntry(actor, 'folio.void', reservation.code, `${line.description} ${line.amount}: ${reason}`);
  return line;
}

/**
 * Turns absent profile values into empty text, so that the receipt does not print 'null' or
 * 'undefined'.
 */
const profileText = (value: Json | undefined): string => (value === null || value === undefined ? '' : String(value));

/** The receipt of a stay: business, stay, the lines that count and the totals. */
export function folioStatement(store: DemoStore, reservation: ReservationRow): FolioStatement {
  const profile = store.businessProfile;
  const guest = store.requireGuest(reservation.guest_id);
  const roomType = store.requireRoomType(reservation.room_type_id);
  // A stay without a room, or with a room id that finds no row, ends up with room null in the
  // statement.
  const room = reservation.room_id === null ? undefined : findRow(store.rooms, reservation.room_id);
  return {
    business: {
      name: profileText(profile.name),
      tax_id: profileText(profile.tax_id),
      phone: profileText(profile.phone),
      email: profileText(profile.email),
      address: `${profileText(profile.street)}, ${profileText(profile.city)} ${profileText(profile.postal_code)}`,
      note: profileText(profile.receipt_note),
      currency: profileText(profile.currency),
    },
    reservation: {
      code: reservation.code,
      guest: guest.name,
      room: room ? room.number : null,
      room_type: roomType.name,
      check_in: reservation.check_in,
      check_out: reservation.check_out,
      status: reservation.status,
    },
    lines: activeFolioLines(reservation).map((l) => ({
      id: l.id,
      date: l.business_date,
      category: l.category,
      description: l.description,
      amount: l.amount,
      method: l.method,
    })),
    summary: folioSummary(store, reservation),
  };
}

/** The highest discount a front-desk user may post alone, by data set. */
function frontDeskDiscountLimit(store: DemoStore): { limit: number; message: string } {
  // Each message repeats its limit as text, so the number and the wording must be changed
  // together.
  return store.seedSet.language === 'id'
    ? { limit: 100000, message: 'Discounts above 100,000 need a manager' }
    : { limit: 15, message: 'Discounts above 15 need a manager' };
}

/** A whole amount from the body: 0 when absent, 422 for text that is no whole number. */
const bodyAmount = (req: DemoRequest): number => optionalInt(req.jsonBody(), 'amount') ?? 0;

/**
 * An absent text becomes empty and is left to later checks; a missing void reason, for example,
 * fails the minimum length.
 */
const textOrEmpty = (req: DemoRequest, key: string): string => optionalText(req.jsonBody(), key) ?? '';

/**
 * An unknown id ends in a 404 here, before a handler reads the body or writes anything.
 */
const reservationOf = (req: DemoRequest, store: DemoStore): ReservationRow =>
  store.requireReservation(req.pathParams.res_id);

export const handleGetFolio: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  return folioStatement(store, reservationOf(req, store));
};

export const handlePostCharge: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const reservation = reservationOf(req, store);
  const category = textOrEmpty(req, 'category');
  const description = textOrEmpty(req, 'description');
  const amount = bodyAmount(req);
  // The limit is checked before posting, so a refused discount writes nothing. The absolute value
  // is compared, because a discount may be sent with either sign: with a limit of 15, both 16 and
  // -16 are refused.
  if (category === 'discount' && req.user?.role === 'frontdesk') {
    const { limit, message } = frontDeskDiscountLimit(store);
    if (Math.abs(amount) > limit) throw new DemoError(403, message);
  }
  const line = postCharge(store, reservation, category, description, amount, req.currentUserId() ?? null);
  // Computed after posting, so the totals already include the new line.
  return { id: line.id, summary: folioSummary(store, reservation) };
};

export const handleMenuCharge: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const reservation = reservationOf(req, store);
  const item = findRow(store.menuItems, req.pathParams.item_id);
  // An inactive item gets the same answer as an unknown one. The invented live orders differ: they
  // do not look at this flag.
  if (!item || item.active !== true) throw new DemoError(404, 'Menu item not found');
  // A missing quantity means one. A quantity of 0 passes here but makes the amount 0, which
  // postCharge refuses.
  const qty = strictIntQuery(req.queryParam('qty'), 'qty') ?? 1;
  // The line is posted under the item's own category, with quantity times price as its amount: 3
  // at 45 give 135.
  const line = postCharge(
    store,
    reservation,
    item.category,
    `${qty}x ${item.name}`,
    qty * item.price,
    req.currentUserId() ?? null,
  );
  return { id: line.id, summary: folioSummary(store, reservation) };
};

export const handleTakePayment: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const reservation = reservationOf(req, store);
  const method = optionalText(req.jsonBody(), 'method') ?? 'cash';
  // The desk's card terminal declines only this test token.
  if (optionalText(req.jsonBody(), 'card_token') === 'crd_nope') throw new DemoError(402, 'Card declined');
  // The amount is not checked until postPayment, so a declined token is reported ahead of a bad
  // amount.
  const line = postPayment(store, reservation, bodyAmount(req), method, req.currentUserId() ?? null);
  return { id: line.id, pending: false, summary: folioSummary(store, reservation) };
};

export const handleRefund: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const reservation = reservationOf(req, store);
  const amount = bodyAmount(req);
  const method = optionalText(req.jsonBody(), 'method') ?? 'cash';
  // postCharge rejects the refund category, so this handler checks the amount itself and posts the
  // line directly. It does not look at the reservation's status.
  if (amount < 1) throw amountMustBePositive();
  // The paid figure is already reduced by earlier refunds: with 80 paid and 30 returned, 50 can
  // still go back and 51 is refused.
  if (amount > folioSummary(store, reservation).paid) throw new DemoError(422, 'Refund exceeds the amount paid');
  const actor = req.currentUserId() ?? null;
  // Stored as a positive amount, the opposite of a payment, so it lowers the paid figure.
  postFolioLine(store, reservation, 'refund', `${store.seedSet.labels.refund} (${method})`, amount, {
    method,
    postedBy: actor,
  });
  store.addAuditEntry(actor, 'folio.refund', reservation.code, String(amount));
  return { summary: folioSummary(store, reservation) };
};

export const handleVoidFolioLine: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const reservation = reservationOf(req, store);
  const reason = textOrEmpty(req, 'reason');
  // In this route item_id is the id of the folio line, unlike in the menu charge, where it names a
  // menu item.
  voidFolioLine(store, reservation, req.intPathParam('item_id'), req.currentUserId() ?? null, reason);
  return { summary: folioSummary(store, reservation) };
};
