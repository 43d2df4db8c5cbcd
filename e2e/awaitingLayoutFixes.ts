import type { LayoutCheck } from './layoutFaults';

/**
 * Layout faults the flows still meet, each by its check and a pattern of "screen — fault": noted on the flow's
 * report instead of failing it. An entry goes as soon as its fault is fixed; E2E_LAYOUT=strict ignores them all.
 */
export const awaitingLayoutFixes: readonly { check: LayoutCheck; match: RegExp }[] = [
  // A cut title.
  { check: 'cut title', match: /^write review .*"Beri nilai menginap Anda" is cut/ },
  // Separators left at a line's end.
  { check: 'separator at a line end', match: /\/ malam · Sisa \d+"/ },
];
