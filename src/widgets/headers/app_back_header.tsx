import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import arrowBackIcon from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import { useNavigator } from '@/core/router/use_navigator';
import { AppIcon } from '@/widgets/icons/app_icon';
import './app_back_header.css';

/**
 * A borderless bar on the page's background: the back button when a page lies below, and the
 * title centred on the whole bar.
 */
export function AppBackHeader({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <IonHeader className="ion-no-border app-back-header">
      <IonToolbar className="app-back-header__toolbar">
        {navigator.canPop() && (
          <IonButtons slot="start">
            <IonButton aria-label="Volver" onClick={() => navigator.pop()}>
              <AppIcon icon={arrowBackIcon} slot="icon-only" />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle className="app-back-header__title">{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
