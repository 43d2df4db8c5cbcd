// The home screen's greeting, from the signed-in name.
import type { Tr } from '../../../ui/i18n/translator';

/** "Hello, Emily" with the first word of the name (the text before its first space); "Hello" without one. */
export function greetingOf(tr: Tr, name: string | undefined): string {
  const first = (name ?? '').split(' ')[0];
  return first === '' ? tr('hello') : `${tr('hello')}, ${first}`;
}
