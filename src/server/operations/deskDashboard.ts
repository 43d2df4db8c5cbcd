import { notBuilt } from '../notBuilt';

export const handleDeskDashboard = notBuilt('handleDeskDashboard');
export const handleArrivalsDepartures = notBuilt('handleArrivalsDepartures');
