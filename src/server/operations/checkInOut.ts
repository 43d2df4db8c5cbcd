import { notBuilt } from '../notBuilt';

export const handleCheckIn = notBuilt('handleCheckIn');
export const handleCheckOut = notBuilt('handleCheckOut');
