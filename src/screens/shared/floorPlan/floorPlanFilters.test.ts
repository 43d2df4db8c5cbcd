/*
 * Checks the rules behind the floor plan without rendering anything: which rooms a filter
 * highlights, where the chip numbers come from and what a tile says at its foot. The records are
 * built from server-style JSON, so their parsing of null and absent fields is exercised as well.
 * One set of sample rooms serves both the filter cases and most of the foot cases, so changing a
 * sample can affect both.
 */
import { describe, expect, it } from 'vitest';
import { FloorPlan, FloorPlanRoom } from '../../../data/records/catalogueRecords';
import type { JsonMap } from '../../../data/records/jsonRecord';
import { filterChips, filterCount, floorPlanRoomMatches, tileFooterOf } from './floorPlanFilters';
import type { FloorPlanFilter } from './floorPlanFilters';

/**
 * A free, clean room without an arrival; the fields passed in are spread last and override these
 * defaults.
 */
const room = (fields: JsonMap) =>
  new FloorPlanRoom({
    id: 1,
    number: '101',
    status: 'clean',
    occupied: false,
    guest: null,
    arrival_today: null,
    ...fields,
  });

/**
 * The samples overlap on purpose. occupiedAndArriving matches "occupied", "arrivals" and "clean"
 * at once, which shows that the filters aren't exclusive. The key order matters, because the
 * expected lists below follow it.
 */
const rooms = {
  occupiedDirty: room({ status: 'dirty', occupied: true, guest: 'Ana Lee' }),
  arrivingClean: room({ status: 'clean', arrival_today: 'Budi Santoso' }),
  occupiedAndArriving: room({ status: 'clean', occupied: true, guest: 'Cher', arrival_today: 'Dewi Lestari' }),
  outOfOrder: room({ status: 'out_of_order' }),
  inspected: room({ status: 'inspected' }),
};

describe('floorPlanRoomMatches', () => {
  it.each<[FloorPlanFilter, (keyof typeof rooms)[]]>([
    ['all', ['occupiedDirty', 'arrivingClean', 'occupiedAndArriving', 'outOfOrder', 'inspected']],
    ['occupied', ['occupiedDirty', 'occupiedAndArriving']],
    ['arrivals', ['arrivingClean', 'occupiedAndArriving']],
    ['dirty', ['occupiedDirty']],
    ['clean', ['arrivingClean', 'occupiedAndArriving']],
    ['inspected', ['inspected']],
    ['out_of_order', ['outOfOrder']],
  ])('%s keeps %j at full strength', (filter, matching) => {
    const names = Object.keys(rooms) as (keyof typeof rooms)[];
    // Filtering keeps the order of the keys, so toEqual needs each expected list in the order in
    // which rooms declares them.
    expect(names.filter((name) => floorPlanRoomMatches(filter, rooms[name]))).toEqual(matching);
  });
});

describe('the chip counts', () => {
  it("counts the tiles for all and takes the server's counts for the rest, 0 when one is missing", () => {
    // Floors with 2 and 1 rooms make 3 for "all". The 7 arrivals exceed the rooms on the plan,
    // which shows that this number is taken from the server and not worked out from the tiles. The
    // counts leave out inspected and out_of_order, and those become 0.
    const plan = new FloorPlan({
      counts: { occupied: 2, dirty: 1, clean: 3, arrivals: 7 },
      floors: [
        { floor: 2, rooms: [{ id: 1 }, { id: 2 }] },
        { floor: 1, rooms: [{ id: 3 }] },
      ],
    });
    // Pairs the key with its count, so the order of the chips is pinned down too.
    expect(filterChips.map((chip) => [chip.key, filterCount(plan, chip.key)])).toEqual([
      ['all', 3],
      ['occupied', 2],
      ['dirty', 1],
      ['clean', 3],
      ['inspected', 0],
      ['out_of_order', 0],
      ['arrivals', 7],
    ]);
  });

  it('shows only zeros for a plan without floors', () => {
    // Built from an empty object: the record has to supply empty floors and counts itself, or
    // filterCount would throw.
    const plan = new FloorPlan({});
    expect(filterChips.map((chip) => filterCount(plan, chip.key))).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('the tile foot', () => {
  // A null guest on an occupied room still gives an occupant, with an empty name, because the
  // occupied flag decides and not the name.
  it.each<[string, FloorPlanRoom, ReturnType<typeof tileFooterOf>]>([
    ['an occupant by first name', rooms.occupiedDirty, { kind: 'occupant', name: 'Ana' }],
    ['the occupant before an arrival', rooms.occupiedAndArriving, { kind: 'occupant', name: 'Cher' }],
    ['an arrival by first name', rooms.arrivingClean, { kind: 'arrival', name: 'Budi' }],
    ['an occupant without a name', room({ occupied: true, guest: null }), { kind: 'occupant', name: '' }],
    ['nothing on a free room', rooms.inspected, null],
  ])('shows %s', (_name, tile, foot) => {
    expect(tileFooterOf(tile)).toEqual(foot);
  });
});
