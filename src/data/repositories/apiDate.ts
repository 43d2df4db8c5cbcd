// The date form of every request: the local calendar day as "yyyy-MM-dd".
import { format } from 'date-fns';

export const toApiDate = (date: Date): string => format(date, 'yyyy-MM-dd');
