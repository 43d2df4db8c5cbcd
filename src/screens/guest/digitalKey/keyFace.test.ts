/*
 * Checks the pure functions behind the key face with fixed inputs: the masked id and its width
 * estimate, then the rings and disc at chosen moments of a period. Only the working case takes its
 * t from painterTime; the others pass t directly.
 */
import { describe, expect, it } from 'vitest';
import { maskedKeyId, painterTime, pulseDiscRadius, pulseRings, textEms } from './keyFace';

describe('the masked key id', () => {
  it.each([
    ['a 16-character token shows its last 8', '3ls1g127bi0lcvi5', '••bi0lcvi5'],
    ['a token of exactly 8 shows whole', 'abcdefgh', '••abcdefgh'],
    ['a token of 9 loses its first character', 'abcdefghi', '••bcdefghi'],
    ['a shorter token shows whole', 'ab1', '••ab1'],
    ['no token shows the bullets alone', '', '••'],
  ])('%s', (_name, token, shown) => {
    expect(maskedKeyId(token)).toBe(shown);
  });

  // Two bullets make 1.2 em, so eight narrow letters give 1.2 + 8 × 0.42 = 4.56, and eight plain
  // characters 1.2 + 8 × 0.65 = 6.4.
  it.each([
    ['narrow letters', '••iiiiiiii', 4.56],
    ['plain letters and digits', '••a3k9x0qz', 6.4],
    ['the widest letters', '••mmmmmmmm', 9.2],
  ])('takes at most so many em with %s', (_name, shown, ems) => {
    expect(textEms(shown)).toBeCloseTo(ems);
  });
});

/**
 * Rounds first because thirds leave endless decimals: at t 0 the second ring has m = 1/3, so its
 * radius is 40 + 62/3 = 60.667 and its alpha 0.38 × 2/3 = 0.2533.
 */
const rounded = (rings: { radius: number; alpha: number }[]) =>
  rings.map((r) => [Number(r.radius.toFixed(3)), Number(r.alpha.toFixed(4))]);

describe('the pulse', () => {
  it.each([
    // While working t is held at 1: the rings stand at 40, 60 2/3 and 81 1/3.
    [
      'held still while working',
      painterTime('working', 0.42),
      false,
      [
        [40, 0.38],
        [60.667, 0.2533],
        [81.333, 0.1267],
      ],
      50,
    ],
    [
      'at the start of a period',
      0,
      false,
      [
        [40, 0.38],
        [60.667, 0.2533],
        [81.333, 0.1267],
      ],
      50,
    ],
    [
      'half way, the last ring wraps around to the centre',
      0.5,
      false,
      [
        [71, 0.19],
        [91.667, 0.0633],
        [50.333, 0.3167],
      ],
      50,
    ],
    [
      'open: rings invisible, the disc at its widest a quarter in',
      0.25,
      true,
      [
        [55.5, 0],
        [76.167, 0],
        [96.833, 0],
      ],
      56,
    ],
    [
      'open: the disc back at 50 half way',
      0.5,
      true,
      [
        [71, 0],
        [91.667, 0],
        [50.333, 0],
      ],
      50,
    ],
  ])('%s', (_name, t, open, rings, disc) => {
    expect(rounded(pulseRings(t, open))).toEqual(rings);
    // Open at t 0.25 the sine is 1 and the disc 50 + 6 = 56; at 0.5 the sine is only nearly 0,
    // hence the tolerance.
    expect(pulseDiscRadius(t, open)).toBeCloseTo(disc, 6);
  });
});
