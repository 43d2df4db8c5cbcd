// The dashboard's greeting and the forecast's day labels.
import { firstWord } from '../../../ui/format/labels';
import { parseDate } from '../../../ui/format/localeFormatter';
import type { Tr } from '../../../ui/i18n/translator';

/** "Hello, " and the name's first word, the name split at single spaces (an empty name: nothing after the comma). */
export const greetingText = (tr: Tr, name: string): string => `${tr('hello')}, ${firstWord(name)}`;

/** The day of the month of each "yyyy-MM-dd" text, without a leading zero; an unreadable day gives an empty label. */
export const dayOfMonthLabels = (days: readonly string[]): string[] =>
  days.map((day) => String(parseDate(day)?.getDate() ?? ''));
