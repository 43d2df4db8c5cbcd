/*
 * Drives the front desk and housekeeping room endpoints through a demo server and checks what they
 * answer. The tests set up cases by changing the server's store directly, through helpers that add
 * stays and rooms or by editing rows, and then read the result back over a request. Because they
 * change shared tables, a new server is built before each test. Dates are given as day offsets
 * from the business date, so day 0 is today. Stays run from the arrival day up to, but not
 * including, the departure day, and many cases sit exactly on that edge.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../server';
import type { ReservationRow, RoomRow } from '../rows';
import { call, expectRefusal, testServer } from '../testing/testSupport';
import type { FloorPlan, Rack, RoomBoardEntry } from './rackFloorPlan';
import { addStay, dayAt, demoGuestId, roomNumbered, typeIdOf } from '../testing/stayTestSupport';

const rack = (server: DemoServer, query?: Record<string, string>) =>
  call<Rack>(server, 'GET', '/frontdesk/rack', { as: 'frontdesk', query });
/**
 * Reads as housekeeping unless told otherwise; one test below passes frontdesk, so both roles are
 * covered.
 */
const floorPlan = (server: DemoServer, as = 'housekeeping') =>
  call<FloorPlan>(server, 'GET', '/frontdesk/floor-plan', { as });
const laneOf = (result: Rack, number: string) => result.rooms.find((lane) => lane.number === number);
/**
 * The expected names rely on addStay booking its stays for this same demo guest.
 */
const guestName = (server: DemoServer) => server.store.requireGuest(demoGuestId(server)).name;

function addRoom(server: DemoServer, number: string, floor: number): RoomRow {
  const room: RoomRow = {
    id: server.store.nextId(),
    number,
    floor,
    room_type_id: typeIdOf(server, 'STD'),
    status: 'clean',
    note: '',
  };
  // The row goes to the end of the table, so a test that expects another position proves that the
  // endpoint sorts.
  server.store.rooms.push(room);
  return room;
}

describe('room rack', () => {
  let server: DemoServer;
  beforeEach(() => {
    server = testServer('en');
  });

  it('shows 15 days from today by default, one lane per room in room order', () => {
    const result = rack(server);
    expect(result).toMatchObject({ start: dayAt(server, 0), days: 15 });
    expect(result.rooms).toHaveLength(40);
    expect(result.rooms.slice(0, 3).map((l) => l.number)).toEqual(['101', '102', '103']);
    expect(Object.keys(result.rooms[0])).toEqual(['room_id', 'number', 'type_code', 'status', 'bars']);
    // An out-of-order room keeps its lane, just with no bars, so the rack does not lose rooms that
    // cannot be sold.
    expect(laneOf(result, '202')).toMatchObject({ type_code: 'STD', status: 'out_of_order', bars: [] });
  });

  describe('over a window of days 10 to 14', () => {
    let stays: Record<string, ReservationRow>;
    beforeEach(() => {
      // Seeded stays are removed so the lists below can be compared in full. Setting the length
      // empties the same array that the store holds, instead of replacing it.
      server.store.reservations.length = 0;
      // The window is day 10 up to but not including day 15. The stay from 5 to 10 has left when
      // it opens, and the one arriving on 15 comes after its last night, so neither may show. The
      // keys name the reason each stay is in or out.
      stays = {
        inside: addStay(server, { room: '110', from: 13, to: 15 }),
        leavesOnStart: addStay(server, { room: '110', from: 5, to: 10 }),
        arrivesOnEnd: addStay(server, { room: '110', from: 15, to: 17 }),
        checkedOut: addStay(server, { room: '110', status: 'checked_out', from: 11, to: 12 }),
        inHouse: addStay(server, { room: '110', status: 'checked_in', from: 8, to: 11 }),
        cancelled: addStay(server, { room: '110', status: 'cancelled', from: 11, to: 13 }),
        noShow: addStay(server, { room: '110', status: 'no_show', from: 11, to: 13 }),
        otherRoom: addStay(server, { room: '201', from: 9, to: 16 }),
        unassignedBefore: addStay(server, { from: 2, to: 4 }),
        unassignedInside: addStay(server, { from: 12, to: 13 }),
        unassignedOnEnd: addStay(server, { from: 15, to: 16 }),
        unassignedInHouse: addStay(server, { status: 'checked_in', from: 9, to: 12 }),
      };
    });

    it('draws a bar for every live or past stay that covers a night of the window', () => {
      const result = rack(server, { start: dayAt(server, 10), days: '5' });
      expect(result).toMatchObject({ start: dayAt(server, 10), days: 5 });
      // Bars keep the order in which the stays were added, not date order: the stay from 13 comes
      // before the in-house one from 8. Cancelled and no-show stays are absent although their
      // nights fall inside the window.
      expect(laneOf(result, '110')?.bars).toEqual([
        {
          reservation_id: stays.inside.id,
          code: stays.inside.code,
          guest: guestName(server),
          status: 'confirmed',
          check_in: dayAt(server, 13),
          check_out: dayAt(server, 15),
          extendable: true,
        },
        expect.objectContaining({ reservation_id: stays.checkedOut.id, status: 'checked_out', extendable: false }),
        expect.objectContaining({ reservation_id: stays.inHouse.id, status: 'checked_in', extendable: true }),
      ]);
      // This stay runs from 9 to 16, starting before the window and ending after it, so a test for
      // dates inside the window alone would miss it.
      expect(laneOf(result, '201')?.bars.map((b) => b.reservation_id)).toEqual([stays.otherRoom.id]);
      expect(laneOf(result, '101')?.bars).toEqual([]);
    });

    it('lists confirmed stays without a room that arrive before the end, however early', () => {
      const { unassigned } = rack(server, { start: dayAt(server, 10), days: '5' });
      // The stay from 2 to 4 is over before the window opens and is still listed, since it never
      // got a room. The one arriving on 15 is too late, and the checked-in one is left out because
      // its status is not confirmed.
      expect(unassigned).toEqual([
        {
          reservation_id: stays.unassignedBefore.id,
          code: stays.unassignedBefore.code,
          guest: guestName(server),
          check_in: dayAt(server, 2),
          check_out: dayAt(server, 4),
        },
        expect.objectContaining({ reservation_id: stays.unassignedInside.id }),
      ]);
    });

    it('with 0 days shows only the stays running through the start day', () => {
      // With no days the start and end are both day 10. The in-house stay from 8 to 11 passes, as
      // 8 is before 10 and 11 after it; the stay leaving on 10 fails the second test.
      const result = rack(server, { start: dayAt(server, 10), days: '0' });
      expect(result.days).toBe(0);
      expect(laneOf(result, '110')?.bars.map((b) => b.reservation_id)).toEqual([stays.inHouse.id]);
      expect(laneOf(result, '201')?.bars.map((b) => b.reservation_id)).toEqual([stays.otherRoom.id]);
      expect(result.unassigned.map((u) => u.reservation_id)).toEqual([stays.unassignedBefore.id]);
    });
  });

  // The first start has the right shape but names a day that does not exist, so checking the
  // format alone would not be enough.
  it.each([
    [{ start: '2026-02-30' }, 'start: invalid date'],
    [{ start: 'tomorrow' }, 'start: invalid date'],
    [{ days: 'ten' }, 'days: must be a whole number'],
    [{ days: '7.5' }, 'days: must be a whole number'],
  ])('refuses the query %j', (query, message) => {
    expectRefusal(() => rack(server, query), 422, message);
  });
});

describe('floor plan', () => {
  let server: DemoServer;
  beforeEach(() => {
    server = testServer('en');
  });

  it('counts the seeded hotel: statuses and the twenty rooms in house', () => {
    // The four statuses split the hotel, 31 + 8 + 0 + 1 = 40 rooms. Occupied is counted
    // separately, so an occupied room is also in one of those four.
    expect(floorPlan(server).counts).toEqual({
      clean: 31,
      dirty: 8,
      inspected: 0,
      out_of_order: 1,
      occupied: 20,
      arrivals: 0,
      departures: 0,
    });
  });

  it('lists floors from the top down, rooms in room order', () => {
    const plan = floorPlan(server, 'frontdesk');
    expect(plan.date).toBe(dayAt(server, 0));
    // Floors come highest first, which is why index 3 is used for floor 1 here and in the next
    // test.
    expect(plan.floors.map((f) => f.floor)).toEqual([4, 3, 2, 1]);
    expect(plan.floors[3].rooms.map((r) => r.number)).toEqual([
      '101',
      '102',
      '103',
      '104',
      '105',
      '106',
      '107',
      '108',
      '109',
      '110',
    ]);
  });

  it("shows occupant, departure, today's assigned arrival and the oldest open task on each tile", () => {
    const occupied = server.store.reservations.find(
      (r) => r.status === 'checked_in' && r.room_id === roomNumbered(server, '104').id,
    );
    if (!occupied) throw new Error('room 104 is not in house');
    // Moving a seeded stay's departure to today gives the plan one departure without changing how
    // many rooms are occupied.
    occupied.check_out = dayAt(server, 0);
    addStay(server, { room: '110', from: 0, to: 2 });
    // This arrival has no room and so belongs to no tile; the arrivals count below must stay at 1.
    addStay(server, { from: 0, to: 1 });
    const room110 = roomNumbered(server, '110');
    const tasks = server.store.housekeepingTasks;
    // The finished task is first in the table and must be skipped. The maintenance task is added
    // before the pending clean, so it is the first open one and its kind is expected on the tile.
    tasks.push({
      id: server.store.nextId(),
      room_id: room110.id,
      kind: 'deep',
      status: 'done',
      assignee_id: null,
      note: '',
      created_at: '',
      done_at: '',
    });
    tasks.push({
      id: server.store.nextId(),
      room_id: room110.id,
      kind: 'maintenance',
      status: 'in_progress',
      assignee_id: null,
      note: '',
      created_at: '',
      done_at: null,
    });
    tasks.push({
      id: server.store.nextId(),
      room_id: room110.id,
      kind: 'clean',
      status: 'pending',
      assignee_id: null,
      note: '',
      created_at: '',
      done_at: null,
    });
    // An inspected task no longer counts as open, so room 107 should show no task. Its room status
    // is a separate field and stays dirty.
    tasks
      .filter((t) => t.room_id === roomNumbered(server, '107').id)
      .forEach((t) => {
        t.status = 'inspected';
      });

    const plan = floorPlan(server);
    const tiles = plan.floors[3].rooms;
    const tile = (number: string) => tiles.find((t) => t.number === number);
    expect(plan.counts).toMatchObject({ occupied: 20, arrivals: 1, departures: 1 });
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(tiles[0])).toEqual([
      'id',
      'number',
      'type_code',
      'type',
      'status',
      'occupied',
      'guest',
      'reservation_id',
      'departs',
      'arrival_today',
      'task',
      'note',
    ]);
    expect(tile('104')).toMatchObject({
      type_code: 'STD',
      occupied: true,
      guest: server.store.requireGuest(occupied.guest_id).name,
      reservation_id: occupied.id,
      departs: dayAt(server, 0),
    });
    // A guest due today does not make the room occupied: the occupant fields stay null while the
    // arrival is named.
    expect(tile('110')).toMatchObject({
      occupied: false,
      guest: null,
      reservation_id: null,
      departs: null,
      arrival_today: guestName(server),
      task: 'maintenance',
    });
    expect(tile('107')).toMatchObject({ status: 'dirty', task: null, arrival_today: null });
  });
});

describe('room board, free rooms and the rooms list', () => {
  let server: DemoServer;
  beforeEach(() => {
    server = testServer('en');
  });

  it('gives each room its occupant and its next confirmed arrival from today on', () => {
    addStay(server, { room: '110', from: 9, to: 11 });
    addStay(server, { room: '110', from: 5, to: 7 });
    addStay(server, { room: '110', from: -1, to: 3 });
    addStay(server, { room: '110', status: 'cancelled', from: 2, to: 3 });
    addStay(server, { room: '201', from: 0, to: 1 });
    const board = call<RoomBoardEntry[]>(server, 'GET', '/frontdesk/room-board', { as: 'frontdesk' });
    const entry = (number: string) => board.find((e) => e.number === number);
    expect(board).toHaveLength(40);
    expect(Object.keys(board[0])).toEqual([
      'id',
      'number',
      'floor',
      'type',
      'status',
      'occupied',
      'guest',
      'departs',
      'next_arrival',
    ]);
    // Of the confirmed arrivals on days 9, 5 and -1, the last is past and 5 is the earliest left,
    // although 9 was added first. The cancelled stay on day 2 would win if status were ignored.
    expect(entry('110')).toMatchObject({ occupied: false, guest: null, departs: null, next_arrival: dayAt(server, 5) });
    // An arrival today still counts as the next one, so the comparison must include the business
    // date itself.
    expect(entry('201')?.next_arrival).toBe(dayAt(server, 0));
    const inHouse = server.store.reservations.find(
      (r) => r.status === 'checked_in' && r.room_id === roomNumbered(server, '101').id,
    );
    expect(entry('101')).toMatchObject({ occupied: true, departs: inHouse?.check_out, next_arrival: null });
  });

  describe('free rooms for a two-night standard stay from today', () => {
    const freeRooms = (server: DemoServer, stay: ReservationRow) =>
      call<RoomRow[]>(server, 'GET', `/frontdesk/free-rooms/${stay.id}`, { as: 'frontdesk' }).map((r) => r.number);

    it('offers only ready rooms of the type that no overlapping live stay holds', () => {
      // Standard rooms: 101-106 in house, 107-109 dirty, 110 and 201 clean, 202 out of order.
      roomNumbered(server, '107').status = 'inspected';
      const stay = addStay(server, { from: 0, to: 2 });
      addStay(server, { room: '110', from: 1, to: 3 });
      addStay(server, { room: '201', from: -2, to: 0 });
      addStay(server, { room: '201', status: 'cancelled', from: 0, to: 2 });
      addStay(server, { room: '201', status: 'checked_out', from: 0, to: 1 });
      addStay(server, { room: '107', status: 'no_show', from: 1, to: 2 });
      // Room 110 is out because its stay from 1 to 3 shares the night of day 1. Room 201 is free:
      // one stay leaves on the arrival day, and the cancelled and checked-out ones hold nothing.
      // Room 107 qualifies because inspected is a ready status and a no-show does not hold it.
      expect(freeRooms(server, stay)).toEqual(['107', '201']);
    });

    it('offers the room the stay already holds', () => {
      const stay = addStay(server, { room: '110', status: 'checked_in', from: 0, to: 2 });
      // A stay must not block its own room, or 110 would vanish from its list. Room 107 is missing
      // this time because it is still dirty.
      expect(freeRooms(server, stay)).toEqual(['110', '201']);
      const row = call<RoomRow[]>(server, 'GET', `/frontdesk/free-rooms/${stay.id}`, { as: 'frontdesk' })[0];
      expect(Object.keys(row)).toEqual(['id', 'number', 'floor', 'room_type_id', 'status', 'note']);
    });

    it('answers 404 for a reservation that does not exist', () => {
      expectRefusal(
        () => call(server, 'GET', '/frontdesk/free-rooms/1', { as: 'frontdesk' }),
        404,
        'Reservation not found',
      );
    });
  });

  it('lists every room by floor as a number, then by room number as text', () => {
    addRoom(server, '99', 1);
    addRoom(server, '1001', 10);
    const rooms = call<RoomRow[]>(server, 'GET', '/frontdesk/rooms', { as: 'frontdesk' });
    expect(rooms).toHaveLength(42);
    // As text "99" sorts after "110", because 9 is greater than 1, yet it stays on floor 1 ahead
    // of "201".
    expect(rooms.slice(8, 12).map((r) => r.number)).toEqual(['109', '110', '99', '201']);
    // Floor 10 comes last because floors compare as numbers; as text it would fall between 1 and
    // 2.
    expect(rooms.at(-1)).toEqual({ ...roomNumbered(server, '1001') });
  });
});
