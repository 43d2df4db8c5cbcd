/*
 * Checks the two text lines of the stay card with the English translator. Each row builds a
 * reservation from shared defaults plus the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { Reservation } from '../../../data/records/stayRecords';
import { dotSeparator } from '../../../ui/format/labels';
import { translatorFor } from '../../../ui/i18n/translator';
import { partyOf, roomLineOf } from './detailLayout';

describe('stay card lines', () => {
  const tr = translatorFor('en').tr;
  // The given fields are spread last, so they win over the defaults: { room_number: null,
  // children: 1 } keeps the two adults but gives "2 adults, 1 children".
  const stay = (json: Record<string, unknown>) =>
    new Reservation({ room_type: 'Deluxe Pool View', adults: 2, children: 0, ...json });
  it.each<[string, Reservation, string, string]>([
    [
      'a stay with a room and no children',
      stay({ room_number: '305' }),
      `Deluxe Pool View${dotSeparator}Room 305`,
      '2 adults',
    ],
    [
      'a stay without a room and one child',
      stay({ room_number: null, children: 1 }),
      `Deluxe Pool View${dotSeparator}Unassigned`,
      '2 adults, 1 children',
    ],
  ])('%s', (_case, reservation, room, party) => {
    expect(roomLineOf(reservation, tr)).toBe(room);
    expect(partyOf(reservation, tr)).toBe(party);
  });
});
