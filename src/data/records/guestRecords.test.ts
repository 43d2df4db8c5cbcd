/*
 * Builds one GuestHistory from a literal answer and checks that points sent as text come out as a
 * number and that the stays keep their order.
 */
import { describe, expect, it } from 'vitest';
import { GuestHistory } from './guestRecords';

describe('GuestHistory', () => {
  it('reads a guest history, its stays in order', () => {
    const h = new GuestHistory({
      guest: { name: 'Dewi', vip: true, points: '120' },
      stays: [{ code: 'A' }, { code: 'B' }],
      lifetime_spend: 900,
    });
    expect([h.guest.name, h.guest.vip, h.guest.points, h.stays.map((s) => s.code), h.lifetimeSpend]).toEqual([
      'Dewi',
      true,
      120,
      ['A', 'B'],
      900,
    ]);
  });
});
