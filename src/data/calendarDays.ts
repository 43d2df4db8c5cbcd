// Whole calendar days between two dates, the time of day ignored.

const dayMs = 86_400_000;

/** Days from a's calendar day to b's (negative when b lies before a); a clock change moves nothing. */
export function daysBetween(a: Date, b: Date): number {
  // Counted on the dates' local fields: two local midnights are 23 or 25 hours apart across a clock change.
  const from = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const to = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.trunc((to - from) / dayMs);
}
