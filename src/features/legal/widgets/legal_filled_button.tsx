import { IonButton, IonSpinner } from '@ionic/react';
import { AppIcon } from '@/widgets/icons/app_icon';
import './legal_filled_button.css';

export type LegalFilledButtonProps = {
  icon: string;
  label: string;
  /** Shown with a progress ring while `busy`. */
  busyLabel: string;
  busy: boolean;
  disabled?: boolean;
  onClick: () => void;
};

/** The full-width action of the legal pages: 54 px, primary fill, radius 16; half opacity when off. */
export function LegalFilledButton({ icon, label, busyLabel, busy, disabled = false, onClick }: LegalFilledButtonProps) {
  return (
    <IonButton expand="block" className="legal-filled-button" disabled={busy || disabled} onClick={onClick}>
      {busy ? (
        <IonSpinner name="circular" className="legal-filled-button__ring" aria-hidden="true" />
      ) : (
        <AppIcon icon={icon} size={22} />
      )}
      <span>{busy ? busyLabel : label}</span>
    </IonButton>
  );
}
