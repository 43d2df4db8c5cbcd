// The channel manager: channels, their allotments, the inventory they may sell and simulated syncs.
import { optionalBool, optionalInt, optionalText, requireInt } from '../bodyReaders';
import { addDays, cappedRangeEnd, parseDay, timestamp } from '../dayKeys';
import { DemoError } from '../errors';
import { reservationView } from '../folio';
import { coversNight, holdsRoom } from '../liveStays';
import { countAvailable, stayNights } from '../quotes';
import { commissionLimits, markupLimits } from '../priceLimits';
import { findOrCreateGuest } from '../stayRules';
import { intValueOf, requireRow } from '../store';
import type { DemoStore } from '../store';
import type { ChannelAllotmentRow, ChannelRow, JsonMap, ReservationRow } from '../rows';
import type { DemoHandler } from '../server';
import type { DemoRequest } from '../request';
import { applyEdits, edited, priceField, requiredText } from './catalogueFields';
import type { EditReaders } from './catalogueFields';
import { createReservation } from './reservationCreation';

/**
 * The stored row plus two values worked out anew for each answer. They are never saved, so they
 * cannot drift from the allotment and reservation tables.
 */
export interface ChannelView extends ChannelRow {
  allotments: { room_type_id: number; allotment: number }[];
  bookings: number;
}

/**
 * Channel and room type are given by code, not by id, so entries of channels that share a code
 * cannot be told apart.
 */
export interface InventoryEntry {
  channel: string;
  room_type: string;
  allotment: number;
  sellable: number;
}

/**
 * One field object supplies the reader for new channels and the one for edits, so both work with
 * the same limits.
 */
const commission = priceField('number', commissionLimits);
const markup = priceField('number', markupLimits);

/**
 * Only the fields named here can be changed by an update. `code` is absent, so a body that carries
 * one leaves the stored code alone.
 */
const channelEdits: EditReaders<ChannelRow> = {
  name: edited.name,
  commission_pct: commission.edited,
  markup_pct: markup.edited,
  active: edited.flag,
};

const allotmentsOf = (store: DemoStore, channel: ChannelRow): ChannelAllotmentRow[] =>
  store.channelAllotments.filter((row) => row.channel_id === channel.id);

function channelView(store: DemoStore, channel: ChannelRow): ChannelView {
  return {
    id: channel.id,
    code: channel.code,
    name: channel.name,
    commission_pct: channel.commission_pct,
    markup_pct: channel.markup_pct,
    active: channel.active,
    last_sync: channel.last_sync,
    allotments: allotmentsOf(store, channel).map((row) => ({
      room_type_id: row.room_type_id,
      allotment: row.allotment,
    })),
    bookings: store.reservations.filter((r) => r.channel_id === channel.id).length,
  };
}

/** What every channel may sell of each allotted room type for the stay; channel by channel, in table order. */
function channelInventory(store: DemoStore, checkIn: Date, checkOut: Date): InventoryEntry[] {
  return store.channels.flatMap((channel) =>
    allotmentsOf(store, channel).map((row) => {
      // A row whose room type is gone throws here and fails the whole list, including the entries
      // of other channels.
      const type = store.requireRoomType(row.room_type_id);
      // With an allotment of 5 and 2 rooms free, 2 are sellable; with an allotment of 1, just 1.
      // Each channel is measured against the same free rooms, so figures of different channels
      // must not be added up.
      const sellable =
        channel.active === true ? Math.min(row.allotment, countAvailable(store, type.id, checkIn, checkOut)) : 0;
      return { channel: channel.code, room_type: type.code, allotment: row.allotment, sellable };
    }),
  );
}

/**
 * Handlers call this before reading the body, so an unknown channel answers 404 whatever was sent.
 */
const requireChannel = (store: DemoStore, req: DemoRequest): ChannelRow =>
  requireRow(store.channels, req.intPathParam('cid'), 'Channel');

export const handleListChannels: DemoHandler = (_req, ctx) => {
  const store = ctx.currentStore();
  return store.channels.map((channel) => channelView(store, channel));
};

export const handleCreateChannel: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const body = req.jsonBody();
  // All fields are read before an id is taken or a row is added, so a refused body leaves nothing
  // behind. The lower-cased code is what inventory entries carry and what a sync compares.
  const fields = {
    code: requiredText(body, 'code').toLowerCase(),
    name: requiredText(body, 'name'),
    commission_pct: commission.created(body, 'commission_pct') ?? 15,
    markup_pct: markup.created(body, 'markup_pct') ?? 0,
    active: optionalBool(body, 'active') ?? true,
  };
  const channel: ChannelRow = { id: store.nextId(), ...fields, last_sync: null };
  store.channels.push(channel);
  return channelView(store, channel);
};

export const handleUpdateChannel: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const channel = requireChannel(store, req);
  return channelView(store, applyEdits(channel, req.jsonBody(), channelEdits));
};

export const handleSetAllotment: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const channel = requireChannel(store, req);
  const body = req.jsonBody();
  // The type is resolved before the allotment is read, so an unknown type answers 404 even when
  // the allotment is also missing.
  const type = store.requireRoomType(body.room_type_id);
  const allotment = requireInt(body, 'allotment');
  // Channel and room type together act as the key. Changing a found row in place keeps one row per
  // pair and also keeps its position, which sets the order of the inventory.
  const row = store.channelAllotments.find((r) => r.channel_id === channel.id && r.room_type_id === type.id);
  if (row) row.allotment = allotment;
  else store.channelAllotments.push({ channel_id: channel.id, room_type_id: type.id, allotment });
  return { ok: true };
};

export const handleSyncChannel: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const channel = requireChannel(store, req);
  // A sync covers one night, from the business date to the day after. Filtering by code means that
  // channels sharing a code are pushed together.
  const pushed = channelInventory(store, store.businessDate, addDays(store.businessDate, 1)).filter(
    (e) => e.channel === channel.code,
  );
  // Set only once the inventory exists: if building it throws, the earlier stamp stays.
  channel.last_sync = timestamp();
  return { channel: channel.code, pushed, at: channel.last_sync };
};

export const handleChannelInventory: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  // Without parameters the range is the one night of the business date.
  const checkIn = req.dateQueryParam('check_in') ?? store.businessDate;
  const checkOut = req.dateQueryParam('check_out') ?? addDays(store.businessDate, 1);
  // Nights beyond the longest range are not counted, so any check-out answers at once.
  return channelInventory(store, checkIn, cappedRangeEnd(checkIn, checkOut));
};

/** The most stays this channel already holds of the type on any one night of the stay. */
function busiestNight(
  store: DemoStore,
  channel: ChannelRow,
  roomTypeId: number,
  checkIn: Date,
  checkOut: Date,
): number {
  // Cancelled stays and others that no longer hold a room are dropped here; the dates are compared
  // night by night below.
  const held = store.reservations.filter(
    (r) => r.channel_id === channel.id && r.room_type_id === roomTypeId && holdsRoom(r),
  );
  let busiest = 0;
  // The peak matters, not the sum. If one stay is held on the first night and two on the second,
  // the result is 2; a sum of 3 would wrongly refuse a booking under an allotment of 3.
  for (const day of stayNights(checkIn, checkOut))
    busiest = Math.max(busiest, held.filter((r) => coversNight(r, day)).length);
  return busiest;
}

/** A booking arriving from the channel: checked against its allotment, then booked as an "ota" stay. */
function simulateOtaBooking(store: DemoStore, channel: ChannelRow, body: JsonMap): ReservationRow {
  if (channel.active !== true) throw new DemoError(409, 'Channel is switched off');
  const code = optionalText(body, 'room_type');
  // Codes are compared exactly, so 'tst' does not find TST. A missing code matches nothing and
  // gets the same 404.
  const type = store.roomTypes.find((t) => t.code === code);
  if (!type) throw new DemoError(404, 'Unknown room type code');
  // A missing date is passed on as blank text, so `parseDay` refuses it as an invalid date under
  // the field's own name.
  const checkIn = parseDay(optionalText(body, 'check_in') ?? '', 'check_in');
  const checkOut = parseDay(optionalText(body, 'check_out') ?? '', 'check_out');
  const allotment = store.channelAllotments.find((r) => r.channel_id === channel.id && r.room_type_id === type.id);
  // No row counts as 0, so a missing allotment and one of 0 get the same refusal.
  const allowed = allotment ? intValueOf(allotment.allotment) : 0;
  if (allowed < 1) throw new DemoError(409, 'No allotment for this channel and room type');
  // `>=` leaves space for the stay being booked: with 2 allowed, a busiest night of 1 passes and
  // one of 2 is refused.
  if (busiestNight(store, channel, type.id, checkIn, checkOut) >= allowed)
    throw new DemoError(409, 'Channel allotment exhausted');
  // The remaining fields are read before `findOrCreateGuest`, so a bad value is refused without
  // leaving a new guest record.
  const adults = optionalInt(body, 'adults') ?? 1;
  const children = optionalInt(body, 'children') ?? 0;
  const name = requiredText(body, 'guest_name');
  const email = optionalText(body, 'guest_email') ?? '';
  const phone = optionalText(body, 'guest_phone') ?? '';
  const notes = `OTA ref ${optionalText(body, 'ota_ref') ?? ''}`;
  // A guest matched or made here stays even when the booking is then refused.
  const guest = findOrCreateGuest(store, name, email, phone);
  // Throws when the booking itself is refused, for example for too many guests, a past check-in or
  // a blacklisted guest. The stamp below is then not reached.
  const { reservation } = createReservation(
    store,
    adults,
    children,
    checkIn,
    checkOut,
    guest,
    notes,
    type.id,
    'ota',
    null,
    null,
    channel,
    null,
  );
  // An accepted booking counts as contact with the channel, so it moves the same stamp as a sync.
  channel.last_sync = timestamp();
  return reservation;
}

export const handleSimulateOtaBooking: DemoHandler = (req, ctx) => {
  const store = ctx.currentStore();
  const channel = requireChannel(store, req);
  return reservationView(store, simulateOtaBooking(store, channel, req.jsonBody()));
};
