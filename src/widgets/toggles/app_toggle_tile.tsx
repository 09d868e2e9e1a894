import type { CSSProperties } from 'react';
import { AppIcon } from '@/widgets/icons/app_icon';
import './app_toggle_tile.css';

export type AppToggleTileProps = {
  value: boolean;
  onChanged: (value: boolean) => void;
  title: string;
  subtitle: string;
  /** Material Symbols SVG text or URL, as `AppIcon` takes it. */
  icon: string;
  /** Tint of the tile when on; callers pass the scheme's tertiary colour. */
  accentColor: string;
  disabled?: boolean;
};

/** A switch tile: a tap anywhere on it flips the value; tinted with the accent colour when on. */
export function AppToggleTile({ value, onChanged, title, subtitle, icon, accentColor, disabled = false }: AppToggleTileProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      disabled={disabled}
      className={value ? 'app-toggle-tile app-toggle-tile--on' : 'app-toggle-tile'}
      style={{ '--app-toggle-accent': accentColor } as CSSProperties}
      onClick={() => onChanged(!value)}
    >
      <span className="app-toggle-tile__row">
        <AppIcon icon={icon} size={22} className="app-toggle-tile__icon" />
        <span className="app-toggle-tile__title">{title}</span>
        <span className="app-toggle-tile__switch" aria-hidden="true">
          <span className="app-toggle-tile__thumb" />
        </span>
      </span>
      <span className="app-toggle-tile__subtitle">{subtitle}</span>
    </button>
  );
}
