import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { PageLife } from '@/core/router/app_navigator';
import { useNavigator, usePageAlive, type PageNavigator } from '@/core/router/use_navigator';
import './check_auth_screen.css';

// The check with its repository and the REST client: not needed to draw this page, so they load
// beside its first frame (the start asks for them first, see main).
const loadSessionCheck = () => import('@/features/auth/session_check');

/** Starts loading the session check's code; the start calls it before anything else it awaits. */
export function preloadSessionCheck(): Promise<unknown> {
  return loadSessionCheck();
}

async function runSessionCheck(navigator: PageNavigator, alive: PageLife): Promise<void> {
  let sessionCheck: Awaited<ReturnType<typeof loadSessionCheck>>;
  try {
    sessionCheck = await loadSessionCheck();
  } catch {
    // Code that cannot load is a failed check like any other: a signed-out start.
    if (alive.current) navigator.go('/auth/login');
    return;
  }
  if (!alive.current) return;
  await sessionCheck.checkSession(sessionCheck.createSessionCheckRepository(), navigator, alive);
}

/** The first page of every start: asks the back end whether the stored session still stands. */
export function CheckAuthScreen() {
  const navigator = useNavigator();
  const alive = usePageAlive();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runSessionCheck(navigator, alive);
  }, [navigator, alive]);

  return (
    <IonPage>
      <IonContent>
        <div className="check-auth">
          <IonSpinner name="circular" className="check-auth__progress" aria-label="Comprobando la sesión" />
        </div>
      </IonContent>
    </IonPage>
  );
}
