// The checkout's price quote: which plans fit the stay, one quote run, what each answer does to the screen, and when booking is open.
import { errorMessageOf } from '../../../data/api/errorMessages';
import type { SearchQuery } from '../../../data/providers/searchQuery';
import type { RatePlan } from '../../../data/records/catalogueRecords';
import type { Quote } from '../../../data/records/stayRecords';
import type { StayRequest } from '../../../data/repositories/publicRepository';
import { toApiDate } from '../../../data/repositories/apiDate';

/** The plans a stay of that many nights may take, in the list's order. */
export const allowedPlans = (plans: readonly RatePlan[], nights: number): RatePlan[] =>
  plans.filter((plan) => nights >= plan.minNights);

/** Everything a quote depends on: a quote counts only for the choices it was asked for. */
export interface QuoteChoices {
  readonly roomTypeId: number;
  readonly checkIn: string;
  readonly checkOut: string;
  readonly adults: number;
  readonly children: number;
  readonly ratePlanId: number | null;
  /** The applied coupon, trimmed; null when none or blank. */
  readonly coupon: string | null;
}

export function quoteChoices(
  roomTypeId: number,
  query: SearchQuery,
  ratePlanId: number | null,
  coupon: string | null,
): QuoteChoices {
  const trimmed = coupon?.trim() ?? '';
  return {
    roomTypeId,
    checkIn: toApiDate(query.checkIn),
    checkOut: toApiDate(query.checkOut),
    adults: query.adults,
    children: query.children,
    ratePlanId,
    coupon: trimmed === '' ? null : trimmed,
  };
}

const sameChoices = (a: QuoteChoices | null, b: QuoteChoices): boolean =>
  a !== null &&
  a.roomTypeId === b.roomTypeId &&
  a.checkIn === b.checkIn &&
  a.checkOut === b.checkOut &&
  a.adults === b.adults &&
  a.children === b.children &&
  a.ratePlanId === b.ratePlanId &&
  a.coupon === b.coupon;

/** The stay of the quote and booking requests: the plan and the coupon only when there are some. */
export function stayRequestOf(query: SearchQuery, choices: QuoteChoices): StayRequest {
  return {
    roomTypeId: choices.roomTypeId,
    checkIn: query.checkIn,
    checkOut: query.checkOut,
    adults: choices.adults,
    children: choices.children,
    ...(choices.ratePlanId !== null ? { ratePlanId: choices.ratePlanId } : {}),
    ...(choices.coupon !== null ? { coupon: choices.coupon } : {}),
  };
}

export interface QuoteState {
  /** The last quote that succeeded; its deposit stays on the button while a new one runs. */
  readonly quote: Quote | null;
  /** The choices that quote is for; null once a later quote has failed, so its price is no longer bookable. */
  readonly quotedFor: QuoteChoices | null;
  /** The last failure of a quote without a coupon; it takes the place of the page's body. */
  readonly loadError: unknown;
  /** The message of a refused coupon, under the coupon row. */
  readonly couponError: string | null;
  /** A quote request is running. */
  readonly busy: boolean;
}

export const initialQuoteState: QuoteState = {
  quote: null,
  quotedFor: null,
  loadError: null,
  couponError: null,
  busy: true,
};

export type QuoteEvent =
  | { readonly kind: 'started' }
  /** keepCouponError: the re-quote right after a refused coupon leaves its message shown. */
  | {
      readonly kind: 'quoted';
      readonly quote: Quote;
      readonly choices: QuoteChoices;
      readonly keepCouponError: boolean;
    }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'couponRefused'; readonly message: string }
  | { readonly kind: 'ended' };

export function nextQuoteState(state: QuoteState, event: QuoteEvent): QuoteState {
  switch (event.kind) {
    case 'started':
      return { ...state, busy: true };
    case 'quoted':
      return {
        ...state,
        quote: event.quote,
        quotedFor: event.choices,
        loadError: null,
        couponError: event.keepCouponError ? state.couponError : null,
      };
    case 'failed':
      return { ...state, quotedFor: null, loadError: event.error };
    case 'couponRefused':
      return { ...state, quotedFor: null, couponError: event.message };
    case 'ended':
      return { ...state, busy: false };
  }
}

/** Booking is open only on a quote of exactly the current choices, with no quote or booking running. */
export const bookingOpen = (state: QuoteState, current: QuoteChoices, booking: boolean): boolean =>
  !state.busy && !booking && state.quote !== null && sameChoices(state.quotedFor, current);

/** What one quote run needs: the request, the screen's reducer, and whether this run is still the newest. */
interface QuoteRun {
  ask(choices: QuoteChoices): Promise<Quote>;
  emit(event: QuoteEvent): void;
  /** False once a newer run started or the screen has left. */
  isLatest(): boolean;
}

/**
 * Quotes the choices; a refused coupon is dropped and the stay quoted again without it, keeping the
 * coupon's message. A run overtaken by a newer one changes nothing once its answer arrives.
 */
export async function quoteStay(run: QuoteRun, choices: QuoteChoices): Promise<void> {
  let asked = choices;
  let keepCouponError = false;
  for (;;) {
    run.emit({ kind: 'started' });
    const answer = await run.ask(asked).then(
      (quote) => ({ quote }),
      (error: unknown) => ({ error }),
    );
    if (!run.isLatest()) return;
    if ('quote' in answer) {
      run.emit({ kind: 'quoted', quote: answer.quote, choices: asked, keepCouponError });
      break;
    }
    if (asked.coupon === null) {
      run.emit({ kind: 'failed', error: answer.error });
      break;
    }
    run.emit({ kind: 'couponRefused', message: errorMessageOf(answer.error) });
    asked = { ...asked, coupon: null };
    keepCouponError = true;
  }
  run.emit({ kind: 'ended' });
}
