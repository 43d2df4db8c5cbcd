// The home screen's texts that depend on data: the greeting and the review average.
import { firstWord } from '../../ui/format/labels';
import type { Tr } from '../../ui/i18n/translator';

/** "Hello, Emily" with the first word of the name (the text before its first space); "Hello" without one. */
export function greetingOf(tr: Tr, name: string | undefined): string {
  const first = firstWord(name);
  return first === '' ? tr('hello') : `${tr('hello')}, ${first}`;
}

/** The average with exactly one decimal; "-" when there is none. */
export const averageText = (average: number | null | undefined): string =>
  average === null || average === undefined ? '-' : average.toFixed(1);
