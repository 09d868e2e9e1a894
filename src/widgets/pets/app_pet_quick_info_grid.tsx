import { Fragment } from 'react';
import { AppIcon } from '@/widgets/icons/app_icon';
import { useElementSize } from '@/widgets/images/use_element_size';
import { isCompactWidth, isWideWidth } from '@/widgets/images/use_screen_size';
import '@/styles/app_line_clamp.css';
import './app_pet_quick_info_grid.css';

export type QuickInfoItemFields = {
  /** SVG text of the icon (a Material Symbols `?raw` import). */
  icon: string;
  label: string;
  value: string;
};

/** One short fact of a pet page: icon, caption and value. */
export class QuickInfoItem {
  readonly icon: string;
  readonly label: string;
  readonly value: string;

  constructor(fields: QuickInfoItemFields) {
    this.icon = fields.icon;
    this.label = fields.label;
    this.value = fields.value;
  }
}

export type AppPetQuickInfoGridProps = {
  /** Shown in this order. */
  items: readonly QuickInfoItem[];
};

/**
 * A framed strip of short facts: one row with rules between the facts, or a two-column grid when
 * the block is narrower than 360 and holds more than two facts.
 */
export function AppPetQuickInfoGrid({ items }: AppPetQuickInfoGridProps) {
  const [ref, { width }] = useElementSize<HTMLDivElement>();
  const compact = isCompactWidth(width);
  const size = compact ? 'compact' : isWideWidth(width) ? 'wide' : 'medium';
  const asGrid = compact && items.length > 2;

  return (
    <div
      ref={ref}
      className={`app-quick-info app-quick-info--${size}`}
      data-layout={asGrid ? 'grid' : 'row'}
      data-testid="app-pet-quick-info-grid"
    >
      {asGrid ? (
        <div className="app-quick-info__grid">
          {items.map((item, index) => (
            <QuickInfoTile key={index} item={item} />
          ))}
        </div>
      ) : items.length > 0 ? (
        <div className="app-quick-info__row">
          {items.map((item, index) => (
            <Fragment key={index}>
              {index > 0 ? <span className="app-quick-info__rule" aria-hidden="true" /> : null}
              <QuickInfoTile item={item} />
            </Fragment>
          ))}
        </div>
      ) : null}
    </div>
  );
}

function QuickInfoTile({ item }: { item: QuickInfoItem }) {
  return (
    <div className="app-quick-info__tile" role="group" aria-label={`${item.label}: ${item.value}`}>
      <AppIcon icon={item.icon} className="app-quick-info__icon" size="var(--app-quick-info-icon)" />
      <span className="app-quick-info__label">{item.label}</span>
      <span className="app-quick-info__value app-line-clamp">{item.value}</span>
    </div>
  );
}
