import { notBuilt } from '../notBuilt';

export const handleGetRateCalendar = notBuilt('handleGetRateCalendar');
export const handleUpdateRateCalendar = notBuilt('handleUpdateRateCalendar');
