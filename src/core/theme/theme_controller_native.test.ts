/*
 * Checks that ThemeController on a native platform copies the theme choice into localStorage, both
 * on loading and on setting it. Preferences is replaced by a map, so a value found in localStorage
 * can only come from that copy.
 */
import type * as CapacitorCore from '@capacitor/core';
import { FIRST_PAINT_THEME_KEY, ThemeController, ThemeMode } from '@/core/theme/theme_controller';

// On the device the preference store is native: here, a map the browser storage knows nothing of.
const store = vi.hoisted(() => new Map<string, string>());
// vi.mock is moved above the imports, which is why the map it uses comes from vi.hoisted.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: ({ key }: { key: string }) => Promise.resolve({ value: store.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => Promise.resolve(void store.set(key, value)),
  },
}));
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof CapacitorCore>();
  // Without this answer the copy step returns early and localStorage stays untouched.
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => true } };
});

afterEach(() => {
  store.clear();
  localStorage.clear();
});

describe('ThemeController on the device', () => {
  it.each<[string | null, string | null]>([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, null],
  ])('copies the stored choice %s where the first paint reads it', async (stored, copied) => {
    // A stale value shows that loading overwrites it, and that a missing choice removes it.
    localStorage.setItem(FIRST_PAINT_THEME_KEY, 'sepia');
    if (stored !== null) store.set(ThemeController.preferenceKey, stored);
    await new ThemeController().loadThemePreference();
    expect(localStorage.getItem(FIRST_PAINT_THEME_KEY)).toBe(copied);
  });

  it('copies a new choice there too', async () => {
    await new ThemeController().setThemeMode(ThemeMode.dark);
    expect(store.get(ThemeController.preferenceKey)).toBe('dark');
    expect(localStorage.getItem(FIRST_PAINT_THEME_KEY)).toBe('dark');
  });
});
