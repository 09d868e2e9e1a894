import type { CardOptionModel } from '@/models/cards/card_option_model';
import { CardOption } from '@/widgets/cards/card_option';
import { AppIcon } from '@/widgets/icons/app_icon';
import { useElementSize } from '@/widgets/images/use_element_size';
import './card_option_menu.css';

export type CardOptionMenuProps = {
  /** The large symbol above the heading, in the primary colour. */
  icon: string;
  heading: string;
  text: string;
  options: readonly CardOptionModel[];
};

/** Width classes of a menu page: compact below 360, wide from 600. */
function widthClass(width: number): 'compact' | 'medium' | 'wide' {
  if (width < 360) return 'compact';
  return width >= 600 ? 'wide' : 'medium';
}

/**
 * The body of a menu page (account management, the help centre): a centred header, then the
 * options one under the other, or in two columns of cells 120 high from a width of 600.
 */
export function CardOptionMenu({ icon, heading, text, options }: CardOptionMenuProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const width = widthClass(size.width);
  return (
    <div ref={ref} className="card-option-menu" data-width={width}>
      <div className="card-option-menu__column">
        <AppIcon icon={icon} size={width === 'compact' ? 48 : 64} className="card-option-menu__icon" />
        <h1 className="card-option-menu__heading">{heading}</h1>
        <p className="card-option-menu__text">{text}</p>
        <div className={width === 'wide' ? 'card-option-menu__grid' : 'card-option-menu__list'}>
          {options.map((option) => (
            <CardOption
              key={option.title}
              icon={option.icon}
              title={option.title}
              subtitle={option.subtitle}
              type={option.type}
              onTap={option.onTap}
              dense={width === 'compact'}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
