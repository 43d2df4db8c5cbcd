import { notBuilt } from '../notBuilt';

export const handleListOrders = notBuilt('handleListOrders');
export const handleSetOrderStatus = notBuilt('handleSetOrderStatus');
export const handleListRequests = notBuilt('handleListRequests');
export const handleSetRequestStatus = notBuilt('handleSetRequestStatus');
