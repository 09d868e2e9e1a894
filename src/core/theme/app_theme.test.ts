/*
 * Pins key colours of both schemes, the reuse of the scheme objects, and what a palette switch
 * does to the document's root element. The switching test changes the shared root, applying dark
 * first and light last, so it ends in the light palette.
 */
import { AppTheme } from '@/core/theme/app_theme';

describe('AppTheme', () => {
  it('has the teal tonal-spot schemes with the fixed blue and amber colours', () => {
    expect(AppTheme.light).toMatchObject({
      brightness: 'light',
      primary: '#006a60',
      onPrimary: '#ffffff',
      secondary: '#1976d2',
      onSecondary: '#ffffff',
      tertiary: '#ff8f00',
      onTertiary: '#ffffff',
      error: '#ba1a1a',
    });
    expect(AppTheme.dark).toMatchObject({
      brightness: 'dark',
      primary: '#82d5c8',
      secondary: '#64b5f6',
      onSecondary: '#000000',
      tertiary: '#ffd54f',
      onTertiary: '#000000',
    });
  });

  it('hands out one frozen object per scheme', () => {
    // Compares identity, not content, so it fails if the getter makes a fresh frozen copy on each
    // read.
    expect(AppTheme.light).toBe(AppTheme.light);
    expect(AppTheme.scheme(true)).toBe(AppTheme.dark);
    expect(Object.isFrozen(AppTheme.dark)).toBe(true);
  });

  it('switches the root element between the palettes', () => {
    AppTheme.apply(true);
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(true);
    expect(AppTheme.isDarkApplied()).toBe(true);
    expect(document.documentElement.style.colorScheme).toBe('dark');
    AppTheme.apply(false);
    expect(AppTheme.isDarkApplied()).toBe(false);
    expect(document.documentElement.style.colorScheme).toBe('light');
  });
});
