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
 * Starts loading the code of the page the session check most likely leads to: the adoption tab
 * when a token is stored, else the sign-in page. The start calls it as soon as it knows.
 */
export function preloadLikelyStartPage(tokenStored: boolean): Promise<void> {
  return appRouter.instance.table.preload(tokenStored ? '/main/adoptions' : '/auth/login').then(() => undefined);
}

/** The navigator that holds every page. */
export function AppRouter() {
  const { table, navigator } = appRouter.instance;
  useEffect(() => {
    // After the first frame, while the session check waits for its answer: the other pages the
    // check may lead to (the start has asked for the likely one already).
    const timer = window.setTimeout(() => {
      void Promise.all(['/auth/login', '/main/adoptions', '/legal/acceptance'].map((path) => table.preload(path)));
    }, 0);
    return () => window.clearTimeout(timer);
  }, [table]);
  return <NavigatorHost navigator={navigator} table={table} notFound={notFound} mirrorUrl={!Capacitor.isNativePlatform()} />;
}
