/*
 * Checks the arithmetic of messageBand and liftAbove on plain numbers, with no page involved. The
 * expected places follow from the 8 px gap and from bands that merely touch not counting as
 * overlapping.
 */
import { describe, expect, it } from 'vitest';
import { liftAbove, messageBand } from './messagePlacement';
import type { Band } from './messagePlacement';

const band = (top: number, bottom: number): Band => ({ top, bottom });

describe('the place of a floating message 50 px tall above a floor at 800', () => {
  // In the stacked row the bottom goes from 800 to 760 - 8 = 752, then 692, then 632, as each new
  // place meets the next button.
  it.each<[string, Band[], Band]>([
    ['nothing on screen', [], band(750, 800)],
    ['controls clear of it', [band(100, 148), band(690, 740), band(810, 858)], band(750, 800)],
    ['a control touching its top edge only', [band(700, 750)], band(750, 800)],
    ['a button under its lowest place', [band(760, 808)], band(702, 752)],
    ['a row of buttons stacked above that one', [band(760, 808), band(700, 748), band(640, 688)], band(582, 632)],
    ['a gap just tall enough between two buttons', [band(760, 808), band(644, 702)], band(702, 752)],
    ['a gap too narrow between two buttons', [band(760, 808), band(660, 710)], band(602, 652)],
    ['a sheet full of controls up to the top', [band(20, 790)], band(750, 800)],
  ])('with %s', (_name, controls, place) => {
    expect(messageBand(800, 50, controls)).toEqual(place);
  });

  it('goes back to its floor when the free place would be above the ceiling', () => {
    // The free place would be 702-752, and 702 lies above the ceiling of 720.
    expect(messageBand(800, 50, [band(760, 808)], 720)).toEqual(band(750, 800));
  });
});

describe('a floating button resting at 700-756', () => {
  const rest = band(700, 756);
  // The lift is the button's bottom less the message's top plus the gap: 756 - 740 + 8 = 24.
  it.each<[string, Band | null, number]>([
    ['no message', null, 0],
    ['a message below it', band(760, 808), 0],
    ['a message over its lower part', band(740, 790), 24],
    ['a message as tall as the screen part it rests on', band(690, 760), 74],
    ['a message above it', band(600, 650), 0],
  ])('with %s moves up by %d px', (_name, message, lift) => {
    expect(liftAbove(rest, message)).toBe(lift);
  });
});
