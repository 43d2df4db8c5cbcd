/*
 * Checks when a coupon counts as expired and how the sheet's texts turn into a request body. The
 * body cases start from couponFields, change a few values and pass the result to couponBody, with
 * the existing coupon or undefined deciding whose code is sent.
 */
import { describe, expect, it } from 'vitest';
import { Coupon } from '../../../data/records/catalogueRecords';
import { couponBody, couponFields, isExpired } from './couponForm';

/**
 * Late in the evening of 15 June (months count from 0), so the "today" case shows that the hour
 * plays no part.
 */
const now = new Date(2026, 5, 15, 23, 30);

describe('coupon expiry', () => {
  it.each([
    ['yesterday', '2026-06-14', true],
    ['today', '2026-06-15', false],
    ['tomorrow', '2026-06-16', false],
    ['a year ago', '2025-06-15', true],
    ['no expiry', null, false],
  ])('a coupon that expires %s: expired %s', (_name, expires, expired) => {
    // Day keys compare as text: "2026-06-14" sorts before "2026-06-15" and is expired, while an
    // equal key is not.
    expect(isExpired(new Coupon({ code: 'X', expires, active: true }), now)).toBe(expired);
  });
});

describe('the coupon sheet', () => {
  // The usage count of 3 is there to show that it stays out of the body, which toEqual below would
  // otherwise reject.
  const spring = new Coupon({
    id: 12,
    code: 'SPRING',
    kind: 'percent',
    value: 15,
    min_spend: 0,
    usage_limit: 50,
    used: 3,
    expires: '2026-06-10',
    active: true,
  });

  it('sends a new coupon with its code trimmed and upper-cased and expires null', () => {
    const sent = couponBody({ ...couponFields(undefined), code: ' summer ', value: '20' }, undefined);
    expect(sent).toEqual({
      code: 'SUMMER',
      kind: 'percent',
      value: 20,
      min_spend: 0,
      usage_limit: 0,
      expires: null,
      active: true,
    });
    // toEqual ignores the order of keys, so the order is pinned separately.
    expect(Object.keys(sent)).toEqual(['code', 'kind', 'value', 'min_spend', 'usage_limit', 'expires', 'active']);
  });

  it('sends emptied numbers as 0', () => {
    expect(
      couponBody({ ...couponFields(undefined), code: 'A1', value: '', minSpend: '', usageLimit: '' }, undefined),
    ).toMatchObject({ value: 0, min_spend: 0, usage_limit: 0 });
  });

  it("keeps an existing coupon's code, values and date unless changed", () => {
    const fields = couponFields(spring);
    expect(fields).toEqual({
      code: 'SPRING',
      kind: 'percent',
      value: '15',
      minSpend: '0',
      usageLimit: '50',
      expires: new Date(2026, 5, 10),
      active: true,
    });
    // The draft's code is overwritten on purpose: the stored one must win for an existing coupon.
    expect(couponBody({ ...fields, code: 'OTHER' }, spring)).toEqual({
      code: 'SPRING',
      kind: 'percent',
      value: 15,
      min_spend: 0,
      usage_limit: 50,
      expires: '2026-06-10',
      active: true,
    });
    expect(couponBody({ ...fields, kind: 'fixed', expires: new Date(2026, 11, 31) }, spring)).toMatchObject({
      kind: 'fixed',
      expires: '2026-12-31',
    });
  });
});
