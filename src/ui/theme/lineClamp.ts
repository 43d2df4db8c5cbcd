// A text cut after a number of lines, with an ellipsis at the end of the last.

export const lineClamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** Two lines at most. */
export const twoLines = lineClamp(2);
