import { notBuilt } from '../notBuilt';

export const handleChangeDates = notBuilt('handleChangeDates');
export const handleExtendStay = notBuilt('handleExtendStay');
export const handleCancelReservation = notBuilt('handleCancelReservation');
export const handleMoveRoom = notBuilt('handleMoveRoom');
