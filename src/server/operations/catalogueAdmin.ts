// Inventory administration: room types, rooms and rate plans.
import { optionalBool, optionalInt, optionalText, optionalTextList } from '../bodyReaders';
import { DemoError } from '../errors';
import { amountLimits, discountLimits } from '../priceLimits';
import { codeMatches } from '../stayRules';
import { requireRow } from '../store';
import type { RatePlanRow, RoomRow, RoomTypeRow } from '../rows';
import type { DemoHandler } from '../server';
import { applyEdits, edited, priceField, requiredText } from './catalogueFields';
import type { EditReaders } from './catalogueFields';
import { inRoomOrder, roomRowView } from './roomOrder';

/** Lowest base rate first; equal rates keep table order. */
export function byBaseRate(types: readonly RoomTypeRow[]): RoomTypeRow[] {
  // Sorts a copy, because the array passed in is the store's own table and its order must stay.
  return [...types].sort((a, b) => a.base_rate - b.base_rate);
}

/**
 * Whole amounts only. The created reader gives undefined for an absent field, so the caller can
 * supply a default; the edited one refuses null.
 */
const baseRate = priceField('int', amountLimits);
const discount = priceField('number', discountLimits);

/**
 * Only the keys listed here can be edited: an id or code in the body is ignored. They are read in
 * this order, so the first bad one decides the error.
 */
const roomTypeEdits: EditReaders<RoomTypeRow> = {
  name: edited.name,
  description: edited.text,
  base_rate: baseRate.edited,
  max_adults: edited.int,
  max_children: edited.int,
  bed: edited.text,
  size_sqm: edited.int,
  amenities: edited.textList,
  active: edited.flag,
};

const ratePlanEdits: EditReaders<RatePlanRow> = {
  name: edited.name,
  discount_pct: discount.edited,
  breakfast: edited.flag,
  min_nights: edited.int,
  refundable: edited.flag,
  active: edited.flag,
};

export const handleListRoomTypes: DemoHandler = (_req, ctx) => byBaseRate(ctx.currentStore().roomTypes);

export const handleCreateRoomType: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const body = req.jsonBody();
  const code = requiredText(body, 'code').toUpperCase();
  // The code is already in upper case here, so codes differing only in case collide.
  if (store.roomTypes.some(codeMatches(code))) throw new DemoError(409, 'Code already exists');
  // Every field is read before the row is built, so a refusal adds nothing. Defaults use ??, which
  // keeps a sent false: active false stays false.
  const fields = {
    name: requiredText(body, 'name'),
    description: optionalText(body, 'description') ?? '',
    base_rate: baseRate.created(body, 'base_rate') ?? 0,
    max_adults: optionalInt(body, 'max_adults') ?? 2,
    max_children: optionalInt(body, 'max_children') ?? 1,
    bed: optionalText(body, 'bed') ?? 'Queen',
    size_sqm: optionalInt(body, 'size_sqm') ?? 24,
    amenities: optionalTextList(body, 'amenities') ?? [],
    active: optionalBool(body, 'active') ?? true,
  };
  // The id is drawn after all checks, so a refused body does not use one up.
  const row: RoomTypeRow = { id: store.nextId(), code, ...fields };
  store.roomTypes.push(row);
  return row;
};

export const handleUpdateRoomType: DemoHandler = (req, ctx) => {
  // The row is looked up before the body is read, so an unknown id gives 404 even with a bad body.
  const row = ctx.currentStore().requireRoomType(req.intPathParam('rid'));
  return applyEdits(row, req.jsonBody(), roomTypeEdits);
};

export const handleListRooms: DemoHandler = (_req, ctx) => inRoomOrder(ctx.currentStore().rooms).map(roomRowView);

export const handleCreateRoom: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const body = req.jsonBody();
  const number = requiredText(body, 'number');
  // Both sides are compared as text, so 101 and '101' are the same room.
  if (store.rooms.some((room) => String(room.number) === number))
    throw new DemoError(409, 'Room number already exists');
  // Looked up after the duplicate test and before floor and note, which fixes the order of errors:
  // 409, then 404, then 422 for those two.
  const type = store.requireRoomType(body.room_type_id);
  const floor = optionalInt(body, 'floor') ?? 1;
  const note = optionalText(body, 'note') ?? '';
  const row: RoomRow = { id: store.nextId(), number, floor, room_type_id: type.id, status: 'clean', note };
  store.rooms.push(row);
  return row;
};

export const handleListRatePlans: DemoHandler = (_req, ctx) => ctx.currentStore().ratePlans;

export const handleCreateRatePlan: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const body = req.jsonBody();
  // The flags differ: breakfast is true only for a literal true, refundable is false only for a
  // literal false, and neither is refused, while active must be a real flag. Codes are not tested
  // for duplicates.
  const fields = {
    code: requiredText(body, 'code').toUpperCase(),
    name: requiredText(body, 'name'),
    discount_pct: discount.created(body, 'discount_pct') ?? 0,
    breakfast: body.breakfast === true,
    min_nights: optionalInt(body, 'min_nights') ?? 1,
    refundable: body.refundable !== false,
    active: optionalBool(body, 'active') ?? true,
  };
  const row: RatePlanRow = { id: store.nextId(), ...fields };
  store.ratePlans.push(row);
  return row;
};

export const handleUpdateRatePlan: DemoHandler = (req, ctx) => {
  // The row found is the stored one, and the edits are written into it, so nothing has to be saved
  // back.
  const row = requireRow(ctx.currentStore().ratePlans, req.intPathParam('pid'), 'Rate plan');
  return applyEdits(row, req.jsonBody(), ratePlanEdits);
};
