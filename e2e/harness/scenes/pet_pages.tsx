/*
 * Signs in through the API, then shows the app's joined routes with one extra bench page as the
 * starting point. The order matters: nothing is drawn until token and session are stored, so the
 * pet pages open with a session in place. The bench page's buttons and `window.benchPush` both
 * push onto the same navigator.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AppConfig } from '@/core/config/app_config';
import type { JsonMap } from '@/core/json/json_map';
import { AppNavigator } from '@/core/router/app_navigator';
import { RouteTable, type PageRoute } from '@/core/router/app_route';
import { joinedRoutes } from '@/core/router/app_router';
import { NavigatorHost } from '@/core/router/navigator_host';
import type { RoutePath } from '@/core/router/route_map';
import { useNavigator } from '@/core/router/use_navigator';
import { SessionStorageService } from '@/core/storage/session_storage_service';
import { TokenStorageService } from '@/core/storage/token_storage_service';
import { AppOverlayHost } from '@/widgets/snackbars/app_overlay_host';

import '@/core/theme/variables.css';

/**
 * One button of the bench page; `arg` is absent for a page that takes no id.
 */
type Open = { label: string; path: RoutePath; arg?: number };

/**
 * The pet pages inside the app's own route table, signed in as `?email=` (Lucía by default).
 * `?open=lost:1,adoption:3,follows` lists the pages the bench can open; `window.benchPush(path,
 * arg)` pushes one from a test.
 */
function BenchPage() {
  const navigator = useNavigator();
  const params = new URLSearchParams(window.location.search);
  // `lost:1,adoption:3,follows` gives three buttons: the lost pet with 1, the adoption with 3 and
  // the followed pets without an argument. Splitting an empty string yields one empty item, which
  // the filter drops, so a missing `open` gives no buttons.
  const opens: Open[] = (params.get('open') ?? '')
    .split(',')
    .filter(Boolean)
    .map((item) => {
      const [kind, id] = item.split(':');
      if (kind === 'lost') return { label: `Abrir perdido ${id}`, path: '/lost-pet/detail', arg: Number(id) };
      if (kind === 'adoption') return { label: `Abrir adopción ${id}`, path: '/adoption/pet', arg: Number(id) };
      // Any kind other than the two above ends up here, not just `follows`.
      return { label: 'Abrir favoritos', path: '/account/followed-pets' };
    });
  useEffect(() => {
    // Assigned in an effect, so a test can call it only after this page has mounted.
    (window as unknown as { benchPush: (path: string, arg?: unknown) => void }).benchPush = (path, arg) => {
      // The cast lets a test pass any path as plain text. `push` is called apart from `navigator`,
      // so it must work without `this`.
      const push = navigator.push as unknown as (path: string, arg?: unknown) => Promise<unknown>;
      void push(path, arg);
    };
  }, [navigator]);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Banco de páginas</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {opens.map((open) => (
          <p key={open.label}>
            <button
              type="button"
              onClick={() => {
                const push = navigator.push as unknown as (path: string, arg?: unknown) => Promise<unknown>;
                void push(open.path, open.arg);
              }}
            >
              {open.label}
            </button>
          </p>
        ))}
      </IonContent>
    </IonPage>
  );
}

/**
 * Resolves only after both the token and the session are saved, which is what the scene waits for.
 */
async function signIn(email: string): Promise<void> {
  const answer = await fetch(`${AppConfig.get('API_URL')}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password: 'Bilunex2026!' }),
  });
  const body = (await answer.json()) as { data: { access_token: string; session_info: JsonMap } };
  await TokenStorageService.saveToken(body.data.access_token);
  await SessionStorageService.saveSession(body.data.session_info);
}

/**
 * Shares its path with the `initialPath` of the navigator below; the two must change together.
 */
const bench: PageRoute = { kind: 'page', path: '/bench/pets', build: () => <BenchPage /> };

export default function PetPagesScene() {
  const [ready, setReady] = useState(false);
  const [navigator] = useState(() => new AppNavigator({ initialPath: '/bench/pets' }));
  const [table] = useState(() => new RouteTable([bench, ...joinedRoutes()]));
  useEffect(() => {
    const email = new URLSearchParams(window.location.search).get('email') ?? 'lucia.martin@example.es';
    // The fallback applies only when `email` is missing from the query.
    void signIn(email).then(() => setReady(true));
  }, []);
  // Must stay below the hooks, since React needs the same hooks to run on every render.
  if (!ready) return null;
  return (
    <AppOverlayHost>
      <NavigatorHost navigator={navigator} table={table} notFound={(path) => <p>{path}</p>} />
    </AppOverlayHost>
  );
}
