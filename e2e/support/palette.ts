import type { Page } from '@playwright/test';
import { darkColorScheme, lightColorScheme } from '../../src/core/theme/app_color_schemes.ts';
import { expect } from './fixtures.ts';

/** A scheme colour ("#0e1513") as the browser reports a computed colour ("rgb(14, 21, 19)"). */
export function cssRgb(hex: string): string {
  const [red, green, blue] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${red}, ${green}, ${blue})`;
}

/** The colour scheme of a theme, as the app's theme generator wrote it. */
export function schemeOf(theme: 'light' | 'dark') {
  return theme === 'dark' ? darkColorScheme : lightColorScheme;
}

/**
 * Checks that the page is drawn in `theme`'s palette: the dark palette's class on the root (or
 * not), the browser's colour scheme, and the page's background and text in that scheme's surface
 * colours.
 */
export async function expectPalette(page: Page, theme: 'light' | 'dark'): Promise<void> {
  const root = page.locator('html');
  const darkClass = /(^|\s)ion-palette-dark(\s|$)/;
  if (theme === 'dark') await expect(root).toHaveClass(darkClass);
  else await expect(root).not.toHaveClass(darkClass);
  await expect(root).toHaveCSS('color-scheme', theme);
  const scheme = schemeOf(theme);
  await expect(page.locator('body')).toHaveCSS('background-color', cssRgb(scheme.surface));
  await expect(page.locator('body')).toHaveCSS('color', cssRgb(scheme.onSurface));
}
