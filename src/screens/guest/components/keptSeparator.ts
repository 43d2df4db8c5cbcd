// The middle-dot separator of the guest's one-line facts, joined to the words on both sides.

/**
 * Reads as two blanks, a dot and two blanks, none of which a line breaks at: a long line wraps at an
 * earlier blank, so no line starts or ends with the dot.
 */
export const keptSeparator = '\u00a0\u00a0·\u00a0\u00a0';

/** The parts with the kept separator between them. */
export const joinKept = (...parts: readonly string[]): string => parts.join(keptSeparator);
