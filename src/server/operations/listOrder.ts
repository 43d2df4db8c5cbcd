/** The rows newest first, as a new list: tables are appended to, so that is the reverse of table order. */
export const newestFirst = <T>(rows: readonly T[]): T[] => [...rows].reverse();
