import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Public click-to-chat endpoint of the messaging service; the number goes in the path. */
const chatLinkBase = 'https://wa.me/';

/**
 * The "tel" link of a number: the trimmed number keeping only its digits, "+" and spaces (the
 * spaces percent-encoded), so a stored text with "#", "*", ";" or "?" cannot turn the link into a
 * service code or another address. Null when nothing is left.
 */
export function telephoneLink(number: string): string | null {
  const kept = number.trim().replace(/[^0-9+ ]/g, '').trim();
  if (kept === '') return null;
  return `tel:${kept.replace(/ /g, '%20')}`;
}

/** The click-to-chat address of a number: its decimal digits only; null when it has none. */
export function chatLink(number: string): string | null {
  const digits = number.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return `${chatLinkBase}${digits}`;
}

/**
 * Hands a link to the device's launcher (the dialler, the messaging app or a browser); in a
 * browser, to a new window. The answer is not examined: a failed launch shows nothing.
 */
export async function launchExternal(url: string): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      await AppLauncher.openUrl({ url });
      return;
    }
    window.open(url, url.startsWith('tel:') ? '_self' : '_blank', 'noopener,noreferrer');
  } catch {
    // Nothing can open the link; nothing to tell the user.
  }
}
