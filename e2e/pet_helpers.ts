import type { Page } from '@playwright/test';
import { expect, type Fake } from './support/fixtures.ts';

export const banner = (page: Page) => page.getByTestId('app-snackbar');
export const followButton = (page: Page) => page.locator('.app-carousel__follow');

/** Map tiles are outside the app: answered empty so nothing reaches the network. */
export async function routeTiles(page: Page): Promise<void> {
  await page.route('https://tile.openstreetmap.org/**', (route) => route.fulfill({ status: 404, body: '' }));
}

/** Opens the page bench signed in (Lucía by default) with buttons for the given pages. */
export async function openBench(page: Page, fake: Fake, open: string, options: { theme?: 'dark'; email?: string } = {}): Promise<void> {
  await fake.openScene('pet_pages', options.theme ? { theme: options.theme } : undefined);
  const email = options.email ? `&email=${encodeURIComponent(options.email)}` : '';
  await page.goto(`${page.url()}&open=${open}${email}`);
}

/** Opens the bench and from it the page of one adoption or lost-pet report. */
export async function openPet(page: Page, fake: Fake, kind: 'adoption' | 'lost', id: number, theme?: 'dark'): Promise<void> {
  await routeTiles(page);
  await openBench(page, fake, `${kind}:${id}`, { theme });
  await page.getByRole('button', { name: kind === 'lost' ? `Abrir perdido ${id}` : `Abrir adopción ${id}` }).click();
  await expect(page.getByTestId('app-bar-image-carousel')).toBeVisible();
}
