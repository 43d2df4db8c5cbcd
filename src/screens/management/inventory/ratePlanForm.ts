// The rate-plan editor's values, the card's discount text and the body the editor sends.
import type { RatePlan } from '../../../data/records/catalogueRecords';
import { asString } from '../../../data/records/jsonRecord';
import type { JsonMap } from '../../../data/records/jsonRecord';
import { roundHalfAway } from '../../../ui/format/localeFormatter';
import { newCodeOf, realNumberOf } from '../components/formValues';

export interface RatePlanFields {
  readonly code: string;
  readonly name: string;
  readonly discount: string;
  readonly minNights: number;
  readonly breakfast: boolean;
  readonly refundable: boolean;
  readonly active: boolean;
}

export const minNightsRange = { minimum: 1, maximum: 30 } as const;

/**
 * The editor's starting values. The discount starts from the stored number exactly, so a save
 * without a change keeps a fractional discount as it is.
 */
export function ratePlanFields(plan: RatePlan | undefined): RatePlanFields {
  if (!plan)
    return { code: '', name: '', discount: '0', minNights: 1, breakfast: false, refundable: true, active: true };
  return {
    code: plan.code,
    name: plan.name,
    discount: asString(plan.discountPct),
    minNights: plan.minNights,
    breakfast: plan.breakfast,
    refundable: plan.refundable,
    active: plan.active,
  };
}

/** "+10", "-15", "0": the discount rounded, a plus in front of a price cut. */
export function discountText(discountPct: number): string {
  const rounded = roundHalfAway(discountPct);
  return `${discountPct > 0 ? '+' : ''}${rounded === 0 ? 0 : rounded}`;
}

/** The request body in the server's key order; an existing plan keeps its code. */
export function ratePlanBody(fields: RatePlanFields, existing: RatePlan | undefined): JsonMap {
  return {
    code: existing ? existing.code : newCodeOf(fields.code),
    name: fields.name.trim(),
    discount_pct: realNumberOf(fields.discount),
    breakfast: fields.breakfast,
    min_nights: fields.minNights,
    refundable: fields.refundable,
    active: fields.active,
  };
}
