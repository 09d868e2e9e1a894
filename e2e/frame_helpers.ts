import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../fake_backend/routes/access.ts';
import type { Fake } from './support/fixtures.ts';

/** Seed accounts of the fake back end. */
export const PERSON_EMAIL = 'lucia.martin@example.es';
export const SHELTER_EMAIL = 'refugio@huellasmadrid.es';
export const PENDING_LEGAL_EMAIL = 'ana.lopez@example.es';

/** Where the web build of the secure store keeps the sign-in token. */
export const TOKEN_STORAGE_KEY = 'capacitor-storage_auth_token';

/** Signs in at the fake back end, outside the page, and gives the session's token. */
export async function signInToken(fake: Fake, email: string): Promise<string> {
  const answer = await fetch(`${fake.apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  const body = (await answer.json()) as { data?: { access_token?: string } };
  const token = body.data?.access_token;
  if (!token) throw new Error(`No se pudo iniciar sesión como ${email}`);
  return token;
}

/**
 * Signs in at the fake back end and leaves the token where the app keeps it, before the app
 * starts: the next page load is a start with a stored session. Gives the token.
 */
export async function storeSignIn(page: Page, fake: Fake, email: string): Promise<string> {
  const token = await signInToken(fake, email);
  await storeToken(page, token);
  return token;
}

/** Leaves a token in the store before the app starts, valid or not. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      // Only on the first load of the test: later loads see what the app left.
      if (sessionStorage.getItem('e2e-token-seeded') === null) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('e2e-token-seeded', '1');
      }
    },
    [TOKEN_STORAGE_KEY, token] as const,
  );
}

/** Stores a theme choice before the app starts. */
export async function storeThemeChoice(page: Page, mode: 'light' | 'dark' | 'system'): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.app_theme_mode', value), mode);
}

/** The secure-store keys the app holds now. */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('capacitor-storage_'))
      .map((key) => key.slice('capacitor-storage_'.length))
      .sort(),
  );
}
