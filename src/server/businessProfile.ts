import { notBuilt } from './notBuilt';

export const handleGetBusinessProfile = notBuilt('handleGetBusinessProfile');
export const handleUpdateBusinessProfile = notBuilt('handleUpdateBusinessProfile');
export const handleResetBusinessProfile = notBuilt('handleResetBusinessProfile');
