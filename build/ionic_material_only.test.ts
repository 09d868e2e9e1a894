// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { withoutUnusedModeStyles } from './ionic_material_only.ts';

// Checks the style-sheet stripping twice: on short hand-written getters, where the whole output is
// compared, and on a component file of the installed Ionic package, which shows that the expected
// getter shape still occurs there.
describe('withoutUnusedModeStyles', () => {
  // The last three rows must come back unchanged: one has no brace after `return`, one has values
  // that are not quoted strings, which ends the walk at `ios:a`, and one has no style getter at
  // all.
  it.each<[string, string, string]>([
    ['both quote kinds, iOS first', `get style(){return{ios:"a{b:c}",md:'d{e:"f"}'}}`, `get style(){return{ios:"",md:'d{e:"f"}'}}`],
    [
      'the "ionic" mode too, in any order',
      'get style(){return{md:`m`,ionic:`x\\`y`,ios:"z"}}',
      'get style(){return{md:`m`,ionic:"",ios:""}}',
    ],
    ['escaped quotes inside a sheet', `get style(){return{ios:"a[b=\\"c\\"]",md:"m"}}`, `get style(){return{ios:"",md:"m"}}`],
    ['a getter with one sheet for every mode', 'get style(){return":host{a:b}"}', 'get style(){return":host{a:b}"}'],
    ['a sheet made of variables is left alone', 'get style(){return{ios:a,md:b}}', 'get style(){return{ios:a,md:b}}'],
    ['code outside a style getter', 'const platforms={ios:"iPhone",md:"x"};', 'const platforms={ios:"iPhone",md:"x"};'],
  ])('%s', (_label, code, expected) => {
    expect(withoutUnusedModeStyles(code)).toBe(expected);
  });

  it("keeps every Material sheet of Ionic's input and empties the others", () => {
    const file = createRequire(import.meta.url).resolve('@ionic/core/components/ion-input.js');
    const code = readFileSync(file, 'utf8');
    const out = withoutUnusedModeStyles(code);
    expect(out).toContain('ios:""');
    // An emptied `ios` key alone would not show that the sheet's text is gone, so a selector from
    // inside each sheet is looked up too.
    expect(out).not.toContain('.sc-ion-input-ios-h{');
    expect(out).toContain('.sc-ion-input-md-h{');
    expect(out.length).toBeLessThan(code.length);
  });
});
