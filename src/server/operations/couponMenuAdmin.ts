import { notBuilt } from '../notBuilt';

export const handleListCoupons = notBuilt('handleListCoupons');
export const handleCreateCoupon = notBuilt('handleCreateCoupon');
export const handleUpdateCoupon = notBuilt('handleUpdateCoupon');
export const handleListMenuItems = notBuilt('handleListMenuItems');
export const handleCreateMenuItem = notBuilt('handleCreateMenuItem');
export const handleUpdateMenuItem = notBuilt('handleUpdateMenuItem');
