import type { LayoutCheck } from './layoutFaults';

/**
 * Layout faults the flows still meet, each by its check and a pattern of "screen — fault": noted on the flow's
 * report instead of failing it. An entry goes as soon as its fault is fixed; E2E_LAYOUT=strict ignores them all.
 */
export const awaitingLayoutFixes: readonly { check: LayoutCheck; match: RegExp }[] = [];
