/*
 * Exercises the controller against the preference store: loading a choice, setting one, telling
 * listeners, and feeding React through the subscribe and snapshot pair. A second controller stands
 * for the next start of the application, as the store is the only thing the two share. The pure
 * rule that turns a mode and the device's preference into dark or light is checked on its own at
 * the end.
 */
import { Preferences } from '@capacitor/preferences';
import { useSyncExternalStore } from 'react';
import { act, renderHook } from '@testing-library/react';
import { resolveDark, ThemeController, ThemeMode } from '@/core/theme/theme_controller';

beforeEach(async () => {
  // The store is shared between tests, and the null row below needs the key to be absent.
  await Preferences.clear();
});

describe('ThemeController', () => {
  it('starts in system mode', () => {
    expect(new ThemeController().themeMode).toBe('system');
  });

  it.each<[string | null, ThemeMode]>([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['DARK', 'system'],
    ['sepia', 'system'],
    [null, 'system'],
  ])('loads the stored choice %s as %s and notifies', async (stored, expected) => {
    // Null stands for a first start: nothing is written, so the load finds no value.
    if (stored !== null) await Preferences.set({ key: 'app_theme_mode', value: stored });
    const controller = new ThemeController();
    const listener = vi.fn();
    controller.subscribe(listener);
    await controller.loadThemePreference();
    expect(controller.themeMode).toBe(expected);
    expect(controller.getSnapshot()).toBe(expected);
    // One call is expected even where the mode stays at system, because loading notifies without
    // comparing old and new.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('notifies before it stores, and the next start reads the choice', async () => {
    const controller = new ThemeController();
    const seen: ThemeMode[] = [];
    controller.subscribe(() => seen.push(controller.themeMode));
    const pending = controller.setThemeMode(ThemeMode.dark);
    // Runs before the await on purpose: the controller sets the mode and notifies synchronously,
    // so listeners have the new value while the write is still pending.
    expect(seen).toEqual(['dark']);
    await pending;
    expect((await Preferences.get({ key: 'app_theme_mode' })).value).toBe('dark');

    const nextStart = new ThemeController();
    await nextStart.loadThemePreference();
    expect(nextStart.themeMode).toBe('dark');
  });

  it('stops notifying a listener that unsubscribed', async () => {
    const controller = new ThemeController();
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);
    await controller.setThemeMode(ThemeMode.light);
    unsubscribe();
    await controller.setThemeMode(ThemeMode.dark);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('drives React through useSyncExternalStore', async () => {
    const controller = new ThemeController();
    const { result } = renderHook(() => useSyncExternalStore(controller.subscribe, controller.getSnapshot));
    expect(result.current).toBe('system');
    await act(() => controller.setThemeMode(ThemeMode.light));
    expect(result.current).toBe('light');
  });

  it.each<[ThemeMode, boolean, boolean]>([
    ['dark', false, true],
    ['light', true, false],
    ['system', true, true],
    ['system', false, false],
  ])('resolveDark(%s, system dark %s) is %s', (mode, systemDark, expected) => {
    expect(resolveDark(mode, systemDark)).toBe(expected);
  });
});
