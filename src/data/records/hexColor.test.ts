/*
 * Checks colour conversion both ways: texts into 32-bit values and channels, and values or
 * channels back into "#RRGGBB" texts.
 */
import { describe, expect, it } from 'vitest';
import { colorToHex, hexOfRgb, parseHexColor, rgbOfHex } from './hexColor';

describe('colour texts', () => {
  // A fallback that no valid row uses, so a rejected text cannot be mistaken for a parsed one.
  const grey = 0xff808080;

  it.each([
    ['#0f766e', 0xff0f766e],
    ['0F766E', 0xff0f766e],
    ['##0F766E', 0xff0f766e],
    ['#800F766E', 0x800f766e],
    ['zz', grey],
    ['', grey],
    ['#0F766E00FF', grey],
    ['#FFF', grey],
    ['#12345', grey],
  ])('parseHexColor(%j) is %s', (text, color) => {
    expect(parseHexColor(text, grey)).toBe(color);
  });

  // Masking 0x800f766e leaves 0xf766e, only five digits, so the result needs its leading zero
  // padded back.
  it.each([
    [0xff0f766e, '#0F766E'],
    [0x800f766e, '#0F766E'],
    [0xff000001, '#000001'],
  ])('colorToHex(%s) is %s', (color, text) => {
    expect(colorToHex(color)).toBe(text);
  });
});

describe('colour channels', () => {
  it.each<[string, readonly number[]]>([
    ['#0F766E', [15, 118, 110]],
    ['#ffffff', [255, 255, 255]],
    ['no colour', [0, 0, 0]],
  ])('rgbOfHex(%j) is %j', (text, channels) => {
    expect(rgbOfHex(text)).toEqual(channels);
  });

  // Rounding comes before clamping to 0..255: 84.96 becomes 85 (55), -3 becomes 0, and 127.5
  // becomes 128 (80).
  it.each<[readonly number[], string]>([
    [[15, 118, 110], '#0F766E'],
    [[10.8, 84.96, 79.2], '#0B554F'],
    [[-3, 300, 127.5], '#00FF80'],
  ])('hexOfRgb(%j) is %s', (channels, text) => {
    expect(hexOfRgb(channels)).toBe(text);
  });
});
