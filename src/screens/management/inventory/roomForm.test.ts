/*
 * Checks the add-room values and the body built from them: the defaults taken from the first room
 * type, and the trimming and fallbacks applied on sending.
 */
import { describe, expect, it } from 'vitest';
import { RoomType } from '../../../data/records/catalogueRecords';
import type { JsonMap } from '../../../data/records/jsonRecord';
import { roomBody, roomFields } from './roomForm';

describe('the add-room sheet', () => {
  const types = [
    new RoomType({ id: 7, code: 'DLX', name: 'Deluxe' }),
    new RoomType({ id: 9, code: 'STE', name: 'Suite' }),
  ];

  it('starts on the first floor with the first room type', () => {
    expect(roomFields(types)).toEqual({ number: '', floor: '1', note: '', roomTypeId: 7 });
  });

  // A null body means the room number was blank after trimming; an emptied floor falls back to 1
  // instead of blocking the room.
  it.each<[string, string, string, JsonMap | null]>([
    ['a blank number sends nothing', '  ', '3', null],
    ['an emptied floor sends 1', ' 401 ', '', { number: '401', floor: 1, room_type_id: 9, note: 'Quiet' }],
    ['the floor as typed', '501', '5', { number: '501', floor: 5, room_type_id: 9, note: 'Quiet' }],
  ])('%s', (_name, number, floor, body) => {
    const sent = roomBody({ number, floor, note: ' Quiet ', roomTypeId: 9 });
    expect(sent).toEqual(body);
    // Key order needs its own check because toEqual does not look at it.
    if (body) expect(Object.keys(sent ?? {})).toEqual(['number', 'floor', 'room_type_id', 'note']);
  });
});
