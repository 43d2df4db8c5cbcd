/*
 * Runs one table of names through the English and the Indonesian translator: only Hello becomes
 * Halo, and the part with the name must stay the same.
 */
import { describe, expect, it } from 'vitest';
import { translatorFor } from '../../../ui/i18n/translator';
import { greetingOf } from './homeTexts';

describe('the home greeting', () => {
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
});
