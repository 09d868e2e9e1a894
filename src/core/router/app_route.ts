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

/** The joined route list, looked up by exact path. */
export class RouteTable {
  private readonly _matches: Map<string, RouteMatch> = new Map();
  readonly routes: readonly AppRoute[];

  constructor(routes: readonly AppRoute[]) {
    this.routes = routes;
    for (const route of routes) {
      const pages = route.kind === 'parent' ? route.children : [route];
      for (const page of pages) {
        if (this._matches.has(page.path)) throw new Error(`Ruta repetida: ${page.path}`);
        this._matches.set(page.path, { route: page, parent: route.kind === 'parent' ? route : null });
      }
    }
  }

  get paths(): string[] {
    return [...this._matches.keys()];
  }

  match(path: string): RouteMatch | null {
    return this._matches.get(path) ?? null;
  }

  /** Loads the code of the page at `path` and of its parent route's layout; never fails. */
  async preload(path: string): Promise<void> {
    const match = this._matches.get(path);
    await Promise.all([match?.route.preload?.(), match?.parent?.preload?.()]).catch(() => undefined);
  }

  parentOf(path: string): string | null {
    return this._matches.get(path)?.parent?.key ?? null;
  }
}
