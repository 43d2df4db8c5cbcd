import { notBuilt } from '../notBuilt';

export const handleListChannels = notBuilt('handleListChannels');
export const handleCreateChannel = notBuilt('handleCreateChannel');
export const handleUpdateChannel = notBuilt('handleUpdateChannel');
export const handleSetAllotment = notBuilt('handleSetAllotment');
export const handleSyncChannel = notBuilt('handleSyncChannel');
export const handleChannelInventory = notBuilt('handleChannelInventory');
export const handleSimulateOtaBooking = notBuilt('handleSimulateOtaBooking');
