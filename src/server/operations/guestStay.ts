import { notBuilt } from '../notBuilt';

export const handleListMyBookings = notBuilt('handleListMyBookings');
export const handleGetMyBooking = notBuilt('handleGetMyBooking');
export const handleGuestCancel = notBuilt('handleGuestCancel');
export const handleGuestPay = notBuilt('handleGuestPay');
export const handleGuestFolio = notBuilt('handleGuestFolio');
export const handleGuestKey = notBuilt('handleGuestKey');
export const handleGuestUnlock = notBuilt('handleGuestUnlock');
export const handleGuestOrderRoomService = notBuilt('handleGuestOrderRoomService');
export const handleListStayOrders = notBuilt('handleListStayOrders');
export const handleGuestCreateRequest = notBuilt('handleGuestCreateRequest');
export const handleListStayRequests = notBuilt('handleListStayRequests');
