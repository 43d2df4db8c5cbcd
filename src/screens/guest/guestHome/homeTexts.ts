// The home screen's greeting, from the signed-in name.
import { firstWord } from '../../../ui/format/labels';
import type { Tr } from '../../../ui/i18n/translator';

/** "Hello, Emily" with the first word of the name (the text before its first space); "Hello" without one. */
export function greetingOf(tr: Tr, name: string | undefined): string {
  const first = firstWord(name);
  return first === '' ? tr('hello') : `${tr('hello')}, ${first}`;
}
