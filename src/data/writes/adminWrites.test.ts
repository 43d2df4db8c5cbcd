/*
 * Pins down which providers each catalogue write names for reloading, and in which order. The
 * writes are only built, never sent: reloadNames reads the names off the built write, so no server
 * is involved. The table is the expectation, and a changed reload list in adminWrites has to be
 * changed here too.
 */
import { describe, expect, it } from 'vitest';
import type { RateCalendarChange } from '../repositories/adminRepository';
import { reloadNames } from './write';
import type { Write } from './write';
import {
  createRoom,
  saveChannel,
  saveCoupon,
  saveMenuItem,
  saveRatePlan,
  saveRoomType,
  setAllotments,
  simulateChannelBooking,
  syncChannel,
  updateRateCalendar,
} from './adminWrites';

const day = new Date(2026, 0, 5);
/**
 * The reload list is fixed, so these values never affect the result.
 */
const change: RateCalendarChange = { roomTypeId: 1, start: day, end: day, rate: null, closed: false, minStay: 1 };

// What the screens reload after each write, in order.
const table: readonly [Write<unknown>, readonly string[]][] = [
  [updateRateCalendar(change), ['rateCalendarProvider']],
  [saveChannel(null, {}), ['channelsProvider']],
  [setAllotments(1, []), ['channelsProvider']],
  [syncChannel(1), ['channelsProvider']],
  [simulateChannelBooking(1, {}), ['channelsProvider', 'reservationsProvider', 'rackProvider']],
  [saveRoomType(1, {}), ['adminRoomTypesProvider', 'roomTypesProvider']],
  [createRoom({}), ['adminRoomsProvider', 'floorPlanProvider']],
  [saveRatePlan(null, {}), ['adminRatePlansProvider', 'ratePlansProvider']],
  [saveCoupon(1, {}), ['couponsProvider']],
  [saveMenuItem(null, {}), ['adminMenuProvider', 'menuProvider']],
];

describe('catalogue writes', () => {
  // The write's name is put first in each row because %s takes the first value for the test title.
  it.each(table.map(([write, reloads]) => [write.name, write, reloads] as const))(
    '%s reloads what shows it',
    (_name, write, reloads) => {
      expect(reloadNames(write)).toEqual(reloads);
    },
  );
});
