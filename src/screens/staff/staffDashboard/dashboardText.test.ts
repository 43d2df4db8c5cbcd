/*
 * Checks the greeting in two languages and the forecast's day labels, mostly at their edges: empty
 * names, leading blanks and unreadable dates.
 */
import { describe, expect, it } from 'vitest';
import { translatorFor } from '../../../ui/i18n/translator';
import { dayOfMonthLabels, greetingText } from './dashboardText';

describe('the dashboard texts', () => {
  it.each([
    ['a name of two words greets the first', 'Dewi Lestari', 'en', 'Hello, Dewi'],
    ['a name of one word greets it whole', 'Ayu', 'id', 'Halo, Ayu'],
    ['an empty name ends after the comma and the blank', '', 'en', 'Hello, '],
    ['a name that starts with a blank greets its empty first word', ' Dewi', 'en', 'Hello, '],
  ])('%s', (_name, name, language, text) => {
    expect(greetingText(translatorFor(language).tr, name)).toBe(text);
  });

  // The text "soon" is no date and gives an empty label instead of being dropped, so five days
  // still give five labels.
  it('labels the forecast days by their day of the month', () => {
    expect(dayOfMonthLabels(['2026-05-01', '2026-05-09', '2026-05-31', '2026-06-01', 'soon'])).toEqual([
      '1',
      '9',
      '31',
      '1',
      '',
    ]);
  });
});
