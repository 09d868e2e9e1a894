import { Capacitor } from '@capacitor/core';
import { useEffect } from 'react';
import { AccountRoutes } from '@/core/router/account/account_routes';
import { AdoptionRoutes } from '@/core/router/adoption/adoption_routes';
import { AppNavigator } from '@/core/router/app_navigator';
import { RouteTable, type AppRoute } from '@/core/router/app_route';
import { AuthRoutes } from '@/core/router/auth/auth_routes';
import { CommunityRoutes } from '@/core/router/community/community_routes';
import { HelpRoutes } from '@/core/router/help/help_routes';
import { initialLocation } from '@/core/router/initial_location';
import { LegalRoutes } from '@/core/router/legal/legal_routes';
import { LocationRoutes } from '@/core/router/location/location_routes';
import { LostPetRoutes } from '@/core/router/lost_pet/lost_pet_routes';
import { MainRoutes } from '@/core/router/main/main_routes';
import { ManagementRoutes } from '@/core/router/management/management_routes';
import { NavigatorHost } from '@/core/router/navigator_host';
import { NotFoundScreen } from '@/core/router/not_found_screen';
import { PasswordRoutes } from '@/core/router/password/password_routes';
import { SessionStorageService } from '@/core/storage/session_storage_service';

/** Every route of the application, in the order the areas are joined. */
export function joinedRoutes(): AppRoute[] {
  return [
    ...AuthRoutes.getRoutes(),
    MainRoutes.getRoutes(),
    ...AdoptionRoutes.getRoutes(),
    ...LostPetRoutes.getRoutes(),
    ...CommunityRoutes.getRoutes(),
    ...AccountRoutes.getRoutes(),
    ...ManagementRoutes.getRoutes(),
    ...LegalRoutes.getRoutes(),
    ...HelpRoutes.getRoutes(),
    ...PasswordRoutes.getRoutes(),
    ...LocationRoutes.getRoutes(),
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

/**
 * Starts loading the code of the pages the session check usually leads to (the adoption tab and
 * the sign-in page), so that it is there when the check answers; the start calls it as soon as
 * the stored session is known. The page the stored session makes likely is asked for first.
 */
export function preloadStartPages(sessionStored: boolean): Promise<void> {
  const { table } = appRouter.instance;
  const paths = sessionStored ? ['/main/adoptions', '/auth/login'] : ['/auth/login', '/main/adoptions'];
  return Promise.all(paths.map((path) => table.preload(path))).then(() => undefined);
}

/** The navigator that holds every page. */
export function AppRouter() {
  const { table, navigator } = appRouter.instance;
  useEffect(() => {
    // After the first frame, while the session check waits for its answer: the start pages (in
    // case the start has not asked for them) and the legal acceptance page.
    const timer = window.setTimeout(() => {
      void preloadStartPages(SessionStorageService.mainId !== null).then(() => table.preload('/legal/acceptance'));
    }, 0);
    return () => window.clearTimeout(timer);
  }, [table]);
  return <NavigatorHost navigator={navigator} table={table} notFound={notFound} mirrorUrl={!Capacitor.isNativePlatform()} />;
}
