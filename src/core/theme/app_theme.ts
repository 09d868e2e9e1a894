import { darkColorScheme, lightColorScheme } from '@/core/theme/app_color_schemes';

/** The colour roles of a Material Design 3 scheme, as "#rrggbb" texts. */
export type AppColorScheme = {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly inversePrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceDim: string;
  readonly surfaceBright: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly onSurfaceVariant: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  readonly surfaceTint: string;
};

/** Class that switches Ionic and our style sheet to the dark palette. */
const darkPaletteClass = 'ion-palette-dark';

/**
 * The application's light and dark Material Design 3 colour schemes: tonal-spot schemes generated
 * from the teal seed (Material teal 500) with the fixed blue secondary and amber tertiary colours.
 * scripts/generate_theme.ts computes them once with Material's colour utilities and writes both
 * the scheme objects and variables.css, which carries the same colours as CSS variables.
 */
export class AppTheme {
  static readonly seedColor = '#009688';

  private static _light: AppColorScheme | null = null;
  private static _dark: AppColorScheme | null = null;

  static get light(): AppColorScheme {
    AppTheme._light ??= Object.freeze({ ...lightColorScheme });
    return AppTheme._light;
  }

  static get dark(): AppColorScheme {
    AppTheme._dark ??= Object.freeze({ ...darkColorScheme });
    return AppTheme._dark;
  }

  static scheme(dark: boolean): AppColorScheme {
    return dark ? AppTheme.dark : AppTheme.light;
  }

  /** Whether the dark palette is the one shown now. */
  static isDarkApplied(root: HTMLElement = document.documentElement): boolean {
    return root.classList.contains(darkPaletteClass);
  }

  /**
   * Shows the light or the dark palette: Ionic's dark-palette class on the root element, the
   * matching `color-scheme` for built-in controls and scroll bars, and the browser's theme colour.
   */
  static apply(dark: boolean, root: HTMLElement = document.documentElement): void {
    root.classList.toggle(darkPaletteClass, dark);
    root.style.colorScheme = dark ? 'dark' : 'light';
    const meta = root.ownerDocument.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta) meta.content = AppTheme.scheme(dark).surface;
  }
}
