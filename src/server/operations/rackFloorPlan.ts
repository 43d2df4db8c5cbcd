/*
 * Builds the front desk's views of rooms and stays: a rack over a window of days, today's floor
 * plan, a room board and the rooms a given stay could take. The handlers read the request and the
 * current store, and the builders compute plain result objects from its tables without changing
 * them. Dates are compared as day-key strings, whose text order is date order. The rack, plan and
 * board first group stays by room and then walk the rooms in room order, so a room without stays
 * still appears.
 */
import { strictIntQuery } from '../bodyReaders';
import { addDays, dayKey } from '../dayKeys';
import { holdsRoom } from '../liveStays';
import { intValueOf } from '../store';
import type { DemoStore } from '../store';
import type { ReservationRow, ReservationStatus, RoomRow, RoomStatus } from '../rows';
import type { DemoHandler } from '../server';
import { isReadyStatus, roomHeldByAnother } from './checkInOut';
import { inHouseStayOf, isOpenTask } from './housekeeping';
import { inRoomOrder, isRoomStatus, roomRowView } from './roomOrder';

interface RackBar {
  reservation_id: number;
  code: string;
  guest: string;
  status: ReservationStatus;
  check_in: string;
  check_out: string;
  /**
   * True while the stay still holds its room, as a confirmed or in-house stay does; a checked-out
   * one gives false.
   */
  extendable: boolean;
}

interface RackLane {
  room_id: number;
  number: string;
  type_code: string;
  status: RoomStatus;
  bars: RackBar[];
}

interface UnassignedStay {
  reservation_id: number;
  code: string;
  guest: string;
  check_in: string;
  check_out: string;
}

export interface Rack {
  start: string;
  days: number;
  rooms: RackLane[];
  /**
   * Confirmed stays that have no room yet and so fit in no lane.
   */
  unassigned: UnassignedStay[];
}

interface FloorPlanTile {
  id: number;
  number: string;
  type_code: string;
  type: string;
  status: RoomStatus;
  occupied: boolean;
  guest: string | null;
  reservation_id: number | null;
  departs: string | null;
  arrival_today: string | null;
  task: string | null;
  note: string;
}

interface FloorPlanCounts {
  clean: number;
  dirty: number;
  inspected: number;
  out_of_order: number;
  occupied: number;
  arrivals: number;
  departures: number;
}

export interface FloorPlan {
  date: string;
  counts: FloorPlanCounts;
  floors: { floor: number; rooms: FloorPlanTile[] }[];
}

export interface RoomBoardEntry {
  id: number;
  number: string;
  floor: number;
  type: string;
  status: RoomStatus;
  occupied: boolean;
  guest: string | null;
  departs: string | null;
  next_arrival: string | null;
}

const defaultRackDays = 15;
/**
 * Cancelled and no-show stays are left off the rack, while checked-out ones remain as past bars.
 */
const rackStatuses: ReadonlySet<string> = new Set<ReservationStatus>(['confirmed', 'checked_in', 'checked_out']);

const guestNameOf = (store: DemoStore, stay: ReservationRow): string => store.requireGuest(stay.guest_id).name;

/** Reservations grouped by their room, each group in table order. */
function staysByRoom(store: DemoStore): Map<number, ReservationRow[]> {
  // Built in one pass, so the callers need not scan the reservation table again for each room.
  const byRoom = new Map<number, ReservationRow[]>();
  for (const stay of store.reservations) {
    // A stay without a room may carry null or undefined; both are skipped so that neither becomes
    // a key of the map.
    if (stay.room_id === null || stay.room_id === undefined) continue;
    const list = byRoom.get(stay.room_id);
    if (list) list.push(stay);
    else byRoom.set(stay.room_id, [stay]);
  }
  return byRoom;
}

/**
 * Takes the day first and returns the test, so the result can be handed straight to find.
 */
const isArrivalOn = (day: string) => (stay: ReservationRow) => stay.status === 'confirmed' && stay.check_in === day;

export function roomRack(store: DemoStore, start: Date, days: number): Rack {
  // The end day is exclusive: a start on day 10 with 5 days gives an end of day 15, and the last
  // night shown is day 14. A stay overlaps when it arrives before the end and leaves after the
  // start.
  const [from, to] = [dayKey(start), dayKey(addDays(start, days))];
  const byRoom = staysByRoom(store);
  const rooms = inRoomOrder(store.rooms).map((room): RackLane => ({
    room_id: room.id,
    number: room.number,
    type_code: store.requireRoomType(room.room_type_id).code,
    status: room.status,
    bars: (byRoom.get(room.id) ?? [])
      .filter((s) => rackStatuses.has(s.status) && s.check_in < to && s.check_out > from)
      .map((s) => ({
        reservation_id: s.id,
        code: s.code,
        guest: guestNameOf(store, s),
        status: s.status,
        check_in: s.check_in,
        check_out: s.check_out,
        extendable: holdsRoom(s),
      })),
  }));
  // There is no lower bound on the dates, so a confirmed stay that never got a room stays listed
  // even after its nights have passed.
  const unassigned = store.reservations
    .filter((s) => (s.room_id === null || s.room_id === undefined) && s.status === 'confirmed' && s.check_in < to)
    .map((s) => ({
      reservation_id: s.id,
      code: s.code,
      guest: guestNameOf(store, s),
      check_in: s.check_in,
      check_out: s.check_out,
    }));
  return { start: from, days, rooms, unassigned };
}

export function floorPlan(store: DemoStore): FloorPlan {
  const today = dayKey(store.businessDate);
  const counts: FloorPlanCounts = {
    clean: 0,
    dirty: 0,
    inspected: 0,
    out_of_order: 0,
    occupied: 0,
    arrivals: 0,
    departures: 0,
  };
  const byRoom = staysByRoom(store);
  const floors = new Map<number, FloorPlanTile[]>();
  for (const room of inRoomOrder(store.rooms)) {
    const type = store.requireRoomType(room.room_type_id);
    const stay = inHouseStayOf(store, room.id);
    // Takes the first match, so a room with two confirmed arrivals today adds one to the count and
    // shows one name.
    const arrival = (byRoom.get(room.id) ?? []).find(isArrivalOn(today));
    // The first open task in table order wins, which is the oldest as long as tasks are appended.
    const task = store.housekeepingTasks.find((t) => t.room_id === room.id && isOpenTask(t));
    // The check keeps an unknown status from adding a NaN entry to the counts; such a room still
    // gets its tile.
    if (isRoomStatus(room.status)) counts[room.status] += 1;
    if (stay) counts.occupied += 1;
    if (arrival) counts.arrivals += 1;
    // Counts stays due out today that are still in house. With no stay the left side is undefined
    // and never equals the day key.
    if (stay?.check_out === today) counts.departures += 1;
    const tile: FloorPlanTile = {
      id: room.id,
      number: room.number,
      type_code: type.code,
      type: type.name,
      status: room.status,
      occupied: stay !== undefined,
      guest: stay ? guestNameOf(store, stay) : null,
      reservation_id: stay?.id ?? null,
      departs: stay?.check_out ?? null,
      arrival_today: arrival ? guestNameOf(store, arrival) : null,
      task: task?.kind ?? null,
      note: room.note,
    };
    // The floor is turned into a number before it becomes a map key, since a map treats 1 and "1"
    // as different keys.
    const floor = intValueOf(room.floor);
    const tiles = floors.get(floor);
    if (tiles) tiles.push(tile);
    else floors.set(floor, [tile]);
  }
  // Only the floors are sorted, highest first. The tiles within a floor already follow room order,
  // because they were pushed in that order.
  return {
    date: today,
    counts,
    floors: [...floors.entries()].sort(([a], [b]) => b - a).map(([floor, rooms]) => ({ floor, rooms })),
  };
}

export function roomBoard(store: DemoStore): RoomBoardEntry[] {
  const today = dayKey(store.businessDate);
  const byRoom = staysByRoom(store);
  return inRoomOrder(store.rooms).map((room) => {
    const stay = inHouseStayOf(store, room.id);
    // Confirmed arrivals from today on, including today. They are in table order, so the earliest
    // still has to be picked below.
    const arrivals = (byRoom.get(room.id) ?? [])
      .filter((s) => s.status === 'confirmed' && s.check_in >= today)
      .map((s) => s.check_in);
    // The length check before reduce is needed because reduce without a start value throws on an
    // empty array.
    return {
      id: room.id,
      number: room.number,
      floor: room.floor,
      type: store.requireRoomType(room.room_type_id).name,
      status: room.status,
      occupied: stay !== undefined,
      guest: stay ? guestNameOf(store, stay) : null,
      departs: stay?.check_out ?? null,
      next_arrival: arrivals.length > 0 ? arrivals.reduce((a, b) => (b < a ? b : a)) : null,
    };
  });
}

/** Ready rooms of the stay's type that no other live stay holds over any of its nights. */
function freeRoomsFor(store: DemoStore, reservation: ReservationRow): RoomRow[] {
  // The reservation itself is passed to the check so that its own hold is ignored, and a stay that
  // already has a room is offered that room again.
  return inRoomOrder(store.rooms).filter(
    (room) =>
      room.room_type_id === reservation.room_type_id &&
      isReadyStatus(room) &&
      !roomHeldByAnother(store, reservation, room.id, reservation.check_in, reservation.check_out),
  );
}

export const handleRack: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const start = req.dateQueryParam('start') ?? store.businessDate;
  // A sent 0 is kept and gives an empty window; the default applies only when days is absent.
  const days = strictIntQuery(req.queryParam('days'), 'days') ?? defaultRackDays;
  return roomRack(store, start, days);
};

export const handleFloorPlan: DemoHandler = (_req, ctx) => floorPlan(ctx.currentStore());

export const handleRoomBoard: DemoHandler = (_req, ctx) => roomBoard(ctx.currentStore());

export const handleFreeRooms: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const reservation = store.requireReservation(req.intPathParam('res_id'));
  return freeRoomsFor(store, reservation).map(roomRowView);
};

export const handleListFrontDeskRooms: DemoHandler = (_req, ctx) =>
  inRoomOrder(ctx.currentStore().rooms).map(roomRowView);
