/*
 * Checks the checkout's quote logic without a page, in layers. First come the plans a stay may
 * take and the body built from the choices. Then lists of events are folded into a state, from
 * which bookingOpen decides whether the buttons work. Last, quoteStay runs against prepared
 * answers, and the events it emits are folded by the same reducer, so the runner and the state are
 * tested together. Throughout, a quote counts only for the exact choices it was made for.
 */
import { describe, expect, it } from 'vitest';
import { errorMessageOf } from '../../../data/api/errorMessages';
import { SearchQuery } from '../../../data/providers/searchQuery';
import { RatePlan } from '../../../data/records/catalogueRecords';
import { Quote } from '../../../data/records/stayRecords';
import { stayBody } from '../../../data/repositories/publicRepository';
import {
  allowedPlans,
  bookingOpen,
  initialQuoteState,
  nextQuoteState,
  quoteChoices,
  quoteStay,
  stayRequestOf,
} from './checkoutQuote';
import type { QuoteChoices, QuoteEvent, QuoteState } from './checkoutQuote';

/**
 * Months count from zero in Date, so 4 is May: 10 to 12 May, two nights, for two adults and one
 * child.
 */
const twoNights = new SearchQuery(new Date(2030, 4, 10), new Date(2030, 4, 12), 2, 1);
/**
 * This and the next two differ in one choice each, the plan or the coupon, so a mismatch in a test
 * has a single cause.
 */
const plain = quoteChoices(7, twoNights, 1, null);
const withPlan2 = quoteChoices(7, twoNights, 2, null);
const withCoupon = quoteChoices(7, twoNights, 1, 'SAVE25');
/**
 * Only the deposit varies, which lets a test tell by its amount which quote the state is holding.
 */
const quoteOf = (deposit: number) => new Quote({ nights: 2, room_total: 400, deposit });

/**
 * Replays the events in order from the initial state, just as they would arrive one after another.
 */
const run = (events: readonly QuoteEvent[]): QuoteState => events.reduce(nextQuoteState, initialQuoteState);
/**
 * The flag is off by default, so a quoted event drops an earlier coupon message unless it asks to
 * keep it.
 */
const quoted = (choices: QuoteChoices, deposit = 120, keepCouponError = false): QuoteEvent => ({
  kind: 'quoted',
  quote: quoteOf(deposit),
  choices,
  keepCouponError,
});
const started: QuoteEvent = { kind: 'started' };
const ended: QuoteEvent = { kind: 'ended' };
const serverDown: QuoteEvent = { kind: 'failed', error: new Error('down') };
const couponRefused: QuoteEvent = { kind: 'couponRefused', message: 'Coupon not valid' };

describe('the rate plans a stay may take', () => {
  // Plans 1 and 4 cover a minimum of zero and a missing one; both must accept even a single night.
  // Plan 3 joins only when the stay reaches its minimum of exactly three.
  const plans = [
    new RatePlan({ id: 1, min_nights: 0 }),
    new RatePlan({ id: 2, min_nights: 1 }),
    new RatePlan({ id: 3, min_nights: 3 }),
    new RatePlan({ id: 4 }),
  ];
  it.each([
    [1, [1, 2, 4]],
    [2, [1, 2, 4]],
    [3, [1, 2, 3, 4]],
  ])('%i nights: plans %j, in the list order', (nights, ids) => {
    expect(allowedPlans(plans, nights).map((p) => p.id)).toEqual(ids);
  });
});

describe('the stay sent with a quote or a booking', () => {
  it.each<[string, number | null, string | null, Record<string, unknown>]>([
    ['no plan, no coupon', null, null, {}],
    ['a plan', 2, null, { rate_plan_id: 2 }],
    ['a coupon, trimmed', null, '  SAVE25 ', { coupon: 'SAVE25' }],
    ['a blank coupon is none', 2, '   ', { rate_plan_id: 2 }],
  ])('%s', (_name, plan, coupon, extra) => {
    // Goes through the same two steps as a real request, choices to stay request to body, so it
    // does not matter to the test which of them trims the coupon or drops absent fields.
    const body = stayBody(stayRequestOf(twoNights, quoteChoices(7, twoNights, plan, coupon)));
    expect(body).toEqual({
      room_type_id: 7,
      check_in: '2030-05-10',
      check_out: '2030-05-12',
      adults: 2,
      children: 1,
      ...extra,
    });
    // toEqual ignores the order of keys, so the order of the five fixed ones is checked
    // separately.
    expect(Object.keys(body).slice(0, 5)).toEqual(['room_type_id', 'check_in', 'check_out', 'adults', 'children']);
  });
});

describe('quote answers and the booking buttons', () => {
  // Events in order, the choices on screen, a booking running, then: open, deposit on the button, error in the body, coupon message.
  it.each<[string, QuoteEvent[], QuoteChoices, boolean, boolean, number | null, boolean, string | null]>([
    ['first frame: nothing quoted yet', [], plain, false, false, null, false, null],
    ['first quote running', [started], plain, false, false, null, false, null],
    ['quoted for the choices on screen', [started, quoted(plain), ended], plain, false, true, 120, false, null],
    ['a booking is running', [started, quoted(plain), ended], plain, true, false, 120, false, null],
    [
      'a new plan is being quoted: the old deposit stays, booking waits',
      [started, quoted(plain), ended, started],
      withPlan2,
      false,
      false,
      120,
      false,
      null,
    ],
    [
      'the new plan is quoted',
      [started, quoted(plain), ended, started, quoted(withPlan2, 150), ended],
      withPlan2,
      false,
      true,
      150,
      false,
      null,
    ],
    [
      'the quote of the new plan failed: the old price is not booked',
      [started, quoted(plain), ended, started, serverDown, ended],
      withPlan2,
      false,
      false,
      120,
      true,
      null,
    ],
    [
      'a retry of the same choices failed: still closed',
      [started, quoted(plain), ended, started, serverDown, ended],
      plain,
      false,
      false,
      120,
      true,
      null,
    ],
    [
      'the retry succeeded',
      [started, quoted(plain), ended, started, serverDown, ended, started, quoted(plain, 130), ended],
      plain,
      false,
      true,
      130,
      false,
      null,
    ],
    [
      'a refused coupon, quoted again without it: its message stays',
      [started, quoted(plain), ended, started, couponRefused, started, quoted(plain, 125, true), ended],
      plain,
      false,
      true,
      125,
      false,
      'Coupon not valid',
    ],
    [
      'the next quote clears the coupon message',
      [started, couponRefused, started, quoted(plain, 125, true), ended, started, quoted(withPlan2), ended],
      withPlan2,
      false,
      true,
      120,
      false,
      null,
    ],
    [
      'a refused coupon whose re-quote failed',
      [started, couponRefused, started, serverDown, ended],
      plain,
      false,
      false,
      null,
      true,
      'Coupon not valid',
    ],
    [
      'a good coupon applied',
      [started, quoted(plain), ended, started, quoted(withCoupon, 100), ended],
      withCoupon,
      false,
      true,
      100,
      false,
      null,
    ],
    [
      'a quote of other dates is not for this stay',
      [started, quoted(quoteChoices(7, twoNights.copyWith({ checkOut: new Date(2030, 4, 13) }), 1, null)), ended],
      plain,
      false,
      false,
      120,
      false,
      null,
    ],
    [
      'a quote of another party is not for this stay',
      [started, quoted(quoteChoices(7, twoNights.copyWith({ children: 0 }), 1, null)), ended],
      plain,
      false,
      false,
      120,
      false,
      null,
    ],
  ])('%s', (_name, events, current, booking, open, deposit, loadError, couponError) => {
    const state = run(events);
    // The choices on screen are passed in separately from the state. With a quote for plan 1 and
    // plan 2 on screen, the result is closed even though no request is running. After a failed
    // retry it is closed too, although the choices still match the old quote.
    expect(bookingOpen(state, current, booking)).toBe(open);
    // The last good quote stays through a new request and a failure: a quote of 120 followed by a
    // failed one still shows 120. Null means that no quote has ever arrived.
    expect(state.quote?.deposit ?? null).toBe(deposit);
    // Only the presence of an error is checked, as its wording is not part of these rules.
    expect(state.loadError !== null).toBe(loadError);
    // The message outlives the second start and even a failed re-quote. It goes once a later quote
    // arrives that does not ask to keep it.
    expect(state.couponError).toBe(couponError);
  });

  it('is busy from the start until the first quote has ended', () => {
    // Busy before any event, so the first frame, drawn before the request starts, does not offer
    // booking.
    expect(initialQuoteState.busy).toBe(true);
    // The quote alone does not release the state; the ended event does, so a run has to emit it
    // last.
    expect(run([started, quoted(plain)]).busy).toBe(true);
    expect(run([started, quoted(plain), ended]).busy).toBe(false);
  });
});

describe('one quote run', () => {
  type Answer = 'quote' | 'refused' | 'down';
  // One shared error, so the expected text in the table can be derived from the very object the
  // fake server rejects with.
  const refusal = new Error('Coupon not valid');
  // The two failures differ only in their message; both are plain errors.
  const answerOf = (answer: Answer) =>
    answer === 'quote'
      ? Promise.resolve(quoteOf(120))
      : Promise.reject(answer === 'refused' ? refusal : new Error('down'));

  /** Runs the choices against the answers in turn; the events it emitted (their kinds) and the coupons it asked with. */
  async function runAgainst(choices: QuoteChoices, answers: readonly Answer[], latest = true) {
    // Records what came out and what was asked. The answers are used up in order, one for each
    // request, so their number limits how many requests can succeed.
    const emitted: QuoteEvent[] = [];
    const asked: (string | null)[] = [];
    let next = 0;
    // The runner touches the outside only through these three functions, which is why no page or
    // server is needed here.
    await quoteStay(
      {
        ask: (c) => {
          asked.push(c.coupon);
          // A request beyond the prepared answers reads undefined and so is rejected as 'down',
          // which would show up as an extra failure.
          return answerOf(answers[next++]);
        },
        emit: (event) => emitted.push(event),
        // Fixed for the whole run: true for a current run, false for one that a newer run has
        // already overtaken.
        isLatest: () => latest,
      },
      choices,
    );
    // Folding the emitted events here lets a test check the final state and not just the sequence.
    return { kinds: emitted.map((e) => e.kind), asked, state: run(emitted) };
  }

  it.each<[string, QuoteChoices, Answer[], string[], (string | null)[], string | null]>([
    ['a quote', plain, ['quote'], ['started', 'quoted', 'ended'], [null], null],
    ['a failure without a coupon', plain, ['down'], ['started', 'failed', 'ended'], [null], null],
    [
      'a refused coupon: asked again without it, its message kept',
      withCoupon,
      ['refused', 'quote'],
      ['started', 'couponRefused', 'started', 'quoted', 'ended'],
      ['SAVE25', null],
      errorMessageOf(refusal),
    ],
    [
      'a refused coupon, then a failure',
      withCoupon,
      ['refused', 'down'],
      ['started', 'couponRefused', 'started', 'failed', 'ended'],
      ['SAVE25', null],
      errorMessageOf(refusal),
    ],
  ])('%s', async (_name, choices, answers, kinds, asked, couponError) => {
    const result = await runAgainst(choices, answers);
    // The order carries the meaning: after a refusal the run starts again without an ended event
    // in between, so the buttons stay closed across both requests.
    expect(result.kinds).toEqual(kinds);
    // A refused coupon leads to one more request with null in its place; a failure without a
    // coupon is not repeated.
    expect(result.asked).toEqual(asked);
    expect(result.state.couponError).toBe(couponError);
    // Holds for the failing rows too: a run that stayed busy would leave the page waiting for
    // good.
    expect(result.state.busy).toBe(false);
  });

  it('a re-quoted stay is bookable without its coupon, never with it', async () => {
    const { state } = await runAgainst(withCoupon, ['refused', 'quote']);
    // The re-quote must be stored with the choices it was really asked for, those without the
    // coupon. If the original choices were kept, the full price would be booked as if the coupon
    // had counted.
    expect(bookingOpen(state, plain, false)).toBe(true);
    expect(bookingOpen(state, withCoupon, false)).toBe(false);
  });

  it('an overtaken run changes nothing after its answer', async () => {
    const result = await runAgainst(withCoupon, ['refused', 'quote'], false);
    // The start is emitted before the answer, so it remains. The refusal that comes back is
    // dropped, and neither a message nor an ended event follows.
    expect(result.kinds).toEqual(['started']);
    // The second prepared answer stays unused, because an overtaken run does not ask again without
    // the coupon.
    expect(result.asked).toEqual(['SAVE25']);
  });
});
