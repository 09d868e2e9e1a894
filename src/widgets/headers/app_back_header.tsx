import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import arrowBackIcon from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import { useNavigator } from '@/core/router/use_navigator';
import { AppIcon } from '@/widgets/icons/app_icon';
import './app_back_header.css';

/**
 * A borderless bar on the page's background: the back button when a page lies below, and the
 * title centred on the whole bar. A title too long to be centred clear of the back button moves
 * towards the bar's end, and is cut only when the room after the button is not enough.
 */
export function AppBackHeader({ title }: { title: string }) {
  const navigator = useNavigator();
  const canPop = navigator.canPop();
  return (
    <IonHeader className="ion-no-border app-back-header">
      <IonToolbar className="app-back-header__toolbar">
        {canPop && (
          <IonButtons slot="start">
            <IonButton aria-label="Volver" onClick={() => navigator.pop()}>
              <AppIcon icon={arrowBackIcon} slot="icon-only" />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle className={canPop ? 'app-back-header__title app-back-header__title--after-back' : 'app-back-header__title'}>
          <span className="app-back-header__row">
            <span className="app-back-header__text">{title}</span>
          </span>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
