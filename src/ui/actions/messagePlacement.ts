// Where a floating message sits: as low as it may, but never over a control on screen.

/** A vertical stretch of the screen, in px from its top. */
export interface Band {
  readonly top: number;
  readonly bottom: number;
}

/** Marks what moves out of a message's way itself, so the message does not move for it. */
export const liftsAboveMessage = 'data-lifts-above-message';

/** The space kept between a message and the control it moved clear of. */
const messageGap = 8;

const overlaps = (a: Band, b: Band): boolean => a.top < b.bottom && b.top < a.bottom;

/**
 * The band of a message `height` tall whose lowest place is `floor`: moved up above every control it would cover, but
 * back at `floor` when no free place is left below `ceiling`.
 */
export function messageBand(floor: number, height: number, controls: readonly Band[], ceiling = 0): Band {
  let bottom = floor;
  for (;;) {
    const band = { top: bottom - height, bottom };
    if (band.top < ceiling) return { top: floor - height, bottom: floor };
    const covered = controls.filter((control) => overlaps(band, control));
    if (covered.length === 0) return band;
    bottom = Math.min(...covered.map((control) => control.top)) - messageGap;
  }
}

/** How far a floating button resting on `rest` moves up to clear the message's band (0 when it is clear). */
export function liftAbove(rest: Band, message: Band | null): number {
  if (message === null || !overlaps(rest, message)) return 0;
  return rest.bottom - message.top + messageGap;
}
