// Text handed to the platform clipboard.
import { Clipboard } from '@capacitor/clipboard';

/** Does not wait for the clipboard; a clipboard that refuses the text is not reported. */
export function copyText(text: string): void {
  Clipboard.write({ string: text }).catch(() => undefined);
}
