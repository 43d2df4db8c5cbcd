import { notBuilt } from './notBuilt';

export const handleListUsers = notBuilt('handleListUsers');
export const handleCreateUser = notBuilt('handleCreateUser');
export const handleSetUserStatus = notBuilt('handleSetUserStatus');
export const handleAuditLog = notBuilt('handleAuditLog');
export const handleBroadcast = notBuilt('handleBroadcast');
