/*
 * Checks where the application goes after asking /auth/me at the start, for many kinds of answer.
 * A test prepares the stored token and, where needed, a scripted or aborted answer, then loads the
 * page and waits for the resulting address. The requests recorded by the fake back end show what
 * was sent, and the stored keys show what was kept or cleared. Preparation has to come before
 * goto, because the check leaves during the start.
 */
import { PENDING_LEGAL_EMAIL, PERSON_EMAIL, storedKeys, storeSignIn, storeToken } from './frame_helpers.ts';
import { expect, pressBack, test } from './support/fixtures.ts';

/**
 * Session data shared by the scripted answers, so that the rows of the table differ in the field
 * under test and not in the person.
 */
const sessionInfo = {
  main_id: 1,
  tutor_id: 101,
  name: 'Lucía Martín',
  email: 'lucia.martin@example.es',
  avatar: null,
  is_shelter: false,
  is_user: true,
};

/**
 * The three documents have ids 3, 4 and 9. The order test sends them as 4, 9, 3, which is neither
 * their order by id, nor by name, nor by date, so any sorting in the application would show.
 */
const terms = { id: 3, name: 'Términos y Condiciones', tag: 'TERMS', version: '2.1', published_at: '2026-01-15T10:00:00Z' };
const privacy = { id: 4, name: 'Política de Privacidad', tag: 'PRIVACY', version: '1.4', published_at: '2026-01-15' };
const cookies = { id: 9, name: 'Política de Cookies', tag: 'COOKIES', version: '1.0', published_at: '2026-02-01T00:00:00Z' };

test.describe('the session check', () => {
  test('a signed-out start asks without a token and lands on the sign-in page', async ({ page, fake }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Takes the first recorded request; with none recorded, check is undefined and the next line
    // fails with a clear reason.
    const [check] = fake.requests('/auth/me', 'GET');
    expect(check).toBeDefined();
    expect(check?.headers.authorization).toBeUndefined();
    await expect(page.getByTestId('app-snackbar')).toHaveCount(0);
  });

  test('the request leaves as soon as the start knows the token, before the first render, and only once', async ({ page, fake }) => {
    const token = await storeSignIn(page, fake, PERSON_EMAIL);
    await page.goto('/');
    await expect(page).toHaveURL(/\/main\/adoptions$/);
    // Collects the page's performance marks as name and start time. If a name was marked twice,
    // the later entry replaces the earlier one.
    const marks = await page.evaluate(() =>
      Object.fromEntries(performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime] as const)),
    );
    // Both marks have to exist: a missing one is undefined, and the comparison fails on it.
    expect(marks['bilunex:session-check']).toBeLessThan(marks['bilunex:render']!);
    const checks = fake.requests('/auth/me', 'GET');
    // The list is read after the adoption tab has been reached, so a second check sent on the way
    // there would be counted.
    expect(checks).toHaveLength(1);
    expect(checks[0]?.headers.authorization).toBe(`Bearer ${token}`);
  });

  test('a valid stored session goes to the adoption tab with the bearer token', async ({ page, fake }) => {
    const token = await storeSignIn(page, fake, PERSON_EMAIL);
    await page.goto('/');
    await expect(page).toHaveURL(/\/main\/adoptions$/);
    await expect(page.getByRole('button', { name: 'Adopciones' })).toHaveAttribute('aria-current', 'page');
    expect(fake.requests('/auth/me', 'GET')[0]?.headers.authorization).toBe(`Bearer ${token}`);
    // The answer's session is kept.
    expect(await storedKeys(page)).toEqual(expect.arrayContaining(['auth_token', 'main_id', 'name', 'is_shelter']));
  });

  test('pending legal documents reach the acceptance page in the order of the answer', async ({ page, fake }) => {
    await storeSignIn(page, fake, PENDING_LEGAL_EMAIL);
    // Scripted after signing in and before loading the page, so that the start's check meets this
    // answer.
    fake.script('GET', '/auth/me', {
      body: {
        ok: true,
        message: 'Sesión válida',
        data: { session_info: sessionInfo, requires_legal_acceptances: true, legal_documents: [privacy, cookies, terms] },
      },
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/legal\/acceptance$/);
    // The pattern is anchored at both ends, so it picks elements whose whole text is one of the
    // names and skips sentences that mention them. The elements come in page order, which the next
    // line compares.
    const names = page.getByText(/^(Términos y Condiciones|Política de Privacidad|Política de Cookies)$/);
    await expect(names).toHaveText(['Política de Privacidad', 'Política de Cookies', 'Términos y Condiciones']);
  });

  test('the seeded account with pending documents is sent to accept them', async ({ page, fake }) => {
    // Nothing is scripted here, so the fake back end's own answer for this account decides the
    // outcome.
    await storeSignIn(page, fake, PENDING_LEGAL_EMAIL);
    await page.goto('/');
    await expect(page).toHaveURL(/\/legal\/acceptance$/);
  });

  // Each row pairs one answer with the address it must lead to. An ok answer with no usable demand
  // for acceptance enters the application, for instance with an empty list or the flag sent as
  // text. An answer that is not ok, or whose session or document is malformed, leads to the
  // sign-in page. A row with an undefined body stands for a reply that is not JSON.
  const table: { name: string; body: unknown; status?: number; path: RegExp }[] = [
    {
      name: 'an answer that is not ok, whatever its data',
      body: {
        ok: false,
        message: 'Sesión no válida',
        data: { session_info: sessionInfo, requires_legal_acceptances: true, legal_documents: [terms] },
      },
      path: /\/auth\/login$/,
    },
    { name: 'an ok answer without data', body: { ok: true, message: 'Sesión válida', data: null }, path: /\/main\/adoptions$/ },
    {
      name: 'pending acceptance without documents',
      body: { ok: true, data: { session_info: sessionInfo, requires_legal_acceptances: true, legal_documents: [] } },
      path: /\/main\/adoptions$/,
    },
    {
      name: 'pending acceptance with documents that are not a list',
      body: { ok: true, data: { session_info: sessionInfo, requires_legal_acceptances: true, legal_documents: { terms } } },
      path: /\/main\/adoptions$/,
    },
    {
      name: 'acceptance flagged as the text "true"',
      body: { ok: true, data: { session_info: sessionInfo, requires_legal_acceptances: 'true', legal_documents: [terms] } },
      path: /\/main\/adoptions$/,
    },
    {
      name: 'a document without its version',
      body: {
        ok: true,
        data: { session_info: sessionInfo, requires_legal_acceptances: true, legal_documents: [{ ...terms, version: undefined }] },
      },
      path: /\/auth\/login$/,
    },
    {
      name: 'a session that is not a map',
      body: { ok: true, data: { session_info: 'Lucía', requires_legal_acceptances: false } },
      path: /\/auth\/login$/,
    },
    { name: 'a server error with an HTML body', status: 502, body: undefined, path: /\/auth\/login$/ },
  ];

  for (const row of table) {
    // Turns the pattern into a readable title: the source \/main\/adoptions$ loses its backslashes
    // and then the closing dollar sign, which leaves /main/adoptions.
    test(`${row.name} leads to ${row.path.source.replace(/\\/g, '').replace(/\$$/, '')}`, async ({ page, fake }) => {
      await storeSignIn(page, fake, PERSON_EMAIL);
      // Compared with undefined and not by truthiness, so that a row could still send null as its
      // JSON body.
      if (row.body === undefined) {
        fake.script('GET', '/auth/me', { status: row.status, raw: '<html><body>Bad gateway</body></html>', contentType: 'text/html' });
      } else {
        // Rows without a status are sent as 200, so their outcome depends on the body alone.
        fake.script('GET', '/auth/me', { status: row.status ?? 200, body: row.body });
      }
      await page.goto('/');
      await expect(page).toHaveURL(row.path);
      // Silent: the check shows no banner in any outcome.
      await expect(page.getByTestId('app-snackbar')).toHaveCount(0);
    });
  }

  test('a missing network leads to the sign-in page without a message', async ({ page, fake }) => {
    await storeSignIn(page, fake, PERSON_EMAIL);
    // Only requests made by the page are cut off. The sign-in above runs in the test process and
    // still reaches the fake back end.
    await page.route(`${fake.apiUrl}/auth/me`, (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByTestId('app-snackbar')).toHaveCount(0);
  });

  test('a 401 clears the stored state and leaves for the sign-in page with no way back', async ({ page }) => {
    // This token did not come from a sign-in at the fake back end, unlike those that storeSignIn
    // leaves.
    await storeToken(page, 'tok_expired');
    await page.addInitScript(() => {
      // Init scripts run on every page load. Without this guard a later load would put the keys
      // back and the check for an empty store could fail although the application had cleared it.
      if (sessionStorage.getItem('e2e-session-seeded') !== null) return;
      sessionStorage.setItem('e2e-session-seeded', '1');
      localStorage.setItem('capacitor-storage_main_id', '1');
      localStorage.setItem('capacitor-storage_name', 'Lucía Martín');
      // Keys beyond the token and the session are seeded too, so that clearing only the sign-in
      // data would leave something behind.
      localStorage.setItem('capacitor-storage_pet_catalogs_cache', '{}');
      localStorage.setItem('capacitor-storage_account', '{}');
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Polled, because the store may be emptied a little after the address has changed.
    await expect.poll(() => storedKeys(page)).toEqual([]);
    // Pressed twice, so that a page lying two steps below the sign-in page would be noticed as
    // well.
    await pressBack(page);
    await pressBack(page);
    await expect(page).toHaveURL(/\/auth\/login$/);
  });
});
