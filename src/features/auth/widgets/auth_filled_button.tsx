import { IonButton, IonSpinner } from '@ionic/react';
import { AppIcon } from '@/widgets/icons/app_icon';
import './auth_filled_button.css';

export type AuthFilledButtonProps = {
  icon: string;
  label: string;
  /** Shown with a 20 px progress ring while `busy`. */
  busyLabel: string;
  busy: boolean;
  onClick: () => void;
};

/**
 * The submit button of the access forms: full width, 54 px, primary fill, radius 16, elevation 2;
 * disabled at half opacity while busy.
 */
export function AuthFilledButton({ icon, label, busyLabel, busy, onClick }: AuthFilledButtonProps) {
  return (
    <IonButton expand="block" className="auth-filled-button" disabled={busy} onClick={onClick}>
      {busy ? (
        <IonSpinner name="circular" className="auth-filled-button__ring" aria-hidden="true" />
      ) : (
        <AppIcon icon={icon} size={22} />
      )}
      <span>{busy ? busyLabel : label}</span>
    </IonButton>
  );
}
