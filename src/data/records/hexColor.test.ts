import { describe, expect, it } from 'vitest';
import { colorToHex, parseHexColor } from './hexColor';

describe('colour texts', () => {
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

  it.each([
    [0xff0f766e, '#0F766E'],
    [0x800f766e, '#0F766E'],
    [0xff000001, '#000001'],
  ])('colorToHex(%s) is %s', (color, text) => {
    expect(colorToHex(color)).toBe(text);
  });
});
