import { IonRippleEffect } from '@ionic/react';
import { useElementSize } from '@/widgets/images/use_element_size';
import { AppIcon } from '@/widgets/icons/app_icon';
import './follow_widgets.css';

export type FollowSummaryCardProps = {
  label: string;
  count: number;
  /** Material Symbols SVG text. */
  icon: string;
  /** A CSS colour. */
  color: string;
  isSelected: boolean;
  onTap: () => void;
};

/** Size step of a counter card by its width: regular, small below 125, smallest below 100. */
export function summaryCardStep(width: number): 'regular' | 'small' | 'smallest' {
  if (width > 0 && width < 100) return 'smallest';
  if (width > 0 && width < 125) return 'small';
  return 'regular';
}

/** One counter of the followed cases; tapping it shows that category. */
export function FollowSummaryCard({ label, count, icon, color, isSelected, onTap }: FollowSummaryCardProps) {
  const [ref, { width }] = useElementSize<HTMLButtonElement>();
  const step = summaryCardStep(width);
  return (
    <button
      ref={ref}
      type="button"
      className={`follow-summary-card follow-summary-card--${step}${isSelected ? ' follow-summary-card--selected' : ''} ion-activatable`}
      style={{ ['--follow-summary-color' as string]: color }}
      aria-pressed={isSelected}
      aria-label={`${label}: ${count}`}
      onClick={onTap}
    >
      <AppIcon icon={icon} size="var(--follow-summary-icon)" className="follow-summary-card__icon" />
      <span className="follow-summary-card__count">{String(count)}</span>
      <span className="follow-summary-card__label">{label}</span>
      <IonRippleEffect />
    </button>
  );
}
