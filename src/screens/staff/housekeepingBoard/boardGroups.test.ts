/*
 * Checks that boardGroups turns an answer keyed by status into the four groups in display order,
 * whatever order the map was filled in.
 */
import { describe, expect, it } from 'vitest';
import { FloorPlanRoom } from '../../../data/records/catalogueRecords';
import { boardGroups } from './boardGroups';

/**
 * Rooms with nothing but a number, which is all the comparison reads.
 */
const rooms = (...numbers: string[]) => numbers.map((number) => new FloorPlanRoom({ number }));

describe('the status board’s groups', () => {
  it('shows dirty, clean, inspected and out of order in this order, whatever the answer’s order; a missing status has no rooms', () => {
    const board = new Map([
      ['inspected', rooms('103')],
      ['clean', rooms('101', '102')],
      ['dirty', rooms('201')],
      ['blocked', rooms('301')],
    ]);
    // The 'blocked' entry and its room 301 vanish because only the four known statuses are looked
    // up.
    expect(boardGroups(board).map((g) => [g.status, g.rooms.map((r) => r.number)])).toEqual([
      ['dirty', ['201']],
      ['clean', ['101', '102']],
      ['inspected', ['103']],
      ['out_of_order', []],
    ]);
  });
});
