/*
 * Draws the tab bar from a fixed list of tabs and reports taps by index, keeping no selection of
 * its own. The screen width is turned into metrics, which reach the stylesheet as custom
 * properties on the nav element. The selected index comes in from the parent, and a tap goes back
 * out through the callback.
 */
import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties } from 'react';
import groupIcon from '@material-symbols/svg-400/rounded/group-fill.svg?raw';
import personIcon from '@material-symbols/svg-400/rounded/person-fill.svg?raw';
import petsIcon from '@material-symbols/svg-400/rounded/pets-fill.svg?raw';
import searchOffIcon from '@material-symbols/svg-400/rounded/search_off.svg?raw';
import { bottomBarMetrics } from '@/features/layout/widgets/bottom_bar_metrics';
import { AppIcon } from '@/widgets/icons/app_icon';
import { useScreenSize } from '@/widgets/images/use_screen_size';
import './floating_bottom_bar.css';

/** The four tabs in bar order. */
export const bottomBarTabs: readonly { readonly label: string; readonly icon: string }[] = [
  { label: 'Adopciones', icon: petsIcon },
  { label: 'Perdidos', icon: searchOffIcon },
  { label: 'Comunidad', icon: groupIcon },
  { label: 'Perfil', icon: personIcon },
];

export type FloatingBottomBarProps = {
  /** 0 to 3. */
  selectedIndex: number;
  /**
   * Runs on a tap of the already selected tab too. The highlight moves only when the parent passes
   * a new selectedIndex.
   */
  onTap: (index: number) => void;
};

/** The floating, rounded bar of the four tabs, with a free gap in its centre for the add button. */
export function FloatingBottomBar({ selectedIndex, onTap }: FloatingBottomBarProps) {
  const metrics = bottomBarMetrics(useScreenSize().width);
  // React adds no unit to custom properties, so lengths carry their own px while the two scales
  // stay bare numbers. The cast is needed because CSSProperties does not list these names.
  const style = {
    '--bar-s': metrics.scale,
    '--bar-height': `${metrics.height}px`,
    '--bar-side': `${metrics.sideMargin}px`,
    '--bar-bottom': `${metrics.bottomMargin}px`,
    '--bar-gap': `${metrics.gapWidth}px`,
    '--bar-icon': `${metrics.iconSize}px`,
    '--bar-label': `${metrics.labelSize}px`,
    '--bar-selected-scale': metrics.selectedIconScale,
  } as CSSProperties;

  // Exactly one tab matches for 0 to 3; with any other selectedIndex no tab is highlighted.
  const item = (index: number) => _buildNavItem(index, index === selectedIndex, onTap);
  return (
    <nav className="floating-bottom-bar" style={style} aria-label="Secciones">
      <div className="floating-bottom-bar__surface">
        {item(0)}
        {item(1)}
        <div className="floating-bottom-bar__gap" aria-hidden="true" />
        {item(2)}
        {item(3)}
      </div>
    </nav>
  );
}

function _buildNavItem(index: number, selected: boolean, onTap: (index: number) => void) {
  const tab = bottomBarTabs[index];
  // An index without an entry in bottomBarTabs renders nothing instead of failing on tab.icon.
  if (!tab) return null;
  return (
    <button
      type="button"
      className={`floating-bottom-bar__item ion-activatable${selected ? ' floating-bottom-bar__item--selected' : ''}`}
      aria-current={selected ? 'page' : undefined}
      onClick={() => onTap(index)}
    >
      <span className="floating-bottom-bar__pill">
        <AppIcon icon={tab.icon} className="floating-bottom-bar__icon" size="var(--bar-icon)" />
        <span className="floating-bottom-bar__label">{tab.label}</span>
        <IonRippleEffect className="floating-bottom-bar__ripple" />
      </span>
    </button>
  );
}
