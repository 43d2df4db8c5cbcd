// Coupons: when one has expired, the sheet's values and the body they are sent as.
import type { Coupon } from '../../../data/records/catalogueRecords';
import type { JsonMap } from '../../../data/records/jsonRecord';
import { parseDate } from '../../../ui/format/localeFormatter';
import { toApiDate } from '../../../data/repositories/apiDate';
import { newCodeOf, wholeNumberOf } from '../components/formValues';

export type CouponKind = 'percent' | 'fixed';

export interface CouponFields {
  readonly code: string;
  readonly kind: CouponKind;
  readonly value: string;
  readonly minSpend: string;
  readonly usageLimit: string;
  readonly expires: Date | undefined;
  readonly active: boolean;
}

/** Expired once its day key sorts before today's; a coupon that expires today still counts. */
export const isExpired = (coupon: Coupon, now: Date = new Date()): boolean =>
  coupon.expires !== null && coupon.expires < toApiDate(now);

/** The sheet's starting values; the value is the stored whole number as it is. */
export function couponFields(coupon: Coupon | undefined): CouponFields {
  if (!coupon)
    return { code: '', kind: 'percent', value: '', minSpend: '0', usageLimit: '0', expires: undefined, active: true };
  return {
    code: coupon.code,
    kind: coupon.kind === 'fixed' ? 'fixed' : 'percent',
    value: String(coupon.value),
    minSpend: String(coupon.minSpend),
    usageLimit: String(coupon.usageLimit),
    expires: parseDate(coupon.expires),
    active: coupon.active,
  };
}

/** The request body in the server's key order; an existing coupon keeps its code, and "expires" is always there. */
export function couponBody(fields: CouponFields, existing: Coupon | undefined): JsonMap {
  return {
    code: existing ? existing.code : newCodeOf(fields.code),
    kind: fields.kind,
    value: wholeNumberOf(fields.value, 0),
    min_spend: wholeNumberOf(fields.minSpend, 0),
    usage_limit: wholeNumberOf(fields.usageLimit, 0),
    expires: fields.expires ? toApiDate(fields.expires) : null,
    active: fields.active,
  };
}
