// What a change to a reservation makes the staff screens reload.
import { invalidate } from './dataProvider';
import type { Invalidatable } from './dataProvider';
import type { ProviderRef } from './providerScope';
import {
  arrivalsDeparturesProvider,
  dashboardProvider,
  floorPlanProvider,
  folioProvider,
  freeRoomsProvider,
  rackProvider,
  reservationProvider,
  reservationsProvider,
} from './staffProviders';

/** In this order; guest-side, housekeeping and guest-history providers are the caller's to invalidate. */
export const reservationDataOf = (reservationId: number): readonly Invalidatable[] => [
  reservationProvider(reservationId),
  folioProvider(reservationId),
  reservationsProvider,
  arrivalsDeparturesProvider,
  dashboardProvider,
  floorPlanProvider,
  rackProvider,
  freeRoomsProvider(reservationId),
];

/** Reloads what is watched, keeping its data meanwhile; resolves when those reloads end. */
export async function invalidateReservationData(ref: ProviderRef, reservationId: number): Promise<void> {
  await Promise.all(reservationDataOf(reservationId).map((target) => invalidate(ref, target)));
}
