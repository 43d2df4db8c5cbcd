// The DEMO ribbon's place in the top-end corner, the room controls keep free of it, and the footer strip's layer.

/** The ribbon's box before its 45° turn, in px from the screen's top and end. */
export const demoRibbon = { top: 10, end: -30, width: 110, height: 17 } as const;

/**
 * The width at the screen's end that a control whose top edge lies `top` px down keeps free, so that
 * its corner stays below the ribbon's lower edge (the line where distance from the end plus height is constant).
 */
export function ribbonClearanceAt(top: number): number {
  const { top: ribbonTop, end, width, height } = demoRibbon;
  const lowerEdge = ribbonTop + height / 2 + end + width / 2 + (height / 2) * Math.SQRT2;
  return Math.max(0, Math.ceil(lowerEdge - top));
}

/** Width at the end of an app bar that no control takes, whatever the bar's height. */
export const ribbonClearance = ribbonClearanceAt(0);

/** The footer strip's height on screen (0 while it is hidden), set by the demo banner for sheets to sit above. */
export const footerHeightVar = '--demo-footer-height';

/** Above the modal layer, so the footer stays on screen while a sheet or dialog is open. */
export const footerLayer = 1350;
