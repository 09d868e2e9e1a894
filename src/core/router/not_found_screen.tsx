/*
 * Names the path that matched no route and offers a single button to '/auth/check-auth'. It uses
 * go, which replaces the whole stack, so the unmatched entry does not stay below the start page.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useNavigator } from '@/core/router/use_navigator';

/** The router's page for a path that no route matches. */
export function NotFoundScreen({ path }: { path: string }) {
  const navigator = useNavigator();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Página no encontrada</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>No existe ninguna página en «{path}».</p>
        <IonButton onClick={() => navigator.go('/auth/check-auth')}>Ir al inicio</IonButton>
      </IonContent>
    </IonPage>
  );
}
