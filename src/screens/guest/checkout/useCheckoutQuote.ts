// The checkout's quote as the screen holds it: the chosen plan and coupon, the newest quote and its state.
import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { useAtomValue } from 'jotai';
import { useDataProvider } from '../../../data/providers/dataProvider';
import { ratePlansProvider } from '../../../data/providers/guestProviders';
import { repositoryOf, useProviderRef } from '../../../data/providers/providerScope';
import { searchQueryProvider } from '../../../data/providers/searchQuery';
import type { RatePlan } from '../../../data/records/catalogueRecords';
import { publicRepositoryProvider } from '../../../data/repositories/publicRepository';
import { useScreenContext } from '../../../ui/actions/screenContext';
import {
  allowedPlans,
  initialQuoteState,
  nextQuoteState,
  quoteChoices,
  quoteStay,
  stayRequestOf,
} from './checkoutQuote';
import type { QuoteChoices, QuoteState } from './checkoutQuote';

interface CheckoutQuote {
  readonly state: QuoteState;
  /** The plans the stay may take, once the list has arrived. */
  readonly plans: readonly RatePlan[];
  readonly planId: number | null;
  /** What the screen would book now. */
  readonly current: QuoteChoices;
  choosePlan(id: number): void;
  /** Applies the typed coupon (blank: none) and quotes again. */
  applyCoupon(text: string): void;
  /** Quotes the current choices again, after a failure. */
  retry(): void;
}

/** Quotes the room type for the search in force: first once the plan list has settled, then on every change of plan or coupon. */
export function useCheckoutQuote(roomTypeId: number): CheckoutQuote {
  const ref = useProviderRef();
  const context = useScreenContext();
  const query = useAtomValue(searchQueryProvider);
  const planList = useDataProvider(ratePlansProvider);
  const [planId, setPlanId] = useState<number | null>(null);
  const [appliedCoupon, setAppliedCoupon] = useState<string | null>(null);
  const [state, dispatch] = useReducer(nextQuoteState, initialQuoteState);
  // Only the newest run may change the screen.
  const latest = useRef(0);

  const quote = (ratePlanId: number | null, coupon: string | null) => {
    const run = ++latest.current;
    const choices = quoteChoices(roomTypeId, ref.store.get(searchQueryProvider), ratePlanId, coupon);
    void quoteStay(
      {
        ask: (asked) =>
          repositoryOf(ref, publicRepositoryProvider).quote(stayRequestOf(ref.store.get(searchQueryProvider), asked)),
        emit: (event) => {
          if (event.kind === 'couponRefused') setAppliedCoupon(null);
          dispatch(event);
        },
        isLatest: () => context.mounted && run === latest.current,
      },
      choices,
    );
  };

  // Once the plan list has arrived (or failed): the first plan the stay allows, then the first quote.
  const started = useRef(false);
  const settled = planList.status !== 'pending';
  const startQuoting = useEffectEvent(() => {
    if (started.current) return;
    started.current = true;
    const nights = ref.store.get(searchQueryProvider).nights;
    const first = planList.status === 'success' ? (allowedPlans(planList.data, nights)[0]?.id ?? null) : null;
    setPlanId(first);
    quote(first, null);
  });
  useEffect(() => {
    if (settled) startQuoting();
  }, [settled]);

  return {
    state,
    plans: planList.status === 'success' ? allowedPlans(planList.data, query.nights) : [],
    planId,
    current: quoteChoices(roomTypeId, query, planId, appliedCoupon),
    choosePlan: (id) => {
      setPlanId(id);
      quote(id, appliedCoupon);
    },
    applyCoupon: (text) => {
      const trimmed = text.trim();
      const coupon = trimmed === '' ? null : trimmed;
      setAppliedCoupon(coupon);
      quote(planId, coupon);
    },
    retry: () => quote(planId, appliedCoupon),
  };
}
