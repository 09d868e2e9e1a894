/*
 * Renders the offline page with its explanation and a retry button. It holds no state: a tap goes
 * to the owner's callback, and the page stays until the owner stops rendering it.
 */
import { IonButton } from '@ionic/react';
import refreshIcon from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import wifiOffIcon from '@material-symbols/svg-400/rounded/wifi_off.svg?raw';
import { AppIcon } from '@/widgets/icons/app_icon';
import './connectivity_screens.css';

export type NoConnectionScreenProps = {
  /** Runs one more reachability check; the button stays enabled while checks run. */
  onRetry: () => void;
};

/** Covers everything while the device is offline. */
export function NoConnectionScreen({ onRetry }: NoConnectionScreenProps) {
  // The dialog takes its accessible name from the heading through the shared id, so both must
  // change together. The id is fixed, which allows one such page in the document at a time.
  return (
    <div className="no-connection" role="alertdialog" aria-modal="true" aria-labelledby="no-connection-title">
      <div className="no-connection__column">
        <AppIcon icon={wifiOffIcon} className="no-connection__icon" size="var(--no-connection-icon-size)" />
        <h1 id="no-connection-title" className="no-connection__title">
          Sin conexión a Internet
        </h1>
        <p className="no-connection__text">
          Para utilizar Bilunex, necesitas conectarte a Internet. Activa tus datos móviles o conéctate a una red Wi-Fi.
        </p>
        <IonButton className="no-connection__retry" expand="block" onClick={() => onRetry()}>
          <AppIcon icon={refreshIcon} slot="start" size={22} />
          Reintentar Conexión
        </IonButton>
      </div>
    </div>
  );
}
