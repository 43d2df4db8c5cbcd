// The front desk's writes to one reservation; each reloads everything that shows the stay.
import type { Invalidatable } from '../providers/dataProvider';
import {
  arrivalsDeparturesProvider,
  dashboardProvider,
  floorPlanProvider,
  folioProvider,
  freeRoomsProvider,
  rackProvider,
  reservationProvider,
  reservationsProvider,
} from '../providers/staffProviders';
import { frontDeskRepositoryProvider } from '../repositories/frontDeskRepository';
import type { DeskReservationRequest, FrontDeskRepository } from '../repositories/frontDeskRepository';
import { defineWrite } from './write';

/**
 * What a change to a reservation reloads, in this order; guest-side, housekeeping and
 * guest-history providers are not among them.
 */
export const reservationReloads = (reservationId: number): readonly Invalidatable[] => [
  reservationProvider(reservationId),
  folioProvider(reservationId),
  reservationsProvider,
  arrivalsDeparturesProvider,
  dashboardProvider,
  floorPlanProvider,
  rackProvider,
  freeRoomsProvider(reservationId),
];

/** A write to the stay of the first argument, reloading what shows it. */
function reservationWrite<A extends readonly unknown[], T>(
  name: string,
  call: (desk: FrontDeskRepository, id: number, ...rest: A) => Promise<T>,
) {
  // The tuple type fixes the id as the first argument and leaves the others to A. The id reaches
  // both functions, the rest matters only to the call: voidFolioLine(7, 9, '---') runs call(desk,
  // 7, 9, '---') and reloads reservationReloads(7).
  return defineWrite<FrontDeskRepository, [id: number, ...rest: A], T>(
    name,
    frontDeskRepositoryProvider,
    call,
    (id, ..._rest) => reservationReloads(id),
  );
}

/**
 * Without a room id, undefined is passed on and the choice is left to the repository.
 */
export const checkIn = reservationWrite('checkIn', (desk, id: number, roomId?: number) => desk.checkIn(id, roomId));

/**
 * The settle method may be left out in the same way.
 */
export const checkOut = reservationWrite('checkOut', (desk, id: number, settleMethod?: string) =>
  desk.checkOut(id, settleMethod),
);

/**
 * The rack's extendStayFromRack makes the same repository call, and the tests expect the same
 * reload names of both.
 */
export const extendStay = reservationWrite('extendStay', (desk, id: number, checkOutDay: Date) =>
  desk.extendStay(id, checkOutDay),
);

/**
 * Start comes before end; both are Dates, so a swapped pair would still compile.
 */
export const changeDates = reservationWrite('changeDates', (desk, id: number, start: Date, end: Date) =>
  desk.changeDates(id, start, end),
);

/**
 * The new room is not a reload key. Both the old and the new room are covered because the floor
 * plan and the rack reload whole.
 */
export const moveRoom = reservationWrite('moveRoom', (desk, id: number, roomId: number) => desk.moveRoom(id, roomId));

export const cancelReservation = reservationWrite('cancelReservation', (desk, id: number, reason: string) =>
  desk.cancel(id, reason),
);

/**
 * The amount comes before the method, and the stay's folio reloads with the rest.
 */
export const takePayment = reservationWrite('takePayment', (desk, id: number, amount: number, method: string) =>
  desk.addPayment(id, amount, method),
);

/**
 * Takes no method, unlike takePayment.
 */
export const refund = reservationWrite('refund', (desk, id: number, amount: number) => desk.refund(id, amount));

/**
 * The caller supplies the text and the amount of the charge.
 */
export const postCharge = reservationWrite(
  'postCharge',
  (desk, id: number, category: string, description: string, amount: number) =>
    desk.postCharge(id, category, description, amount),
);

/**
 * Passes an item and a quantity but no amount: postMenuCharge(7, 1, 2) posts two of item 1 to stay
 * 7.
 */
export const postMenuCharge = reservationWrite('postMenuCharge', (desk, id: number, itemId: number, quantity: number) =>
  desk.postMenuCharge(id, itemId, quantity),
);

/**
 * The stay's id comes first, then the line's. The reloads follow the first, so swapping the two
 * numbers would reload another stay.
 */
export const voidFolioLine = reservationWrite('voidFolioLine', (desk, id: number, lineId: number, reason: string) =>
  desk.voidFolioLine(id, lineId, reason),
);

/** The new stay's id is not known before it exists, so its families reload whole. */
export const createReservation = defineWrite(
  'createReservation',
  frontDeskRepositoryProvider,
  (desk, request: DeskReservationRequest) => desk.createReservation(request),
  [
    reservationProvider,
    folioProvider,
    reservationsProvider,
    arrivalsDeparturesProvider,
    dashboardProvider,
    floorPlanProvider,
    rackProvider,
    freeRoomsProvider,
  ],
);
