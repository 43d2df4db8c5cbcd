// Text handed to the platform clipboard.
import { Clipboard } from '@capacitor/clipboard';

/** Resolves once the clipboard holds the text; a clipboard that refuses it rejects. */
export function writeClipboardText(text: string): Promise<void> {
  return Clipboard.write({ string: text });
}

/** Does not wait for the clipboard; a clipboard that refuses the text is not reported. */
export function copyText(text: string): void {
  writeClipboardText(text).catch(() => undefined);
}
