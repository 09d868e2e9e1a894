import { IonButton, IonContent, IonPage } from '@ionic/react';

/** Smoke scene: proves the bench itself runs. */
export default function HelloScene() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <IonButton>Hola</IonButton>
      </IonContent>
    </IonPage>
  );
}
