/*
 * Runs each field check over accepted and refused texts, comparing message keys instead of
 * translated words. An accepted text gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { Validators } from './validators';

/**
 * This translator hands back the key it is given, so the rows do not depend on the text table.
 */
const v = new Validators((key) => key);

describe('validators', () => {
  it.each([
    ['x', undefined],
    ['  x ', undefined],
    ['', 'v_required'],
    ['   ', 'v_required'],
    [null, 'v_required'],
  ])('validateRequired(%j) is %j', (text, message) => {
    expect(v.validateRequired(text)).toBe(message);
  });

  it.each([
    ['  ana@hotel.test  ', undefined],
    ['ana@hotel', 'v_email'],
    ['an a@hotel.test', 'v_email'],
    ['ana@@hotel.test', 'v_email'],
    ['a@b@hotel.test', 'v_email'],
    ['', 'v_required'],
    ['  ', 'v_required'],
    [undefined, 'v_required'],
  ])('validateEmail(%j) is %j', (text, message) => {
    expect(v.validateEmail(text)).toBe(message);
  });

  it.each([
    ['', undefined],
    [null, undefined],
    ['123456', undefined],
    ['+62 (812) 555-1234', undefined],
    ['12345', 'v_phone'],
    [`+${'1'.repeat(20)}`, undefined],
    [`+${'1'.repeat(21)}`, 'v_phone'],
    ['0812abc456', 'v_phone'],
    ['0812+34567', 'v_phone'],
  ])('validatePhone(%j) is %j', (text, message) => {
    // The leading plus is not part of the length limit: a plus and 20 digits pass, while 21 digits
    // do not.
    expect(v.validatePhone(text)).toBe(message);
  });

  it.each([
    ['        ', undefined],
    ['abcdefgh', undefined],
    ['abcdefg', 'v_password'],
    [null, 'v_password'],
  ])('validatePassword(%j) is %j', (text, message) => {
    // Blanks count towards the length, because a password is not trimmed.
    expect(v.validatePassword(text)).toBe(message);
  });

  it.each([
    [' 12 ', undefined],
    ['1', undefined],
    ['0', 'v_number'],
    ['-3', 'v_number'],
    ['1.5', 'v_number'],
    ['abc', 'v_number'],
    [null, 'v_number'],
  ])('validatePositiveNumber(%j) is %j', (text, message) => {
    // '0' passes the digit test and fails on its value; '-3' and '1.5' already fail on a
    // character.
    expect(v.validatePositiveNumber(text)).toBe(message);
  });
});
