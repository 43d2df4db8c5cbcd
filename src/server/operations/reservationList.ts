import { notBuilt } from '../notBuilt';

export const handleListReservations = notBuilt('handleListReservations');
export const handleGetReservation = notBuilt('handleGetReservation');
