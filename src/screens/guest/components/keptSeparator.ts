// The middle-dot separator of the guest's one-line facts, kept with the text before it.

/**
 * Reads as two blanks, a dot and two blanks; a line may break only after it, so no line starts with
 * the dot, and the blank it breaks at is not shown.
 */
export const keptSeparator = '\u00a0\u00a0·\u00a0 ';

/** The parts with the kept separator between them. */
export const joinKept = (...parts: readonly string[]): string => parts.join(keptSeparator);
