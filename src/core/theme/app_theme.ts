import { Hct, hexFromArgb, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';
import type { DynamicColor, DynamicScheme } from '@material/material-color-utilities';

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

/** The scheme roles that are read straight from the generated scheme. */
type GeneratedRole = Exclude<keyof AppColorScheme, 'brightness'>;

const generatedRoles: Record<GeneratedRole, DynamicColor> = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  primaryContainer: MaterialDynamicColors.primaryContainer,
  onPrimaryContainer: MaterialDynamicColors.onPrimaryContainer,
  inversePrimary: MaterialDynamicColors.inversePrimary,
  secondary: MaterialDynamicColors.secondary,
  onSecondary: MaterialDynamicColors.onSecondary,
  secondaryContainer: MaterialDynamicColors.secondaryContainer,
  onSecondaryContainer: MaterialDynamicColors.onSecondaryContainer,
  tertiary: MaterialDynamicColors.tertiary,
  onTertiary: MaterialDynamicColors.onTertiary,
  tertiaryContainer: MaterialDynamicColors.tertiaryContainer,
  onTertiaryContainer: MaterialDynamicColors.onTertiaryContainer,
  error: MaterialDynamicColors.error,
  onError: MaterialDynamicColors.onError,
  errorContainer: MaterialDynamicColors.errorContainer,
  onErrorContainer: MaterialDynamicColors.onErrorContainer,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  surfaceDim: MaterialDynamicColors.surfaceDim,
  surfaceBright: MaterialDynamicColors.surfaceBright,
  surfaceContainerLowest: MaterialDynamicColors.surfaceContainerLowest,
  surfaceContainerLow: MaterialDynamicColors.surfaceContainerLow,
  surfaceContainer: MaterialDynamicColors.surfaceContainer,
  surfaceContainerHigh: MaterialDynamicColors.surfaceContainerHigh,
  surfaceContainerHighest: MaterialDynamicColors.surfaceContainerHighest,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  inverseSurface: MaterialDynamicColors.inverseSurface,
  onInverseSurface: MaterialDynamicColors.inverseOnSurface,
  outline: MaterialDynamicColors.outline,
  outlineVariant: MaterialDynamicColors.outlineVariant,
  shadow: MaterialDynamicColors.shadow,
  scrim: MaterialDynamicColors.scrim,
  surfaceTint: MaterialDynamicColors.surfaceTint,
};

/** The colours that are fixed by brand rather than generated. */
type FixedColors = Pick<AppColorScheme, 'secondary' | 'onSecondary' | 'tertiary' | 'onTertiary'>;

/** Material teal 500. */
const seedColor = '#009688';

const fixedLight: FixedColors = {
  secondary: '#1976d2', // Material blue 700
  onSecondary: '#ffffff',
  tertiary: '#ff8f00', // Material amber 800
  onTertiary: '#ffffff',
};

const fixedDark: FixedColors = {
  secondary: '#64b5f6', // Material blue 300
  onSecondary: '#000000',
  tertiary: '#ffd54f', // Material amber 300
  onTertiary: '#000000',
};

function buildScheme(dark: boolean): AppColorScheme {
  const hex = (value: string): number => parseInt(value.slice(1), 16) | 0xff000000;
  const scheme: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(hex(seedColor)), dark, 0);
  const roles = {} as Record<GeneratedRole, string>;
  for (const [role, color] of Object.entries(generatedRoles) as [GeneratedRole, DynamicColor][]) {
    roles[role] = hexFromArgb(color.getArgb(scheme));
  }
  return Object.freeze({ brightness: dark ? 'dark' : 'light', ...roles, ...(dark ? fixedDark : fixedLight) });
}

/** Class that switches Ionic and our style sheet to the dark palette. */
const darkPaletteClass = 'ion-palette-dark';

/**
 * The application's light and dark Material Design 3 colour schemes: tonal-spot schemes generated
 * from the teal seed, with fixed blue secondary and amber tertiary colours. The style sheet
 * variables.css carries the same colours as CSS variables (scripts/generate_theme.ts writes it).
 */
export class AppTheme {
  static readonly seedColor = seedColor;

  private static _light: AppColorScheme | null = null;
  private static _dark: AppColorScheme | null = null;

  static get light(): AppColorScheme {
    AppTheme._light ??= buildScheme(false);
    return AppTheme._light;
  }

  static get dark(): AppColorScheme {
    AppTheme._dark ??= buildScheme(true);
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
   * Shows the light or the dark palette: the Ionic dark-palette class on the root element, the
   * matching `color-scheme` for built-in controls and scroll bars, and the browser's theme colour.
   */
  static apply(dark: boolean, root: HTMLElement = document.documentElement): void {
    root.classList.toggle(darkPaletteClass, dark);
    root.style.colorScheme = dark ? 'dark' : 'light';
    const meta = root.ownerDocument.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta) meta.content = AppTheme.scheme(dark).surface;
  }
}
