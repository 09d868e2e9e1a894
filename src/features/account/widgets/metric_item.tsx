/*
 * Draws one counter as a button, with padding and font sizes worked out from the screen width.
 */
import { IonRippleEffect } from '@ionic/react';
import { metricItemSizes } from '@/features/account/account_layout';
import '@/styles/app_line_clamp.css';

export type MetricItemProps = {
  label: string;
  /**
   * Already formatted as text by the caller; it is printed as it comes.
   */
  value: string;
  onTap: () => void;
  screenWidth: number;
};

/** One counter of the profile header: the value over its label; the whole cell is tappable. */
export function MetricItem({ label, value, onTap, screenWidth }: MetricItemProps) {
  // Sizes follow the screen width handed in, not the width of the cell, so counters given the same
  // width share the same measures.
  const sizes = metricItemSizes(screenWidth);
  return (
    <button
      type="button"
      className="metric-item ion-activatable"
      style={{ padding: `${sizes.verticalPadding}px ${sizes.sidePadding}px` }}
      onClick={onTap}
    >
      <span className="metric-item__value" style={{ fontSize: sizes.value }}>
        {value}
      </span>
      <span className="metric-item__label app-line-clamp" style={{ fontSize: sizes.label }}>
        {label}
      </span>
      <IonRippleEffect />
    </button>
  );
}
