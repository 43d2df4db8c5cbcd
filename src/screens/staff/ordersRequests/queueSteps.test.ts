/*
 * Tables pin down which steps each status offers and in what order, and a last test checks the
 * counts of open records. Each step is flattened to one line of text, so a changed look, label or
 * target status fails alike.
 */
import { describe, expect, it } from 'vitest';
import { GuestRequest, RoomServiceOrder } from '../../../data/records/catalogueRecords';
import { openOrderCount, openRequestCount, orderSteps, requestSteps } from './queueSteps';

/**
 * The first step of a new order becomes "text cancel -> cancelled".
 */
const stepsText = (steps: ReturnType<typeof orderSteps>) => steps.map((s) => `${s.look} ${s.labelKey} -> ${s.status}`);

describe('the queues’ next steps', () => {
  it.each([
    ['new', ['text cancel -> cancelled', 'tonal start_preparing -> preparing']],
    ['preparing', ['filled mark_delivered -> delivered']],
    ['delivered', []],
    ['cancelled', []],
  ])('an order %s offers %j', (status, steps) => {
    expect(stepsText(orderSteps(status))).toEqual(steps);
  });

  // An unknown or empty status falls through to finishing only, so such a request can still be
  // closed.
  it.each([
    ['open', ['text start -> in_progress', 'tonal mark_done -> done']],
    ['in_progress', ['tonal mark_done -> done']],
    ['done', []],
    ['waiting', ['tonal mark_done -> done']],
    ['', ['tonal mark_done -> done']],
  ])('a request %j offers %j', (status, steps) => {
    expect(stepsText(requestSteps(status))).toEqual(steps);
  });

  it('counts the orders to serve and the requests not done', () => {
    const orders = ['new', 'preparing', 'delivered', 'cancelled', 'new'].map(
      (status, id) => new RoomServiceOrder({ id, status }),
    );
    const requests = ['open', 'in_progress', 'done', 'waiting'].map((status, id) => new GuestRequest({ id, status }));
    // Orders count new, preparing and new; requests count open, in_progress and the unknown
    // waiting.
    expect([openOrderCount(orders), openRequestCount(requests)]).toEqual([3, 3]);
    expect([openOrderCount([]), openRequestCount([])]).toEqual([0, 0]);
  });
});
