// Orders shared by the lists: newest rows first, texts by character code.

/** A copy of the rows with the one added last first. */
export function newestFirst<T>(rows: readonly T[]): T[] {
  return [...rows].reverse();
}

/** Compares texts by UTF-16 code units, so upper-case letters sort before lower-case ones. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
