import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg';
import errorIcon from '@material-symbols/svg-400/rounded/error.svg';
import infoIcon from '@material-symbols/svg-400/rounded/info.svg';
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg';
import type { AppColorScheme } from '@/core/theme/app_theme';
import { AppTheme } from '@/core/theme/app_theme';
import { StatusType } from '@/enums/status/status_type';

/** The colours and icon of one kind of feedback. */
export type SemanticColors = {
  /** Fill colour. */
  readonly background: string;
  /** Colour of text and icons drawn on the fill. */
  readonly foreground: string;
  /** URL of the rounded Material Symbols icon (an SVG), for `IonIcon src` or an <img>. */
  readonly icon: string;
};

/** The scheme roles the feedback colours come from; a scheme may lack a tertiary pair. */
export type SemanticColorScheme = Pick<AppColorScheme, 'primary' | 'onPrimary' | 'secondary' | 'onSecondary' | 'error' | 'onError'> &
  Partial<Pick<AppColorScheme, 'tertiary' | 'onTertiary'>>;

/** The current palette's roles as CSS variables, so colours follow a theme switch without a re-render. */
const cssVariables: Required<SemanticColorScheme> = {
  primary: 'var(--ion-color-primary)',
  onPrimary: 'var(--ion-color-primary-contrast)',
  secondary: 'var(--ion-color-secondary)',
  onSecondary: 'var(--ion-color-secondary-contrast)',
  tertiary: 'var(--ion-color-tertiary)',
  onTertiary: 'var(--ion-color-tertiary-contrast)',
  error: 'var(--ion-color-danger)',
  onError: 'var(--ion-color-danger-contrast)',
};

/**
 * The fill, the colour on the fill and the icon of a kind of feedback: success the primary pair
 * with a check circle, information the secondary pair with an info icon, warning the tertiary pair
 * (the secondary pair for a scheme without tertiary) with a warning triangle, error the error pair.
 *
 * `scheme` picks the colours: `true`/`false` for the dark/light theme's hex values, a scheme
 * object for its own values; left out, the colours are the CSS variables of the palette in effect.
 */
export function getSemanticColors(statusType: StatusType, scheme?: SemanticColorScheme | boolean): SemanticColors {
  const colors: SemanticColorScheme = scheme === undefined ? cssVariables : typeof scheme === 'boolean' ? AppTheme.scheme(scheme) : scheme;
  switch (statusType) {
    case StatusType.success:
      return { background: colors.primary, foreground: colors.onPrimary, icon: checkCircleIcon };
    case StatusType.information:
      return { background: colors.secondary, foreground: colors.onSecondary, icon: infoIcon };
    case StatusType.warning:
      return colors.tertiary !== undefined && colors.onTertiary !== undefined
        ? { background: colors.tertiary, foreground: colors.onTertiary, icon: warningIcon }
        : { background: colors.secondary, foreground: colors.onSecondary, icon: warningIcon };
    case StatusType.error:
      return { background: colors.error, foreground: colors.onError, icon: errorIcon };
  }
}
