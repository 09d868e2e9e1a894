import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The colour theme the user chose; `system` follows the device. Index order: system, light, dark. */
export const ThemeMode = { system: 'system', light: 'light', dark: 'dark' } as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

export type ThemeListener = () => void;

/** Whether a mode shows the dark palette, given what the device prefers. */
export function resolveDark(mode: ThemeMode, systemPrefersDark: boolean): boolean {
  return mode === ThemeMode.dark || (mode === ThemeMode.system && systemPrefersDark);
}

function parseThemeMode(value: string | null): ThemeMode {
  if (value === ThemeMode.light) return ThemeMode.light;
  if (value === ThemeMode.dark) return ThemeMode.dark;
  return ThemeMode.system;
}

/** Where the document's own script looks for the choice before the first paint (public/start_theme.js). */
export const FIRST_PAINT_THEME_KEY = 'CapacitorStorage.app_theme_mode';

/**
 * The web build's preference store is the browser's storage, where the document reads the choice
 * before the first paint. On the device the store is native: the choice is copied there too.
 */
function mirrorForFirstPaint(value: string | null): void {
  if (!Capacitor.isNativePlatform()) return;
  try {
    if (value === null) localStorage.removeItem(FIRST_PAINT_THEME_KEY);
    else localStorage.setItem(FIRST_PAINT_THEME_KEY, value);
  } catch {
    // Without the browser's storage the first paint follows the device.
  }
}

/**
 * The application-wide theme mode, an observable that React reads with useSyncExternalStore
 * (`subscribe` and `getSnapshot` are bound, so they can be passed as they are). The choice is kept
 * in the plain preference store, so it survives every clean-up of the secure store.
 */
export class ThemeController {
  static readonly preferenceKey = 'app_theme_mode';

  private _themeMode: ThemeMode = ThemeMode.system;
  private readonly _listeners: Set<ThemeListener> = new Set();

  get themeMode(): ThemeMode {
    return this._themeMode;
  }

  readonly subscribe = (listener: ThemeListener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): ThemeMode => this._themeMode;

  /** Applies the stored choice; an unknown or missing value gives system. Always notifies. */
  async loadThemePreference(): Promise<void> {
    const { value } = await Preferences.get({ key: ThemeController.preferenceKey });
    this._themeMode = parseThemeMode(value);
    mirrorForFirstPaint(value);
    this._notify();
  }

  /** Sets the mode, notifies at once, then stores it. */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    this._themeMode = mode;
    this._notify();
    mirrorForFirstPaint(mode);
    await Preferences.set({ key: ThemeController.preferenceKey, value: mode });
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
