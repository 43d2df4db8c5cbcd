// The catalogue and revenue writes of the management screens, each with what it makes the screens reload.
import type { JsonMap } from '../records/jsonRecord';
import { adminRepositoryProvider } from '../repositories/adminRepository';
import type { RateCalendarChange } from '../repositories/adminRepository';
import { menuProvider, ratePlansProvider, roomTypesProvider } from '../providers/guestProviders';
import {
  adminMenuProvider,
  adminRatePlansProvider,
  adminRoomTypesProvider,
  adminRoomsProvider,
  channelsProvider,
  couponsProvider,
  floorPlanProvider,
  rackProvider,
  rateCalendarProvider,
  reservationsProvider,
} from '../providers/staffProviders';
import { defineWrite } from './write';

/** One allotment of a channel for a room type. */
export interface AllotmentChange {
  readonly roomTypeId: number;
  readonly allotment: number;
}

export const updateRateCalendar = defineWrite(
  'updateRateCalendar',
  adminRepositoryProvider,
  (repository, change: RateCalendarChange) => repository.updateRateCalendar(change),
  [rateCalendarProvider],
);

/** A new channel (no id) or the change of an existing one. */
export const saveChannel = defineWrite(
  'saveChannel',
  adminRepositoryProvider,
  (repository, channelId: number | null, fields: JsonMap) =>
    channelId === null ? repository.createChannel(fields) : repository.updateChannel(channelId, fields),
  [channelsProvider],
);

/** The changed allotments of one channel, sent one after the other. */
export const setAllotments = defineWrite(
  'setAllotments',
  adminRepositoryProvider,
  async (repository, channelId: number, changes: readonly AllotmentChange[]) => {
    for (const change of changes) await repository.setAllotment(channelId, change.roomTypeId, change.allotment);
  },
  [channelsProvider],
);

export const syncChannel = defineWrite(
  'syncChannel',
  adminRepositoryProvider,
  (repository, channelId: number) => repository.syncChannel(channelId),
  [channelsProvider],
);

export const simulateChannelBooking = defineWrite(
  'simulateChannelBooking',
  adminRepositoryProvider,
  (repository, channelId: number, fields: JsonMap) => repository.simulateChannelBooking(channelId, fields),
  [channelsProvider, reservationsProvider, rackProvider],
);

/** A new room type (no id) or the change of an existing one. */
export const saveRoomType = defineWrite(
  'saveRoomType',
  adminRepositoryProvider,
  (repository, roomTypeId: number | null, fields: JsonMap) =>
    roomTypeId === null ? repository.createRoomType(fields) : repository.updateRoomType(roomTypeId, fields),
  [adminRoomTypesProvider, roomTypesProvider],
);

export const createRoom = defineWrite(
  'createRoom',
  adminRepositoryProvider,
  (repository, fields: JsonMap) => repository.createRoom(fields),
  [adminRoomsProvider, floorPlanProvider],
);

/** A new rate plan (no id) or the change of an existing one. */
export const saveRatePlan = defineWrite(
  'saveRatePlan',
  adminRepositoryProvider,
  (repository, planId: number | null, fields: JsonMap) =>
    planId === null ? repository.createRatePlan(fields) : repository.updateRatePlan(planId, fields),
  [adminRatePlansProvider, ratePlansProvider],
);

/** A new coupon (no id) or the change of an existing one. */
export const saveCoupon = defineWrite(
  'saveCoupon',
  adminRepositoryProvider,
  (repository, couponId: number | null, fields: JsonMap) =>
    couponId === null ? repository.createCoupon(fields) : repository.updateCoupon(couponId, fields),
  [couponsProvider],
);

/** A new menu item (no id) or the change of an existing one. */
export const saveMenuItem = defineWrite(
  'saveMenuItem',
  adminRepositoryProvider,
  (repository, itemId: number | null, fields: JsonMap) =>
    itemId === null ? repository.createMenuItem(fields) : repository.updateMenuItem(itemId, fields),
  [adminMenuProvider, menuProvider],
);
