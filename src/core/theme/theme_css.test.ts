/*
 * Renders the style sheet once from the two real schemes and looks for single declarations in its
 * light and dark blocks. Cutting the blocks apart first matters, since both declare the same
 * variable names.
 */
import { AppTheme } from '@/core/theme/app_theme';
import { renderThemeCss } from '@/core/theme/theme_css';

function block(css: string, selectorStart: string): string {
  // A missing selector gives -1, so the slice holds at most one character and the expectations on
  // it fail.
  const start = css.indexOf(selectorStart);
  return css.slice(start, css.indexOf('}', start));
}

describe('renderThemeCss', () => {
  const css = renderThemeCss(AppTheme.light, AppTheme.dark);
  // The space and brace belong to the search: "html:root" alone is also the start of the dark
  // selector.
  const light = block(css, 'html:root {');
  const dark = block(css, 'html:root.ion-palette-dark');

  it.each([
    ['--ion-color-primary', '#006a60', '#82d5c8'],
    ['--ion-color-secondary-contrast', '#ffffff', '#000000'],
    ['--ion-color-warning', '#ff8f00', '#ffd54f'],
    ['--ion-color-danger', AppTheme.light.error, AppTheme.dark.error],
    ['--ion-background-color', AppTheme.light.surface, AppTheme.dark.surface],
    ['--ion-text-color', AppTheme.light.onSurface, AppTheme.dark.onSurface],
    ['--app-surface-container-high', AppTheme.light.surfaceContainerHigh, AppTheme.dark.surfaceContainerHigh],
    ['--app-outline-variant', AppTheme.light.outlineVariant, AppTheme.dark.outlineVariant],
    ['--app-on-error-container', AppTheme.light.onErrorContainer, AppTheme.dark.onErrorContainer],
  ])('sets %s to %s in the light palette and %s in the dark one', (name, lightValue, darkValue) => {
    expect(light).toContain(`${name}: ${lightValue};`);
    expect(dark).toContain(`${name}: ${darkValue};`);
  });

  it('writes rgb triples for translucent uses', () => {
    // The triple is #006a60 in decimal: 00 is 0, 6a is 106 and 60 is 96.
    expect(light).toContain('--ion-color-primary-rgb: 0, 106, 96;');
    expect(light).toContain('--app-scrim-rgb: 0, 0, 0;');
  });
});
