import type { Page } from '@playwright/test';

/** One banner as it came on screen: its bold line and its second line (null when it has none). */
export type ShownBanner = { message: string; description: string | null };

/**
 * From the next page load on, keeps every banner the app puts on screen, in order. A banner stays
 * 3 s, so an earlier one may still be on screen when a later one is awaited: counting the banners
 * shown tells them apart.
 */
export async function recordBanners(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: ShownBanner[] = [];
    Object.assign(window, { shownBanners: shown });
    const selector = '[data-testid="app-snackbar"]';
    const text = (banner: Element, part: string) => banner.querySelector(part)?.textContent ?? null;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          const banners = node.matches(selector) ? [node] : [...node.querySelectorAll(selector)];
          for (const banner of banners) {
            shown.push({ message: text(banner, '.app-snackbar__message') ?? '', description: text(banner, '.app-snackbar__description') });
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The banners shown since the page loaded (needs `recordBanners` before the load). */
export async function shownBanners(page: Page): Promise<ShownBanner[]> {
  return page.evaluate(() => (window as unknown as { shownBanners: ShownBanner[] }).shownBanners);
}
