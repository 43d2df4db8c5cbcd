/*
 * Checks that moving a check-out from the rack names the same eight providers, in the same order,
 * as the reservation writes' own test expects of a changed stay.
 */
import { describe, expect, it } from 'vitest';
import { reloadNames } from './write';
import { extendStayFromRack } from './rackWrites';

describe('the rack writes', () => {
  it('reload, in order, what a changed reservation shows, the rack included', () => {
    const write = extendStayFromRack(7, new Date(2026, 2, 21));
    expect(reloadNames(write)).toEqual([
      'reservationProvider',
      'folioProvider',
      'reservationsProvider',
      'arrivalsDeparturesProvider',
      'dashboardProvider',
      'floorPlanProvider',
      'rackProvider',
      'freeRoomsProvider',
    ]);
  });
});
