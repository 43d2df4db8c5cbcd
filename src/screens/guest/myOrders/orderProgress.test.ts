/*
 * Checks that the three steps count from 0 and that other statuses, the empty one included, give
 * null.
 */
import { describe, expect, it } from 'vitest';
import { orderStepIndex } from './orderProgress';

describe('an order on its way', () => {
  it.each([
    ['new', 0],
    ['preparing', 1],
    ['delivered', 2],
    ['cancelled', null],
    ['on_hold', null],
    ['', null],
  ])('%s is at step %s', (status, index) => {
    expect(orderStepIndex(status)).toBe(index);
  });
});
