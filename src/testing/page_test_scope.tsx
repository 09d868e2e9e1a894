import type { ReactNode } from 'react';
import { AppNavigator } from '@/core/router/app_navigator';
import { PageScopeContext } from '@/core/router/use_navigator';

/**
 * For component tests of a screen: a navigator whose stack is `below` (pages under the screen,
 * so `canPop()` and back behave as on a pushed page) topped by the screen's own entry at `path`
 * with `arg`. Navigation calls change `navigator.stack`, which tests read; nothing is drawn.
 */
export function createTestNavigator(path: string, arg?: unknown, below: readonly string[] = []): AppNavigator {
  const [first, ...rest] = [...below, path];
  const navigator = new AppNavigator({ initialPath: first ?? path, initialArg: below.length === 0 ? arg : undefined });
  rest.forEach((next, index) => void navigator.pushTo(next, index === rest.length - 1 ? arg : undefined));
  return navigator;
}

/** Gives `children` the page scope of the navigator's top entry, as the navigator host does. */
export function PageTestScope({ navigator, children }: { navigator: AppNavigator; children?: ReactNode }) {
  const entry = navigator.top ?? null;
  return <PageScopeContext.Provider value={{ navigator, entry }}>{children}</PageScopeContext.Provider>;
}
