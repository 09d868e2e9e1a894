import { IonButton, IonSpinner } from '@ionic/react';
import { AppIcon } from '@/widgets/icons/app_icon';
import './app_filled_button.css';

export type AppFilledButtonProps = {
  icon: string;
  label: string;
  /** Shown with a 20 px progress ring while `busy`. */
  busyLabel: string;
  busy: boolean;
  disabled?: boolean;
  onClick: () => void;
};

/**
 * The main action of a page: full width, 54 px, primary fill, radius 16, elevation 2; off at half
 * opacity while busy or disabled.
 */
export function AppFilledButton({ icon, label, busyLabel, busy, disabled = false, onClick }: AppFilledButtonProps) {
  return (
    <IonButton expand="block" className="app-filled-button" disabled={busy || disabled} onClick={onClick}>
      {busy ? <IonSpinner name="circular" className="app-filled-button__ring" aria-hidden="true" /> : <AppIcon icon={icon} size={22} />}
      <span>{busy ? busyLabel : label}</span>
    </IonButton>
  );
}
