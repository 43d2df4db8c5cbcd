import { notBuilt } from '../notBuilt';

export const handleListGuests = notBuilt('handleListGuests');
export const handleCreateGuest = notBuilt('handleCreateGuest');
export const handleUpdateGuest = notBuilt('handleUpdateGuest');
export const handleGuestHistory = notBuilt('handleGuestHistory');
