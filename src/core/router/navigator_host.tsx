import { Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AppNavigator, NavEntry, NavSnapshot } from '@/core/router/app_navigator';
import type { RouteTable } from '@/core/router/app_route';
import { mapBrowserBack, mirrorPath } from '@/core/router/browser_back';
import { BackPriority, exitApp, onHardwareBack } from '@/core/router/hardware_back';
import { LayerHoldContext } from '@/core/router/layer_hold';
import { PageErrorBoundary } from '@/core/router/page_error_boundary';
import { PageVisibleContext } from '@/core/router/page_visibility';
import { rootNavigatorKey, type RootNavigator } from '@/core/router/root_navigator_key';
import { PageScopeContext, setFallbackNavigator } from '@/core/router/use_navigator';
import { whenIdle } from '@/core/utils/when_idle';
import './navigator_host.css';

/** Durations of the page transitions, matching the style sheet. */
export const ENTER_MS = 280;
export const LEAVE_MS = 200;
const SIGN_IN_PATH = '/auth/login';
/** How long an entering page may wait for its code before it is shown as it is. */
const PENDING_MAX_MS = 400;

/**
 * `top`: the page in use; `under`: the page below one that is entering, still drawn; `hidden`:
 * kept with its state but not drawn; `leaving`: a popped page sliding out.
 */
type LayerRole = 'top' | 'under' | 'hidden' | 'leaving';

type Layer = { readonly entry: NavEntry; readonly role: LayerRole };

export type NavigatorHostProps = {
  navigator: AppNavigator;
  table: RouteTable;
  /** The page for a path no route matches. */
  notFound: (path: string) => ReactNode;
  /**
   * In the browser only: keeps the address bar on the top page's path (never its argument), and
   * makes the browser's Back the app's back action.
   */
  mirrorUrl?: boolean;
};

function layersOf({ stack, leaving, entering }: NavSnapshot): Layer[] {
  const layers: Layer[] = [];
  const top = stack[stack.length - 1];
  const topEntering = top !== undefined && entering === top.layerKey;
  // Pages replaced by a go stay drawn under the entering page until it has arrived.
  const replaced = leaving.filter((item) => item.mode === 'replaced');
  replaced.forEach((item, index) => {
    const visible = topEntering && index === replaced.length - 1;
    layers.push({ entry: item.entry, role: visible ? 'under' : 'hidden' });
  });
  stack.forEach((entry, index) => {
    let role: LayerRole = 'hidden';
    if (index === stack.length - 1) role = 'top';
    else if (index === stack.length - 2 && topEntering && replaced.length === 0) role = 'under';
    layers.push({ entry, role });
  });
  for (const item of leaving) if (item.mode === 'pop') layers.push({ entry: item.entry, role: 'leaving' });
  return layers;
}

/**
 * Draws the navigator's stack: each entry is a full-screen layer with its own page scope, so a
 * page only ever sees its own path and argument. Pages enter and leave with the Material
 * transition; the pages below the top stay mounted but hidden.
 */
export function NavigatorHost({ navigator, table, notFound, mirrorUrl = false }: NavigatorHostProps) {
  const snapshot = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const layers = useMemo(() => layersOf(snapshot), [snapshot]);

  useEffect(() => {
    let mounted = true;
    const handle: RootNavigator = {
      isMounted: () => mounted,
      go: (path) => {
        // A 401 answer to the sign-in request itself keeps the sign-in page as it is, so its
        // fields keep their values and its error banner shows.
        const only = navigator.stack.length === 1 ? navigator.top : undefined;
        if (path === SIGN_IN_PATH && only?.path === SIGN_IN_PATH) return;
        navigator.goTo(path);
      },
    };
    rootNavigatorKey.current = handle;
    setFallbackNavigator(navigator);
    const stopBack = onHardwareBack(BackPriority.navigator, () => {
      if (!navigator.pop()) exitApp();
    });
    return () => {
      mounted = false;
      if (rootNavigatorKey.current === handle) rootNavigatorKey.current = null;
      setFallbackNavigator(null);
      stopBack();
    };
  }, [navigator]);

  useEffect(() => (mirrorUrl ? mapBrowserBack(() => navigator.top?.path ?? window.location.pathname) : undefined), [mirrorUrl, navigator]);
  const topPath = snapshot.stack[snapshot.stack.length - 1]?.path;
  useEffect(() => {
    if (mirrorUrl && topPath !== undefined) mirrorPath(topPath);
  }, [mirrorUrl, topPath]);

  return (
    <div className="app-nav-host">
      {layers.map(({ entry, role }) => (
        <NavLayer
          key={entry.layerKey}
          entry={entry}
          role={role}
          entering={snapshot.entering === entry.layerKey && role === 'top'}
          instant={snapshot.instant}
          navigator={navigator}
          table={table}
          notFound={notFound}
        />
      ))}
    </div>
  );
}

type NavLayerProps = {
  entry: NavEntry;
  role: LayerRole;
  entering: boolean;
  /** The entering layer is shown without a transition. */
  instant: boolean;
  navigator: AppNavigator;
  table: RouteTable;
  notFound: (path: string) => ReactNode;
};

function NavLayer({ entry, role, entering, instant, navigator, table, notFound }: NavLayerProps) {
  // An entering page starts its transition once its content is committed and nothing in it still
  // waits for its code.
  const [committed, setCommitted] = useState(false);
  const [holds, setHolds] = useState(0);
  const [waitedEnough, setWaitedEnough] = useState(false);
  const hold = useCallback(() => {
    setHolds((count) => count + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      setHolds((count) => count - 1);
    };
  }, []);
  const ready = waitedEnough || (committed && holds === 0);
  const scope = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  const content = useMemo(() => buildContent(entry, table, notFound), [entry, table, notFound]);
  const match = table.match(entry.path);
  const parent = match?.parent ?? null;

  useEffect(() => {
    if (!entering || ready) return;
    const timer = window.setTimeout(() => setWaitedEnough(true), PENDING_MAX_MS);
    return () => window.clearTimeout(timer);
  }, [entering, ready]);

  useEffect(() => {
    if (!entering || !ready || instant) return;
    const timer = window.setTimeout(() => navigator.finishEntering(entry.layerKey), ENTER_MS);
    return () => window.clearTimeout(timer);
  }, [entering, ready, instant, navigator, entry.layerKey]);

  // Without a transition, the page it replaces goes in the same frame as this one appears.
  useLayoutEffect(() => {
    if (entering && ready && instant) navigator.finishEntering(entry.layerKey);
  }, [entering, ready, instant, navigator, entry.layerKey]);

  useEffect(() => {
    if (role !== 'leaving') return;
    const timer = window.setTimeout(() => navigator.finishLeaving(entry.key), LEAVE_MS);
    return () => window.clearTimeout(timer);
  }, [role, navigator, entry.key]);

  // The sibling pages of a parent route (the other tabs) load in the background, once this page
  // is shown and the browser is idle, so that they do not hold up its first frame.
  useEffect(() => {
    if (!parent || !ready) return;
    return whenIdle(() => {
      for (const child of parent.children) void child.preload?.().catch(() => undefined);
    });
  }, [parent, ready]);

  let className = 'app-nav-layer';
  if (role === 'hidden') className += ' app-nav-layer--hidden';
  else if (role === 'leaving') className += ' app-nav-layer--leave';
  else if (entering && !ready) className += ' app-nav-layer--pending';
  else if (entering && !instant) className += ' app-nav-layer--enter';

  return (
    <div className={className} inert={role !== 'top'} aria-hidden={role === 'hidden' ? true : undefined} data-path={entry.path}>
      <PageScopeContext.Provider value={scope}>
        <PageVisibleContext.Provider value={role !== 'hidden'}>
          <LayerHoldContext.Provider value={hold}>
            <Suspense fallback={<div className="ion-page" />}>
              <PageErrorBoundary>{content}</PageErrorBoundary>
              <LayerReady onReady={setCommitted} />
            </Suspense>
          </LayerHoldContext.Provider>
        </PageVisibleContext.Provider>
      </PageScopeContext.Provider>
    </div>
  );
}

function buildContent(entry: NavEntry, table: RouteTable, notFound: (path: string) => ReactNode): ReactNode {
  const match = table.match(entry.path);
  if (!match) return notFound(entry.path);
  if (!match.parent) return match.route.build(entry.arg);
  // Keyed by the entry: each visit to a tab builds its page anew inside the kept layout. A tab
  // page that fails leaves the layout (and its bottom bar) in place.
  return match.parent.buildLayout(
    <PageErrorBoundary key={entry.key}>
      <Suspense fallback={null}>{match.route.build(entry.arg)}</Suspense>
    </PageErrorBoundary>,
  );
}

function LayerReady({ onReady }: { onReady: (ready: boolean) => void }) {
  useLayoutEffect(() => onReady(true), [onReady]);
  return null;
}
