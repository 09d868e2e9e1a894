import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import arrowBackIcon from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import { useNavigator } from '@/core/router/use_navigator';
import { AppIcon } from '@/widgets/icons/app_icon';

export type PlaceholderScreenProps = {
  /** The page's name, shown as its title. */
  title: string;
  children?: ReactNode;
};

/** A plain page with its name, for the pages whose screens are not part of the app yet. */
export function PlaceholderScreen({ title, children }: PlaceholderScreenProps) {
  const navigator = useNavigator();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          {navigator.canPop() && (
            <IonButtons slot="start">
              <IonButton aria-label="Volver" onClick={() => navigator.pop()}>
                <AppIcon icon={arrowBackIcon} slot="icon-only" />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1>{title}</h1>
        {children}
      </IonContent>
    </IonPage>
  );
}
