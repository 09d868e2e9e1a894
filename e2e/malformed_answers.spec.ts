import type { ScriptedAnswer } from '../fake_backend/fake_app.ts';
import { PERSON_EMAIL, SHELTER_EMAIL, storeSignIn } from './frame_helpers.ts';
import { expect, test } from './support/fixtures.ts';

/**
 * Bodies a broken or foreign server might send with a success status. (A key left out is not
 * among them: the readers give a missing list or text its empty value, and the screen its empty state.)
 */
const BODIES: ReadonlyArray<readonly [string, ScriptedAnswer]> = [
  ['wrong types', { body: { ok: 'sí', data: [1, 2], message: 7 } }],
  ['an HTML page', { raw: '<!doctype html><h1>Mantenimiento</h1>', contentType: 'text/html; charset=utf-8' }],
];

/** Each screen's first load: the route opened, who opens it and the endpoint that answers it. */
const LOADS: ReadonlyArray<readonly [string, string, string]> = [
  ['/main/adoptions', PERSON_EMAIL, '/adoptions/pets'],
  ['/main/lost-pets', PERSON_EMAIL, '/lost-pets'],
  ['/main/community', PERSON_EMAIL, '/community/posts'],
  ['/main/profile', PERSON_EMAIL, '/profile/index'],
  ['/account/followed-pets', PERSON_EMAIL, '/follow/index'],
  ['/account/edit-user', PERSON_EMAIL, '/profile/edit'],
  ['/account/edit-shelter', SHELTER_EMAIL, '/profile/edit'],
  ['/adoption/publish', SHELTER_EMAIL, '/catalog/pets'],
  ['/lost-pet/publish', PERSON_EMAIL, '/catalog/pets'],
  ['/community/create', PERSON_EMAIL, '/community/form-catalog'],
  ['/legal/terms', PERSON_EMAIL, '/legal/document'],
];

test.describe('screens under malformed answers', () => {
  for (const [route, email, endpoint] of LOADS) {
    for (const [kind, answer] of BODIES) {
      test(`${route} (${email}) with ${kind} from ${endpoint}`, async ({ page, fake }) => {
        const problems: string[] = [];
        page.on('pageerror', (error) => problems.push(`error de página: ${error.message}`));
        page.on('console', (message) => {
          if (message.type() === 'error') problems.push(`consola: ${message.text()}`);
        });
        fake.script('GET', endpoint, { status: 200, ...answer });
        await storeSignIn(page, fake, email);
        await page.goto(route);
        await expect.poll(() => fake.requests(endpoint, 'GET').length).toBeGreaterThan(0);
        // The person is told: the error banner, or the page's own error message.
        const banner = page.getByTestId('app-snackbar').filter({ hasText: 'Ha ocurrido un error inesperado' });
        const boundary = page.getByText('Algo salió mal');
        await expect(banner.or(boundary).first()).toBeVisible();
        const name = `${route.slice(1).replaceAll('/', '_')}-${endpoint.slice(1).replaceAll('/', '_')}-${kind.replaceAll(' ', '-')}`;
        await page.screenshot({ path: `test-results/malformed-answers/${name}.png` });
        expect(problems, 'Ningún error llega a la consola').toEqual([]);
      });
    }
  }
});
