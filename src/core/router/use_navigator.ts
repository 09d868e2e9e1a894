import { createContext, useContext, useMemo } from 'react';
import type { AppNavigator, NavEntry, PageLife } from '@/core/router/app_navigator';
import type { ArgOf, ArgParams, ResultOf, RoutePath } from '@/core/router/route_map';

/** What a page knows of its place: the navigator and its own entry in the stack. */
export type PageScope = { readonly navigator: AppNavigator; readonly entry: NavEntry | null };

export const PageScopeContext = createContext<PageScope | null>(null);

let fallbackNavigator: AppNavigator | null = null;

/**
 * The navigator for code outside any page (overlays that Ionic renders at the root). Set by the
 * navigator host while it is mounted.
 */
export function setFallbackNavigator(navigator: AppNavigator | null): void {
  fallbackNavigator = navigator;
}

/** Navigation calls as a page makes them. */
export type PageNavigator = {
  /** Replaces the whole stack; nothing comes back and there is no way back. */
  go<P extends RoutePath>(path: P, ...arg: ArgParams<P>): void;
  /** Opens a page on top; completes with its result, or undefined when it closes without one. */
  push<P extends RoutePath>(path: P, ...arg: ArgParams<P>): Promise<ResultOf<P> | undefined>;
  /** Closes this page with `value`. False when there is no page below. */
  pop<P extends RoutePath = RoutePath>(value?: ResultOf<P>): boolean;
  /** Whether a page lies below the current one. */
  canPop(): boolean;
};

const alwaysShown: PageLife = { current: true };

function bind(scope: PageScope): PageNavigator {
  const { navigator, entry } = scope;
  // A page that is no longer shown does not navigate: its late answers must not move the app.
  const shown = () => entry === null || entry.life.current;
  return {
    go: (path, ...arg) => {
      if (shown()) navigator.go(path, ...arg);
    },
    push: (path, ...arg) => (shown() ? navigator.push(path, ...arg) : Promise.resolve(undefined)),
    pop: (value) => (entry === null ? navigator.pop(value) : navigator.popEntry(entry, value)),
    canPop: () => navigator.canPop(),
  };
}

function useScope(): PageScope {
  const scope = useContext(PageScopeContext);
  if (scope) return scope;
  if (!fallbackNavigator) throw new Error('No hay navegador montado');
  return { navigator: fallbackNavigator, entry: null };
}

/** The navigator, bound to the calling page. */
export function useNavigator(): PageNavigator {
  const scope = useScope();
  return useMemo(() => bind(scope), [scope]);
}

/** The argument object the page was opened with; undefined when it got none. */
export function usePageArg<P extends RoutePath>(): ArgOf<P> | undefined {
  return useScope().entry?.arg as ArgOf<P> | undefined;
}

/**
 * Whether the page is still shown (its entry is in the stack). Read `.current` after every await:
 * a page that was popped or replaced by a `go` stops there.
 */
export function usePageAlive(): PageLife {
  return useScope().entry?.life ?? alwaysShown;
}

/** The path of the calling page's own entry (the tab layout picks its selected tab from it). */
export function usePageLocation(): string {
  const scope = useScope();
  return scope.entry?.path ?? scope.navigator.top?.path ?? '';
}
