// The floor plan's filter chips with their counts, which rooms each highlights, and what a tile says at its foot.
import type { FloorPlan, FloorPlanRoom } from '../../../data/records/catalogueRecords';
import { arrivalTone, occupiedTone, roomStatusTone } from '../../../ui/format/colors';
import { firstWord } from '../../../ui/format/labels';
import type { StatusColorName } from '../../../ui/theme/appColors';
import type { TextKey } from '../../../ui/i18n/textTable';

export type FloorPlanFilter = 'all' | 'occupied' | 'dirty' | 'clean' | 'inspected' | 'out_of_order' | 'arrivals';

interface FilterChip {
  readonly key: FloorPlanFilter;
  readonly labelKey: TextKey;
  /** The tone of the chip's dot; none on "all". */
  readonly dotTone?: StatusColorName;
}

export const filterChips: readonly FilterChip[] = [
  { key: 'all', labelKey: 'all' },
  { key: 'occupied', labelKey: 'occupied', dotTone: occupiedTone },
  { key: 'dirty', labelKey: 'rm_dirty', dotTone: roomStatusTone('dirty') },
  { key: 'clean', labelKey: 'rm_clean', dotTone: roomStatusTone('clean') },
  { key: 'inspected', labelKey: 'rm_inspected', dotTone: roomStatusTone('inspected') },
  { key: 'out_of_order', labelKey: 'rm_out_of_order', dotTone: roomStatusTone('out_of_order') },
  { key: 'arrivals', labelKey: 'arrivals', dotTone: arrivalTone },
];

/** "all" counts the rooms on the plan; every other chip shows the server's count (0 when it sent none). */
export function filterCount(plan: FloorPlan, key: FloorPlanFilter): number {
  if (key === 'all') return plan.floors.reduce((sum, floor) => sum + floor.rooms.length, 0);
  return plan.counts.get(key) ?? 0;
}

export function floorPlanRoomMatches(key: FloorPlanFilter, room: FloorPlanRoom): boolean {
  if (key === 'all') return true;
  if (key === 'occupied') return room.occupied;
  if (key === 'arrivals') return room.arrivalToday !== null;
  return room.status === key;
}

/** The tile's last line: the occupant first, else today's arrival, else nothing. */
export function tileFooterOf(
  room: FloorPlanRoom,
): { readonly kind: 'occupant' | 'arrival'; readonly name: string } | null {
  if (room.occupied) return { kind: 'occupant', name: firstWord(room.guest) };
  if (room.arrivalToday !== null) return { kind: 'arrival', name: firstWord(room.arrivalToday) };
  return null;
}

/** The statuses a room can be set to from its sheet; only the desk takes a room out of order. */
export const settableStatuses = (staff: boolean): readonly string[] =>
  staff ? ['dirty', 'clean', 'inspected', 'out_of_order'] : ['dirty', 'clean', 'inspected'];
