import { notBuilt } from '../notBuilt';

export const handlePublicRoomTypes = notBuilt('handlePublicRoomTypes');
export const handlePublicRatePlans = notBuilt('handlePublicRatePlans');
export const handlePublicAvailability = notBuilt('handlePublicAvailability');
export const handlePublicQuote = notBuilt('handlePublicQuote');
export const handlePublicMenu = notBuilt('handlePublicMenu');
