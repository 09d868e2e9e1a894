/*
 * Checks the page's Content-Security-Policy both by provoking refusals in the browser and by
 * reading the directives from its meta element. The `policy` fixture collects a line for each
 * violation and is checked again after the test. A test that provokes refusals must therefore
 * empty that list before it ends, while the others leave it alone so that an unexpected refusal
 * shows.
 */
import { expect, test } from './support/fixtures.ts';

test.describe('Content-Security-Policy of the built app', () => {
  test('refuses inline script, frames and objects, and reports each refusal', async ({ page, policy }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    const outcome = await page.evaluate(async () => {
      // Listening starts before the elements are added, so no event is missed. It resolves at the
      // third event, one for each element; if one were allowed, this would wait until the test
      // times out.
      const seen = new Promise<void>((resolve) => {
        let count = 0;
        document.addEventListener('securitypolicyviolation', () => {
          count += 1;
          if (count >= 3) resolve();
        });
      });
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true;';
      document.head.append(script);
      const frame = document.createElement('iframe');
      frame.src = 'https://example.org/';
      document.body.append(frame);
      const object = document.createElement('object');
      object.data = 'https://example.org/film.swf';
      document.body.append(object);
      await seen;
      return { inlineRan: (window as unknown as { __inlineRan?: boolean }).__inlineRan === true };
    });
    expect(outcome).toEqual({ inlineRan: false });
    // Drops the console's lines and keeps the event reports, whose first word is the directive.
    // The sets below ignore order and repeats.
    const reported = policy.violations.filter((line) => !line.includes('Content Security Policy')).map((line) => line.split(' ')[0]);
    expect(new Set(reported)).toEqual(new Set(['script-src-elem', 'frame-src', 'object-src']));
    // Seen here on purpose; the automatic check after the test looks for the app's own.
    policy.violations.splice(0);
  });

  test('refuses a form submission, also to the app itself, and reports it', async ({ page, policy }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    const directive = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective), { once: true });
          const form = document.createElement('form');
          form.method = 'post';
          // The app's own origin, so the refusal shows that not even `'self'` is allowed as a
          // target.
          form.action = '/';
          document.body.append(form);
          form.requestSubmit();
        }),
    );
    expect(directive).toBe('form-action');
    // Seen here on purpose, as above: the event's report and the console's line.
    await expect.poll(() => policy.violations.filter((line) => line.includes('form-action')).length).toBe(2);
    policy.violations.splice(0);
  });

  test('allows no evaluated script, no other base URI and no form submission', async ({ page }) => {
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Turns "object-src 'none'; base-uri 'none'" into a map from each name to its list of sources.
    // With no meta element the lookups give undefined and the first check fails.
    const directives = new Map(
      (policy ?? '').split(';').map((part) => {
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources] as const;
      }),
    );
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('base-uri')).toEqual(["'none'"]);
    expect(directives.get('frame-src')).toEqual(["'none'"]);
    expect(directives.get('form-action')).toEqual(["'none'"]);
    expect(directives.get('connect-src')).not.toContain('http:');
  });

  test('the sign-in page and its data load without a refusal', async ({ page, fake }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    // A request the policy refused would never reach the backend, so its arrival proves
    // `connect-src` lets it through.
    await expect.poll(() => fake.requests('/auth/me', 'GET').length).toBe(1);
  });
});
