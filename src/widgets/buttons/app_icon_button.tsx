import { IonRippleEffect } from '@ionic/react';
import { AppIcon } from '@/widgets/icons/app_icon';

export type AppIconButtonProps = {
  /** The button's own class: its size, shape and colours. */
  className: string;
  /** Said by a screen reader and shown as the tooltip. */
  label: string;
  /** Material Symbols SVG text or URL, as `AppIcon` takes it. */
  icon: string;
  iconSize: number;
  onClick: () => void;
};

/** A button that shows only an icon, with the round ripple that spreads past its edge. */
export function AppIconButton({ className, label, icon, iconSize, onClick }: AppIconButtonProps) {
  return (
    <button type="button" className={`${className} ion-activatable`} aria-label={label} title={label} onClick={onClick}>
      <AppIcon icon={icon} size={iconSize} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
