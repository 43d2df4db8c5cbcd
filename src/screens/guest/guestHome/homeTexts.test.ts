import { describe, expect, it } from 'vitest';
import { translatorFor } from '../../../ui/i18n/translator';
import { averageText, greetingOf } from './homeTexts';

describe('the home screen texts', () => {
  const en = translatorFor('en').tr;
  it.each([
    ['Emily Johnson', 'Hello, Emily'],
    ['Andi', 'Hello, Andi'],
    ['', 'Hello'],
    [' Andi Pratama', 'Hello'],
    [undefined, 'Hello'],
  ])('greets %j as %j', (name, greeting) => {
    expect(greetingOf(en, name)).toBe(greeting);
    expect(greetingOf(translatorFor('id').tr, name)).toBe(greeting.replace('Hello', 'Halo'));
  });

  it.each([
    [4.66, '4.7'],
    [4, '4.0'],
    [null, '-'],
  ])('writes the average %j as %j', (average, text) => {
    expect(averageText(average)).toBe(text);
  });
});
