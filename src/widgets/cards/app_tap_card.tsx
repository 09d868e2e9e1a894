import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import './app_tap_card.css';

export type AppTapCardProps = {
  /** The card's own class: its layout, padding and corners. */
  className: string;
  /** What a screen reader says for the whole card. */
  label: string;
  onTap: () => void;
  children: ReactNode;
};

/** A card that opens what it shows: one button on the raised surface, with the ripple and the focus ring. */
export function AppTapCard({ className, label, onTap, children }: AppTapCardProps) {
  return (
    <button type="button" className={`app-tap-card ion-activatable ${className}`} aria-label={label} onClick={onTap}>
      {children}
      <IonRippleEffect />
    </button>
  );
}
