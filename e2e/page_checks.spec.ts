/*
 * Runs the page checker on small inline documents and compares the problems it reports with the
 * expected patterns. Each case supplies the HTML and one pattern per problem; the test loads the
 * HTML into a phone-sized page, asks for the layout and name checks together, and then requires
 * the right number of problems and a match for each pattern.
 */
import { pageProblems } from './support/page_checks.ts';
import { expect, test } from './support/fixtures.ts';

/** Small pages that hold one fault each, or none: the route walk's checks must tell them apart. */
const CASES: { name: string; html: string; found: RegExp[] }[] = [
  {
    name: 'a text cut at the side without an ellipsis',
    html: '<div style="width:120px;overflow:hidden;white-space:nowrap">Un nombre de mascota muy largo</div>',
    found: [/texto cortado de lado por div: «Un nombre de mascota muy largo»/],
  },
  {
    name: 'a text cut at the bottom by a box of fixed height',
    html: '<p style="width:120px;height:20px;overflow:hidden">Una descripción que ocupa varias líneas en la tarjeta</p>',
    found: [/texto cortado por abajo por p/],
  },
  {
    name: 'a text cut by a card that clips its children',
    html: '<div style="width:100px;overflow:hidden"><span style="white-space:nowrap">Refugio Huellas de Madrid</span></div>',
    found: [/texto cortado de lado por div/],
  },
  {
    name: 'content wider than the screen',
    html: '<div style="width:2000px">Ancho</div>',
    found: [/la página mide 2\d\d\d de ancho/],
  },
  {
    name: 'English names of Ionic’s parts',
    html: '<button aria-label="Previous month">‹</button><div role="button" aria-label="Today, jueves, 31 de diciembre">31</div><button>Cancel</button>',
    found: [/aria-label="Previous month"/, /aria-label="Today, jueves/, /botón en inglés: button «Cancel»/],
  },
  {
    name: 'nothing wrong: an ellipsis, a line clamp, a scroller, a visually hidden text and a slide out of view',
    html: `
      <div style="width:120px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Un nombre de mascota muy largo</div>
      <p style="width:120px;overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2">Una descripción que ocupa varias líneas en la tarjeta de la mascota</p>
      <div style="width:120px;overflow-x:auto;white-space:nowrap">Una fila de etiquetas que se desplaza</div>
      <span style="position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0)">Solo para lectores de pantalla</span>
      <div style="width:100px;overflow:hidden;white-space:nowrap"><span style="display:inline-block;width:100px">Uno</span><span style="display:inline-block;width:100px">Dos</span></div>
      <button aria-label="Mes anterior">‹</button>`,
    found: [],
  },
];

test.describe('the route walk’s page checks', () => {
  for (const { name, html, found } of CASES) {
    test(name, async ({ page }) => {
      // The narrow width is part of the cases: the 2000 px block has to overflow it, while the 120
      // px boxes fit.
      await page.setViewportSize({ width: 360, height: 640 });
      // The zero margin removes the browser's default one, so the page's width comes from the
      // case's HTML alone.
      await page.setContent(`<!doctype html><html lang="es"><body style="margin:0">${html}</body></html>`);
      const problems = await pageProblems(page, { layout: true, names: true });
      // The count also catches unexpected reports. For the faultless case the list is empty and
      // the loop below checks nothing, so this assertion alone proves that nothing was reported;
      // the case with English names needs exactly three.
      expect(problems).toHaveLength(found.length);
      // Problems may come in any order, and the failure message lists them all beside the missing
      // pattern.
      for (const pattern of found)
        expect(
          problems.some((problem) => pattern.test(problem)),
          `${pattern} en ${problems.join(' | ')}`,
        ).toBe(true);
    });
  }
});
