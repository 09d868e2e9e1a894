import { createContext, useContext } from 'react';
import type { ThemeController } from '@/core/theme/theme_controller';

/** The one theme controller, provided by the entry point above the root application. */
export const ThemeControllerContext = createContext<ThemeController | null>(null);

export function useThemeController(): ThemeController {
  const controller = useContext(ThemeControllerContext);
  if (!controller) throw new Error('Falta el ThemeController sobre la aplicación');
  return controller;
}
