/*
 * Checks the party and nights texts with the real translators, the party in English and
 * Indonesian, the nights in English.
 */
import { describe, expect, it } from 'vitest';
import { translatorFor } from '../../../ui/i18n/translator';
import { guestsText, nightsText } from './stayTexts';

const en = translatorFor('en').tr;
const id = translatorFor('id').tr;

describe('stay texts', () => {
  it.each([
    [en, 1, 0, '1 adults'],
    [en, 2, 1, '2 adults, 1 children'],
    [en, 6, 4, '6 adults, 4 children'],
    [id, 2, 0, '2 dewasa'],
    [id, 2, 1, '2 dewasa, 1 anak'],
  ])('a party of %#: %i adults and %i children reads %j', (tr, adults, children, text) => {
    expect(guestsText(tr, adults, children)).toBe(text);
  });

  // Exactly 1 takes the singular; 0 and -1 pin the plural on the other side of it.
  it.each([
    [1, '1 night'],
    [2, '2 nights'],
    [0, '0 nights'],
    [-1, '-1 nights'],
  ])('%i nights read %j', (nights, text) => {
    expect(nightsText(en, nights)).toBe(text);
  });
});
