// What the channel sheets send: the channel's fields, the changed allotments, a simulated booking.
import { addDays } from 'date-fns';
import type { Channel, RoomType } from '../../../data/records/catalogueRecords';
import type { JsonMap } from '../../../data/records/jsonRecord';
import { toApiDate } from '../../../data/repositories/apiDate';

/** The channel sheet's working values, as typed. */
export interface ChannelDraft {
  readonly code: string;
  readonly name: string;
  readonly commission: string;
  readonly markup: string;
  readonly active: boolean;
}

const defaultCommissionPct = 15;
const defaultMarkupPct = 0;

/** Digits with at most one decimal sign (a point or a comma) kept from what was typed. */
export function percentInput(typed: string): string {
  const kept = typed.replace(/[^0-9.,]/g, '');
  const sign = kept.search(/[.,]/);
  return sign < 0 ? kept : kept.slice(0, sign + 1) + kept.slice(sign + 1).replace(/[.,]/g, '');
}

/** The typed percentage as a number, either decimal sign accepted; the fallback for an empty or unreadable text. */
export function percentValue(text: string, fallback: number): number {
  const trimmed = text.trim().replace(',', '.');
  const value = trimmed === '' || trimmed === '.' ? Number.NaN : Number(trimmed);
  return Number.isFinite(value) ? value : fallback;
}

/** The first working values: the channel's own (its percentages written out exactly), or those of a new channel. */
export function channelDraftOf(channel: Channel | null, exactNumber: (value: number) => string): ChannelDraft {
  if (!channel)
    return {
      code: '',
      name: '',
      commission: String(defaultCommissionPct),
      markup: String(defaultMarkupPct),
      active: true,
    };
  return {
    code: channel.code,
    name: channel.name,
    commission: exactNumber(channel.commissionPct),
    markup: exactNumber(channel.markupPct),
    active: channel.active,
  };
}

/**
 * The body of a create or an update. A percentage left as it was shown is sent as stored, so
 * saving without a change rewrites nothing; an existing channel keeps its code.
 */
export function channelBody(channel: Channel | null, draft: ChannelDraft, shown: ChannelDraft): JsonMap {
  const percent = (text: string, shownText: string, stored: number | undefined, fallback: number) =>
    stored !== undefined && text === shownText ? stored : percentValue(text, fallback);
  return {
    code: channel ? channel.code : draft.code.trim().toLowerCase(),
    name: draft.name.trim(),
    commission_pct: percent(draft.commission, shown.commission, channel?.commissionPct, defaultCommissionPct),
    markup_pct: percent(draft.markup, shown.markup, channel?.markupPct, defaultMarkupPct),
    active: draft.active,
  };
}

/** The channel as it is stored with another on/off state. */
export const switchedChannelBody = (channel: Channel, active: boolean): JsonMap => ({
  code: channel.code,
  name: channel.name,
  commission_pct: channel.commissionPct,
  markup_pct: channel.markupPct,
  active,
});

/** The working allotment of every room type, in the list's order. */
export const allotmentDraftOf = (channel: Channel, roomTypes: readonly RoomType[]): Map<number, number> =>
  new Map(roomTypes.map((type) => [type.id, channel.allotmentFor(type.id)]));

/** The entries that differ from the channel as loaded, in the working map's order. */
export function changedAllotments(
  channel: Channel,
  draft: ReadonlyMap<number, number>,
): { roomTypeId: number; allotment: number }[] {
  return [...draft]
    .filter(([id, allotment]) => allotment !== channel.allotmentFor(id))
    .map(([roomTypeId, allotment]) => ({ roomTypeId, allotment }));
}

/** The guest a simulated booking starts with, by the data set's language. */
export const sampleGuestName = (language: string): string => (language === 'id' ? 'Rizky Ramadhan' : 'Oliver Bennett');

/** Two nights for two adults from the check-in day, with a reference made from the clock. */
export function simulatedBookingBody(roomType: RoomType, checkIn: Date, guestName: string, now: number): JsonMap {
  return {
    room_type: roomType.code,
    check_in: toApiDate(checkIn),
    check_out: toApiDate(addDays(checkIn, 2)),
    guest_name: guestName.trim(),
    adults: 2,
    ota_ref: `OTA-${now % 100000}`,
  };
}

/** How many rows a sync pushed: 0 without a list, a failure for anything else. */
export function pushedRows(answer: JsonMap): number {
  const pushed = answer.pushed;
  if (pushed === undefined || pushed === null) return 0;
  if (!Array.isArray(pushed)) throw new Error('Unreadable sync answer');
  return pushed.length;
}
