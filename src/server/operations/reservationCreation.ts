import { notBuilt } from '../notBuilt';

export const handleGuestCreateBooking = notBuilt('handleGuestCreateBooking');
export const handleCreateReservation = notBuilt('handleCreateReservation');
