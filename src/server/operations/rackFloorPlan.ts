import { notBuilt } from '../notBuilt';

export const handleListFrontDeskRooms = notBuilt('handleListFrontDeskRooms');
export const handleRoomBoard = notBuilt('handleRoomBoard');
export const handleFreeRooms = notBuilt('handleFreeRooms');
export const handleFloorPlan = notBuilt('handleFloorPlan');
export const handleRack = notBuilt('handleRack');
