import { IonSpinner } from '@ionic/react';
import './connectivity_screens.css';

/** Covers everything until the first reachability result arrives. */
export function CheckingConnectionScreen() {
  return (
    <div className="checking-connection" role="status" aria-label="Comprobando la conexión">
      <IonSpinner name="circular" className="checking-connection__progress" />
    </div>
  );
}
