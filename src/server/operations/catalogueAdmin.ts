import { notBuilt } from '../notBuilt';

export const handleListRoomTypes = notBuilt('handleListRoomTypes');
export const handleCreateRoomType = notBuilt('handleCreateRoomType');
export const handleUpdateRoomType = notBuilt('handleUpdateRoomType');
export const handleListRooms = notBuilt('handleListRooms');
export const handleCreateRoom = notBuilt('handleCreateRoom');
export const handleListRatePlans = notBuilt('handleListRatePlans');
export const handleCreateRatePlan = notBuilt('handleCreateRatePlan');
export const handleUpdateRatePlan = notBuilt('handleUpdateRatePlan');
