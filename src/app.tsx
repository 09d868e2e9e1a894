import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { AppConfig } from '@/core/config/app_config';

/** Root application. */
export function MyApp() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar color="primary">
            <IonTitle>Bilunex</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p>Adopta, encuentra y ayuda a las mascotas de tu comunidad.</p>
          <p data-testid="api-url">{AppConfig.get('API_URL')}</p>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
