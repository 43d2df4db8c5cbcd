/*
 * Checks the colour arithmetic against fixed values: ratios, blends, and the search for a readable
 * tone. The tone tests measure their results with contrastRatio, so a failure there is best read
 * after the ratio tests.
 */
import { describe, expect, it } from 'vitest';
import { Hct, argbFromHex, hexFromArgb } from '@material/material-color-utilities';
import { blendOver, contrastRatio, passingTone } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#FFFFFF', 21],
    ['#2E9E6B', '#2E9E6B', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['#B3261E', '#FFFFFF', 6.54],
  ])('of %s and %s is %d', (a, b, ratio) => {
    // Two digits of precision allow a difference below 0.005. The swapped black and white rows
    // show that the order of the colours does not matter.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('blendOver', () => {
  it.each([
    ['#FFFFFF', '#000000', 0.5, '#808080'],
    ['#C62828', '#FFFFFF', 0, '#FFFFFF'],
    ['#c62828', '#FFFFFF', 1, '#C62828'],
  ])('%s over %s at %d is %s', (fg, bg, opacity, blended) => {
    // Half of 255 is 127.5, which rounds up to 128, hex 80.
    expect(blendOver(fg, bg, opacity)).toBe(blended);
  });
});

describe('passingTone', () => {
  const hueOf = (hex: string) => Hct.fromInt(argbFromHex(hex)).hue;

  it('keeps a colour that already passes', () => {
    expect(passingTone('#b3261e', 4.5, ['#FFFFFF', '#F5F7F7'])).toBe('#B3261E');
  });

  it.each([
    ['green on white', '#2E9E6B', ['#FFFFFF']],
    ['amber on white', '#E0A100', ['#FFFFFF', '#F5F7F7']],
    ['red on the dark card', '#C62828', ['#1A2020', '#101414']],
  ])('moves %s to the nearest tone of its hue that passes', (_name, color, backgrounds) => {
    const found = passingTone(color, 4.5, backgrounds);
    for (const bg of backgrounds) expect(contrastRatio(found, bg)).toBeGreaterThanOrEqual(4.5);
    // Rounding to whole channels shifts the hue slightly, hence the tolerance. The plain
    // difference does not wrap at 360 degrees.
    expect(Math.abs(hueOf(found) - hueOf(color))).toBeLessThan(3);
    // Half a step of tone back towards the colour fails: nothing closer passes.
    const given = Hct.fromInt(argbFromHex(color));
    const foundTone = Hct.fromInt(argbFromHex(found)).tone;
    const closer = hexFromArgb(
      Hct.from(given.hue, given.chroma, foundTone + Math.sign(given.tone - foundTone) * 0.6).toInt(),
    );
    expect(backgrounds.some((bg) => contrastRatio(closer, bg) < 4.5)).toBe(true);
  });

  it('keeps the colour when no tone passes on every background', () => {
    // White needs a luminance of at most 1.05 / 7 - 0.05 = 0.1, black at least 7 * 0.05 - 0.05 =
    // 0.3, so neither side offers a tone.
    expect(passingTone('#777777', 7, ['#FFFFFF', '#000000'])).toBe('#777777');
  });
});
