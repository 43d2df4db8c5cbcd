/*
 * Checks the pure functions behind the channel sheets: filtering and reading typed percentages,
 * building request bodies, collecting changed allotments, simulating a booking and counting pushed
 * rows. The sheet cases follow one path: a channel becomes display texts, some of them are edited,
 * and the body is built from the edited texts together with those first shown. Nothing is rendered
 * or sent; the current time and the number formatter are passed in, so results depend only on the
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import { Channel, RoomType } from '../../../data/records/catalogueRecords';
import type { JsonMap } from '../../../data/records/jsonRecord';
import { LocaleFormatter } from '../../../ui/format/localeFormatter';
import {
  changedAllotments,
  allotmentDraftOf,
  channelBody,
  channelDraftOf,
  percentInput,
  percentValue,
  pushedRows,
  simulatedBookingBody,
  switchedChannelBody,
} from './channelForm';
import type { ChannelDraft } from './channelForm';

const en = new LocaleFormatter('en', 'USD');
const id = new LocaleFormatter('id', 'IDR');
const stored = new Channel({
  id: 9,
  code: 'nusatrip',
  name: 'NusaTrip',
  commission_pct: 17.5,
  markup_pct: 8,
  active: true,
});

describe('percentage fields', () => {
  // Both decimal signs survive as typed, since turning a comma into a point is left to
  // percentValue. Later signs are dropped but their digits stay: "1.2.3" keeps "1." and then "23",
  // giving "1.23".
  it.each<[string, string]>([
    ['17.5', '17.5'],
    ['17,5', '17,5'],
    ['1.2.3', '1.23'],
    ['12a%', '12'],
    [' 7 ', '7'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(percentInput(typed)).toBe(kept);
  });

  // The empty text needs its own case because Number('') is 0, which would replace the fallback of
  // 15 with a real commission of zero.
  it.each<[string, number]>([
    ['17.5', 17.5],
    ['17,5', 17.5],
    ['20', 20],
    ['', 15],
    ['.', 15],
    ['5.', 5],
  ])('%j reads as %d (15 when empty or unreadable)', (text, value) => {
    expect(percentValue(text, 15)).toBe(value);
  });
});

describe('the channel sheet body', () => {
  // Lays the edits over the texts first shown and passes both, so a percentage missing from the
  // edits equals its shown text and takes the stored number.
  const edited = (draft: Partial<ChannelDraft>, formatter = en) => {
    const shown = channelDraftOf(stored, (v) => formatter.formatExactNumber(v));
    return channelBody(stored, { ...shown, ...draft }, shown);
  };

  it('shows an existing channel exactly, decimals in the language', () => {
    expect(channelDraftOf(stored, (v) => en.formatExactNumber(v))).toEqual({
      code: 'nusatrip',
      name: 'NusaTrip',
      commission: '17.5',
      markup: '8',
      active: true,
    });
    expect(channelDraftOf(stored, (v) => id.formatExactNumber(v)).commission).toBe('17,5');
  });

  it.each<[string, Partial<ChannelDraft>, JsonMap]>([
    [
      'unchanged, it sends the stored values',
      {},
      { code: 'nusatrip', name: 'NusaTrip', commission_pct: 17.5, markup_pct: 8, active: true },
    ],
    [
      'a changed commission is sent as typed',
      { commission: '12.25' },
      { code: 'nusatrip', name: 'NusaTrip', commission_pct: 12.25, markup_pct: 8, active: true },
    ],
    [
      'emptied fields fall back to 15 and 0',
      { commission: '', markup: '' },
      { code: 'nusatrip', name: 'NusaTrip', commission_pct: 15, markup_pct: 0, active: true },
    ],
    [
      'the code cannot change; the name is trimmed',
      { code: 'other', name: '  Nusa Trip ', active: false },
      { code: 'nusatrip', name: 'Nusa Trip', commission_pct: 17.5, markup_pct: 8, active: false },
    ],
  ])('%s', (_name, draft, body) => {
    expect(edited(draft)).toEqual(body);
  });

  // "17,5" equals the shown text and sends the stored 17.5 without parsing; "17,75" differs, so
  // its comma becomes a point and it is read as 17.75.
  it('keeps the stored value of an untouched field in Indonesian too', () => {
    expect(edited({}, id)).toMatchObject({ commission_pct: 17.5 });
    expect(edited({ commission: '17,75' }, id)).toMatchObject({ commission_pct: 17.75 });
  });

  it('sends a new channel trimmed, its code in lower case, empty percentages as 15.0 and 0.0', () => {
    // With no channel the draft comes from fixed defaults, so the formatter passed here is not
    // called. There is no stored percentage either, so both texts are parsed even when unchanged.
    const shown = channelDraftOf(null, String);
    expect(shown).toEqual({ code: '', name: '', commission: '15', markup: '0', active: true });
    expect(
      channelBody(null, { code: '  BookNow ', name: ' Book Now ', commission: '', markup: '', active: true }, shown),
    ).toEqual({
      code: 'booknow',
      name: 'Book Now',
      commission_pct: 15,
      markup_pct: 0,
      active: true,
    });
  });

  it('switches a channel with its stored percentages', () => {
    expect(switchedChannelBody(stored, false)).toEqual({
      code: 'nusatrip',
      name: 'NusaTrip',
      commission_pct: 17.5,
      markup_pct: 8,
      active: false,
    });
  });
});

describe('allotments', () => {
  // Four room types against allotments for 1 and 3 only, so types 2 and 4 exercise the zero
  // default.
  const types = [1, 2, 3, 4].map((n) => new RoomType({ id: n, code: `T${n}`, name: `Type ${n}` }));
  const channel = new Channel({
    id: 9,
    allotments: [
      { room_type_id: 1, allotment: 2 },
      { room_type_id: 3, allotment: 5 },
    ],
  });

  it('starts from the channel, 0 where it has none', () => {
    expect([...allotmentDraftOf(channel, types)]).toEqual([
      [1, 2],
      [2, 0],
      [3, 5],
      [4, 0],
    ]);
  });

  it.each<[string, [number, number][], { roomTypeId: number; allotment: number }[]]>([
    ['no change sends nothing', [], []],
    [
      'two of four changed, in room-type order',
      [
        [4, 1],
        [1, 3],
      ],
      [
        { roomTypeId: 1, allotment: 3 },
        { roomTypeId: 4, allotment: 1 },
      ],
    ],
    ['a value changed and back counts as unchanged', [[2, 0]], []],
    ['down to 0', [[3, 0]], [{ roomTypeId: 3, allotment: 0 }]],
  ])('%s', (_name, edits, changed) => {
    const draft = allotmentDraftOf(channel, types);
    // Setting a key a Map already holds keeps its position, so editing type 4 before type 1 still
    // reports 1 first. Only the final value counts: 0 for type 2 equals what the channel has and
    // is left out.
    for (const [typeId, value] of edits) draft.set(typeId, value);
    expect(changedAllotments(channel, draft)).toEqual(changed);
  });
});

describe('a simulated booking', () => {
  it('asks for two nights for two adults from the check-in day', () => {
    const type = new RoomType({ id: 3, code: 'DLX' });
    // Months count from 0, so 2 is March, and two nights from 30 March cross into April. The
    // reference is the clock modulo 100000: 1767000123456 leaves 23456.
    expect(simulatedBookingBody(type, new Date(2026, 2, 30), '  Oliver Bennett ', 1_767_000_123_456)).toEqual({
      room_type: 'DLX',
      check_in: '2026-03-30',
      check_out: '2026-04-01',
      guest_name: 'Oliver Bennett',
      adults: 2,
      ota_ref: 'OTA-23456',
    });
    // The remainder is not padded, so a clock ending in 00042 gives the short reference "OTA-42".
    expect(simulatedBookingBody(type, new Date(2026, 2, 30), 'A', 1_000_000_000_042).ota_ref).toBe('OTA-42');
  });
});

describe('a sync answer', () => {
  it.each<[string, JsonMap, number | 'fails']>([
    ['three rows', { pushed: [{}, {}, {}] }, 3],
    ['no list', { channel: 'x' }, 0],
    ['not a list', { pushed: 'three' }, 'fails'],
  ])('%s', (_name, answer, rows) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before the assertion ran.
    if (rows === 'fails') expect(() => pushedRows(answer)).toThrow();
    else expect(pushedRows(answer)).toBe(rows);
  });
});
