/*
 * Ties each status to its colour roles and icon, for the three ways of choosing colours: a light
 * or dark flag, a scheme object, or nothing at all. The table compares the result with
 * `AppTheme.scheme`, so it proves the mapping but would still pass if a theme colour changed. The
 * tests with literal hex values pin some of the colours themselves.
 */
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg';
import errorIcon from '@material-symbols/svg-400/rounded/error.svg';
import infoIcon from '@material-symbols/svg-400/rounded/info.svg';
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg';
import { getSemanticColors } from '@/core/helpers/semantic_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { StatusType } from '@/enums/status/status_type';

describe('getSemanticColors', () => {
  // `as const` keeps the role names as literal types, which lets them index the scheme below.
  it.each([
    [StatusType.success, 'primary', 'onPrimary', checkCircleIcon],
    [StatusType.information, 'secondary', 'onSecondary', infoIcon],
    [StatusType.warning, 'tertiary', 'onTertiary', warningIcon],
    [StatusType.error, 'error', 'onError', errorIcon],
  ] as const)('%s takes %s / %s and its rounded icon in both themes', (status, fill, on, icon) => {
    for (const dark of [false, true]) {
      const scheme = AppTheme.scheme(dark);
      const colors = getSemanticColors(status, dark);
      expect(colors.background).toBe(scheme[fill]);
      expect(colors.foreground).toBe(scheme[on]);
      expect(colors.icon).toBe(icon);
    }
  });

  it('gives an amber 800 warning with white text in the light theme, amber 300 with black in the dark', () => {
    // `toMatchObject` compares only the fields named here, so the icon is left out of this check.
    expect(getSemanticColors(StatusType.warning, false)).toMatchObject({ background: '#ff8f00', foreground: '#ffffff' });
    expect(getSemanticColors(StatusType.warning, true)).toMatchObject({ background: '#ffd54f', foreground: '#000000' });
  });

  it('gives information the blue secondary of each theme', () => {
    expect(getSemanticColors(StatusType.information, false).background).toBe('#1976d2');
    expect(getSemanticColors(StatusType.information, true).background).toBe('#64b5f6');
  });

  it('falls back to the secondary pair for warnings when a scheme has no tertiary', () => {
    // Every colour differs from the others, so a fallback to the wrong pair cannot pass unnoticed.
    const scheme = {
      primary: '#111111',
      onPrimary: '#eeeeee',
      secondary: '#222222',
      onSecondary: '#dddddd',
      error: '#333333',
      onError: '#cccccc',
    };
    expect(getSemanticColors(StatusType.warning, scheme)).toMatchObject({ background: '#222222', foreground: '#dddddd' });
  });

  it('gives the palette variables in effect when no scheme is named', () => {
    // The error role goes by another name in the CSS variables: Ionic calls that colour "danger".
    expect(getSemanticColors(StatusType.error)).toMatchObject({
      background: 'var(--ion-color-danger)',
      foreground: 'var(--ion-color-danger-contrast)',
    });
    expect(getSemanticColors(StatusType.warning).background).toBe('var(--ion-color-tertiary)');
  });
});
