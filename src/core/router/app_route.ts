import type { ReactNode } from 'react';
import type { ArgOf, RoutePath } from '@/core/router/route_map';

/** One page of the route table: its path and how it is built from the argument object. */
export type PageRoute = {
  readonly kind: 'page';
  readonly path: string;
  /** Builds the page; the argument is the object handed with the navigation call, if any. */
  readonly build: (arg: unknown) => ReactNode;
  /** Starts loading the page's code ahead of time. */
  readonly preload?: () => Promise<unknown>;
};

/** A route that keeps one layout around the pages of its child routes (the tabs). */
export type ParentRoute = {
  readonly kind: 'parent';
  readonly key: string;
  readonly basePath: string;
  readonly buildLayout: (child: ReactNode) => ReactNode;
  readonly children: readonly PageRoute[];
  /** Starts loading the layout's code ahead of time. */
  readonly preload?: () => Promise<unknown>;
};

export type AppRoute = PageRoute | ParentRoute;

/**
 * The routes of one area, given by its route list when a path of the area is first looked up;
 * every path of the area starts with `prefix` and a slash ("/adoption" for "/adoption/pet").
 */
export type RouteArea = {
  readonly kind: 'area';
  readonly prefix: string;
  readonly getRoutes: () => AppRoute | readonly AppRoute[];
};

/** An area of the joined list, built on first use. */
export function routeArea(prefix: string, getRoutes: () => AppRoute | readonly AppRoute[]): RouteArea {
  return { kind: 'area', prefix, getRoutes };
}

/** The area a path belongs to: its first segment with the leading slash. */
function areaOf(path: string): string {
  const end = path.indexOf('/', 1);
  return end < 0 ? path : path.slice(0, end);
}

/** A typed page route: `build` receives the argument type the route map gives for `path`. */
export function pageRoute<P extends RoutePath>(
  path: P,
  build: (arg: ArgOf<P> | undefined) => ReactNode,
  preload?: () => Promise<unknown>,
): PageRoute {
  return { kind: 'page', path, build: build as (arg: unknown) => ReactNode, preload };
}

/** Where a path leads: its page route and the parent route around it, if any. */
export type RouteMatch = { readonly route: PageRoute; readonly parent: ParentRoute | null };

/**
 * The joined route list, looked up by exact path. Routes given as such are indexed at once; an
 * area's routes are asked of its route list when a path of the area is first looked up, so that a
 * start builds only the areas of the pages it opens.
 */
export class RouteTable {
  private readonly _matches: Map<string, RouteMatch> = new Map();
  private readonly _entries: readonly (AppRoute | RouteArea)[];
  /** The areas not built yet, by prefix. */
  private readonly _pending: Map<string, RouteArea> = new Map();
  /** The routes each entry gave, in the entries' order (an area's once it is built). */
  private readonly _built: Map<AppRoute | RouteArea, readonly AppRoute[]> = new Map();

  constructor(entries: readonly (AppRoute | RouteArea)[]) {
    this._entries = entries;
    for (const entry of entries) {
      if (entry.kind !== 'area') this._index(entry, [entry], null);
      else if (this._pending.has(entry.prefix)) throw new Error(`Área repetida: ${entry.prefix}`);
      else this._pending.set(entry.prefix, entry);
    }
  }

  /** Every route, in the joined order; builds the areas not built yet. */
  get routes(): readonly AppRoute[] {
    for (const area of [...this._pending.values()]) this._build(area);
    return this._entries.flatMap((entry) => this._built.get(entry) ?? []);
  }

  get paths(): string[] {
    return this.routes.flatMap((route) => (route.kind === 'parent' ? route.children : [route]).map((page) => page.path));
  }

  match(path: string): RouteMatch | null {
    const area = this._pending.get(areaOf(path));
    if (area) this._build(area);
    return this._matches.get(path) ?? null;
  }

  /** Loads the code of the page at `path` and of its parent route's layout; never fails. */
  async preload(path: string): Promise<void> {
    const match = this.match(path);
    await Promise.all([match?.route.preload?.(), match?.parent?.preload?.()]).catch(() => undefined);
  }

  parentOf(path: string): string | null {
    return this.match(path)?.parent?.key ?? null;
  }

  private _build(area: RouteArea): void {
    this._pending.delete(area.prefix);
    const given = area.getRoutes();
    this._index(area, Array.isArray(given) ? given : [given as AppRoute], area.prefix);
  }

  private _index(entry: AppRoute | RouteArea, routes: readonly AppRoute[], prefix: string | null): void {
    this._built.set(entry, routes);
    for (const route of routes) {
      const pages = route.kind === 'parent' ? route.children : [route];
      for (const page of pages) {
        if (prefix !== null && areaOf(page.path) !== prefix) throw new Error(`Ruta fuera de su área ${prefix}: ${page.path}`);
        if (this._matches.has(page.path)) throw new Error(`Ruta repetida: ${page.path}`);
        this._matches.set(page.path, { route: page, parent: route.kind === 'parent' ? route : null });
      }
    }
  }
}
