/*
 * Checks the rate-plan editor's pure functions without rendering anything: the rounded discount
 * text, the starting values and the request body. Plans go from a stored record to editor fields
 * and back to a body, so the cases show what survives an untouched save. The rest pin how typed
 * discount text is read and which code is sent.
 */
import { describe, expect, it } from 'vitest';
import { RatePlan } from '../../../data/records/catalogueRecords';
import { discountText, ratePlanBody, ratePlanFields } from './ratePlanForm';

describe('the rate-plan editor', () => {
  // Halves round away from zero, so 12.5 shows +13 and -12.5 shows -13, while -0.4 must come out
  // as a plain 0 without a sign.
  it.each([
    [10, '+10'],
    [-15, '-15'],
    [0, '0'],
    [12.5, '+13'],
    [-12.5, '-13'],
    [-0.4, '0'],
  ])('shows a discount of %d as %s', (pct, text) => {
    expect(discountText(pct)).toBe(text);
  });

  it('prefills an existing discount exactly, so an untouched save keeps it', () => {
    const plan = new RatePlan({
      id: 3,
      code: 'EARLY',
      name: 'Early bird',
      discount_pct: 12.5,
      min_nights: 0,
      breakfast: false,
      refundable: 'true',
      active: false,
    });
    // The fields copy the plan as it stands, so min_nights 0 becoming 1 and the text 'true'
    // becoming a boolean happen when the record is built.
    const fields = ratePlanFields(plan);
    expect(fields).toEqual({
      code: 'EARLY',
      name: 'Early bird',
      discount: '12.5',
      minNights: 1,
      breakfast: false,
      refundable: true,
      active: false,
    });
    // The discount travels as the text '12.5' and returns as the number 12.5; starting from the
    // rounded card text would send 13.
    expect(ratePlanBody(fields, plan)).toEqual({
      code: 'EARLY',
      name: 'Early bird',
      discount_pct: 12.5,
      breakfast: false,
      min_nights: 1,
      refundable: true,
      active: false,
    });
  });

  it.each([
    ['-15', -15],
    [' 12.5 ', 12.5],
    ['', 0],
    ['ten', 0],
    ['7', 7],
  ])('reads the discount text %j as %d', (text, pct) => {
    // Empty or unreadable text counts as 0, and with no existing plan ' early ' is sent as EARLY.
    expect(ratePlanBody({ ...ratePlanFields(undefined), code: ' early ', discount: text }, undefined)).toMatchObject({
      code: 'EARLY',
      discount_pct: pct,
    });
  });

  it('sends an existing plan its stored code, with the keys in order', () => {
    const plan = new RatePlan({
      id: 3,
      code: 'BB',
      name: 'Bed & breakfast',
      discount_pct: -10,
      min_nights: 2,
      breakfast: true,
      refundable: false,
      active: true,
    });
    const sent = ratePlanBody({ ...ratePlanFields(plan), code: 'NEW' }, plan);
    // toEqual on whole objects ignores key order, so the keys are compared as a list.
    expect(Object.keys(sent)).toEqual([
      'code',
      'name',
      'discount_pct',
      'breakfast',
      'min_nights',
      'refundable',
      'active',
    ]);
    expect(sent.code).toBe('BB');
  });
});
