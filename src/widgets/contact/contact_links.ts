import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Public click-to-chat endpoint of the messaging service; the number goes in the path. */
const chatLinkBase = 'https://wa.me/';

/**
 * The "tel" link of a number: the trimmed number up to its first character that cannot be part of
 * a written phone number (anything but digits, "+", blanks, "-", ".", "(" and ")"), without the
 * dashes, dots and brackets, its spaces percent-encoded. So "600111222;ext=1" dials 600111222, and
 * a stored "#", "*", ";" or "?" can neither turn the link into a service code or another address
 * nor merge its digits into the number. Null when nothing is left.
 */
export function telephoneLink(number: string): string | null {
  const written = /^[0-9+ \-.()]*/.exec(number.trim())?.[0] ?? '';
  const kept = written.replace(/[-.()]/g, '').trim();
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
