// Hands a contact link to the phone's other apps; only the schemes the hotel's links need are opened.
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { showMessage } from './messages';
import type { ScreenContext } from './screenContext';

// Web pages (maps and the chat service are https links too), phone calls and e-mail.
const openableSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The link when its scheme is one the app opens; null for anything else (javascript:, intent:, file: ...). */
export function openableLink(link: string): string | null {
  try {
    const trimmed = link.trim();
    return openableSchemes.has(new URL(trimmed).protocol) ? trimmed : null;
  } catch {
    return null;
  }
}

async function launch(url: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return (await AppLauncher.openUrl({ url })).completed;
  const opened = window.open(url, '_blank');
  if (opened) opened.opener = null;
  return opened !== null;
}

/** Never fails: a link that is refused or does not open is shown as an error message. */
export async function openExternalLink(context: ScreenContext, link: string): Promise<void> {
  const url = openableLink(link);
  let opened = false;
  if (url !== null) {
    try {
      opened = await launch(url);
    } catch {
      opened = false;
    }
  }
  if (!opened && context.mounted) showMessage(link, true);
}

/** Fire and forget: a link that is refused or does not open is dropped without a word. */
export function openExternalLinkQuietly(link: string): void {
  const url = openableLink(link);
  if (url !== null) void launch(url).catch(() => false);
}
