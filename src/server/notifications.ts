import { notBuilt } from './notBuilt';

export const handleListNotifications = notBuilt('handleListNotifications');
export const handleReadAllNotifications = notBuilt('handleReadAllNotifications');
