import { Capacitor } from '@capacitor/core';
import { useEffect } from 'react';
import { AccountRoutes } from '@/core/router/account/account_routes';
import { AdoptionRoutes } from '@/core/router/adoption/adoption_routes';
import { AppNavigator } from '@/core/router/app_navigator';
import { routeArea, RouteTable, type RouteArea } from '@/core/router/app_route';
import { AuthRoutes } from '@/core/router/auth/auth_routes';
import { CommunityRoutes } from '@/core/router/community/community_routes';
import { HelpRoutes } from '@/core/router/help/help_routes';
import { initialLocation, SESSION_CHECK_PATH } from '@/core/router/initial_location';
import { LegalRoutes } from '@/core/router/legal/legal_routes';
import { LocationRoutes } from '@/core/router/location/location_routes';
import { LostPetRoutes } from '@/core/router/lost_pet/lost_pet_routes';
import { MainRoutes } from '@/core/router/main/main_routes';
import { ManagementRoutes } from '@/core/router/management/management_routes';
import { NavigatorHost } from '@/core/router/navigator_host';
import { NotFoundScreen } from '@/core/router/not_found_screen';
import { PasswordRoutes } from '@/core/router/password/password_routes';
import { whenIdle } from '@/core/utils/when_idle';

/** Every area of the application with its route list, in the order they are joined; each is built when first needed. */
export function joinedRoutes(): RouteArea[] {
  return [
    routeArea('/auth', () => AuthRoutes.getRoutes()),
    routeArea('/main', () => MainRoutes.getRoutes()),
    routeArea('/adoption', () => AdoptionRoutes.getRoutes()),
    routeArea('/lost-pet', () => LostPetRoutes.getRoutes()),
    routeArea('/community', () => CommunityRoutes.getRoutes()),
    routeArea('/account', () => AccountRoutes.getRoutes()),
    routeArea('/management', () => ManagementRoutes.getRoutes()),
    routeArea('/legal', () => LegalRoutes.getRoutes()),
    routeArea('/help', () => HelpRoutes.getRoutes()),
    routeArea('/password', () => PasswordRoutes.getRoutes()),
    routeArea('/location', () => LocationRoutes.getRoutes()),
  ];
}

type Router = { readonly table: RouteTable; readonly navigator: AppNavigator };

let router: Router | null = null;

/** The process-wide router, created on first use: the route table and the navigator over it. */
export const appRouter = {
  get instance(): Router {
    if (!router) {
      const table = new RouteTable(joinedRoutes());
      const navigator = new AppNavigator({
        initialPath: initialLocation(window.location.pathname, Capacitor.isNativePlatform()),
        parentOf: (path) => table.parentOf(path),
      });
      router = { table, navigator };
    }
    return router;
  },
};

const notFound = (path: string) => <NotFoundScreen path={path} />;

/** The pages the session check leads to, besides the one a start makes likely. */
const AFTER_CHECK_PATHS = ['/auth/login', '/main/adoptions', '/legal/acceptance'];

/**
 * Starts loading the code of the router's first page (the session check, with the REST client
 * it asks through), so that it arrives while the start still reads what it must know.
 */
export function preloadFirstPage(): Promise<void> {
  const { table, navigator } = appRouter.instance;
  return navigator.top ? table.preload(navigator.top.path) : Promise.resolve();
}

/**
 * Starts loading the code of the page the session check most likely leads to: the adoption tab
 * when a session is stored, else the sign-in page. The start calls it as soon as the stored
 * session is known; the other pages wait until the first page is on screen (see AppRouter), so
 * that nothing competes with the start for the network and the processor.
 */
export function preloadLikelyPage(sessionStored: boolean): Promise<void> {
  return appRouter.instance.table.preload(sessionStored ? '/main/adoptions' : '/auth/login');
}

/** Whether the router opens at the session check (the start then sends the check's request itself). */
export function opensAtSessionCheck(): boolean {
  return appRouter.instance.navigator.top?.path === SESSION_CHECK_PATH;
}

/** What waits for the first page after the session check, then for the browser to be idle. */
const afterFirstPageTasks: (() => void)[] = [];

/**
 * Runs `task` once the session check has handed over to the page it leads to and the browser is
 * idle: for work the first page does not need, which would otherwise compete with the start.
 */
export function afterFirstPage(task: () => void): void {
  afterFirstPageTasks.push(task);
}

/** The navigator that holds every page. */
export function AppRouter() {
  const { table, navigator } = appRouter.instance;
  useEffect(() => {
    // Once the session check has handed over to another page and the browser is idle: the other
    // pages the check could have led to, for a later sign-in or sign-out.
    let cancelIdle: (() => void) | null = null;
    const check = () => {
      if (cancelIdle || navigator.top?.path === SESSION_CHECK_PATH || navigator.getSnapshot().entering !== null) return;
      cancelIdle = whenIdle(() => {
        for (const path of AFTER_CHECK_PATHS) void table.preload(path);
        for (const task of afterFirstPageTasks.splice(0)) task();
      });
    };
    const stop = navigator.subscribe(check);
    check();
    return () => {
      stop();
      cancelIdle?.();
    };
  }, [table, navigator]);
  return <NavigatorHost navigator={navigator} table={table} notFound={notFound} mirrorUrl={!Capacitor.isNativePlatform()} />;
}
