/*
 * Checks how a list of bookings is divided among the trips tabs. Each case lists code and status
 * pairs, then the codes expected under the tabs in the order of tripTabs.
 */
import { describe, expect, it } from 'vitest';
import { Reservation } from '../../../data/records/stayRecords';
import { bookingsOfTab, tripTabs } from './tripTabs';

/**
 * The id is the code's length, so these one-letter bookings share id 1 and are told apart by code.
 */
const booking = (code: string, status: string) => new Reservation({ id: code.length, code, status });

describe('the trips tabs', () => {
  it.each<[string, [string, string][], string[][]]>([
    ['no booking leaves every tab empty', [], [[], [], []]],
    [
      'each status goes to its tab, in the server order; cancelled and no-show are past, an unknown status nowhere',
      [
        ['A', 'checked_out'],
        ['B', 'confirmed'],
        ['C', 'cancelled'],
        ['D', 'checked_in'],
        ['E', 'no_show'],
        ['F', 'confirmed'],
        ['G', 'pending'],
      ],
      [['B', 'F'], ['D'], ['A', 'C', 'E']],
    ],
  ])('%s', (_name, list, tabs) => {
    const bookings = list.map(([code, status]) => booking(code, status));
    expect(tripTabs.map((tab) => bookingsOfTab(bookings, tab).map((b) => b.code))).toEqual(tabs);
  });
});
