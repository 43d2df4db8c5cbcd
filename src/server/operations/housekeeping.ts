import { notBuilt } from '../notBuilt';

export const handleHousekeepingBoard = notBuilt('handleHousekeepingBoard');
export const handleListTasks = notBuilt('handleListTasks');
export const handleCreateTask = notBuilt('handleCreateTask');
export const handleAssignTask = notBuilt('handleAssignTask');
export const handleStartTask = notBuilt('handleStartTask');
export const handleCompleteTask = notBuilt('handleCompleteTask');
export const handleInspectTask = notBuilt('handleInspectTask');
export const handleSetRoomStatus = notBuilt('handleSetRoomStatus');
