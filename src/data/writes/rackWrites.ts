// The room rack's write: a check-out moved by dragging a bar, reloading what a changed reservation shows.
import { reservationDataOf } from '../providers/reservationInvalidation';
import { frontDeskRepositoryProvider } from '../repositories/frontDeskRepository';
import { defineWrite } from './write';

export const extendStayFromRack = defineWrite(
  'extendStayFromRack',
  frontDeskRepositoryProvider,
  (repository, reservationId: number, checkOut: Date) => repository.extendStay(reservationId, checkOut),
  (reservationId) => reservationDataOf(reservationId),
);
