// Room order of every room list, and the plain six-key room row that lists return.
import { compareCodeUnits } from '../rowOrder';
import { intValueOf } from '../store';
import type { RoomRow, RoomStatus } from '../rows';

/** Floor ascending (its whole-number value), then room number compared as text. */
function compareRooms(a: RoomRow, b: RoomRow): number {
  const byFloor = intValueOf(a.floor) - intValueOf(b.floor);
  if (byFloor !== 0) return byFloor;
  return compareCodeUnits(String(a.number), String(b.number));
}

export function inRoomOrder(rooms: readonly RoomRow[]): RoomRow[] {
  return [...rooms].sort(compareRooms);
}

export const roomStatuses: readonly RoomStatus[] = ['clean', 'dirty', 'inspected', 'out_of_order'];

export function isRoomStatus(value: unknown): value is RoomStatus {
  return typeof value === 'string' && (roomStatuses as readonly string[]).includes(value);
}

/** A copy of the room with exactly its six keys. */
export function roomRowView(room: RoomRow): RoomRow {
  return {
    id: room.id,
    number: room.number,
    floor: room.floor,
    room_type_id: room.room_type_id,
    status: room.status,
    note: room.note,
  };
}
