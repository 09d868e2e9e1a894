/*
 * Draws a menu option as one button, so a tap anywhere on it calls `onTap`. `type` picks three
 * colours, which reach the avatar, title and chevron as inline styles, while `dense` picks the
 * icon size and a modifier class. The container colours are CSS variables that fall back to an
 * Ionic tint or shade where the `--app-` variable is not defined.
 */
import chevronRightIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { CardOptionType } from '@/enums/cards/card_option_type';
import { CardOptionColor } from '@/models/cards/card_option_color';
import { AppIcon } from '@/widgets/icons/app_icon';
import './card_option.css';

export type CardOptionProps = {
  /** Material Symbols SVG text or URL, as `AppIcon` takes it. */
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  dense?: boolean;
  type?: CardOptionType;
};

/** The avatar, chevron and title colours of an option card of the given type. */
export function getCardOptionColors(type: CardOptionType): CardOptionColor {
  switch (type) {
    case CardOptionType.accent:
      // With `titleColor` null the title gets no inline colour, so the style sheet or the
      // inherited colour decides it; only `danger` sets one.
      return new CardOptionColor({
        background: 'var(--app-tertiary-container, var(--ion-color-tertiary-tint))',
        foreground: 'var(--app-on-tertiary-container, var(--ion-color-tertiary-shade))',
        titleColor: null,
      });
    case CardOptionType.danger:
      return new CardOptionColor({
        background: 'var(--app-error-container, var(--ion-color-danger-tint))',
        foreground: 'var(--app-on-error-container, var(--ion-color-danger-shade))',
        titleColor: 'var(--ion-color-danger)',
      });
    // Falls through to `default`, so a value outside the enum at run time still gets colours and
    // `CardOption` can read them.
    case CardOptionType.normal:
    default:
      return new CardOptionColor({
        background: 'var(--app-primary-container, var(--ion-color-primary-tint))',
        foreground: 'var(--app-on-primary-container, var(--ion-color-primary-shade))',
        titleColor: null,
      });
  }
}

/** One tappable option of a menu page (help centre, account management). */
export function CardOption({ icon, title, subtitle, onTap, dense = false, type = CardOptionType.normal }: CardOptionProps) {
  const colors = getCardOptionColors(type);
  // The avatar's sides are twice this: 40 px when dense, 48 px otherwise. The chevron stays at 24
  // in both.
  const iconSize = dense ? 20 : 24;
  return (
    <button type="button" className={dense ? 'app-card-option app-card-option--dense' : 'app-card-option'} data-type={type} onClick={onTap}>
      <span
        className="app-card-option__avatar"
        style={{ width: iconSize * 2, height: iconSize * 2, background: colors.background, color: colors.foreground }}
      >
        <AppIcon icon={icon} size={iconSize} />
      </span>
      <span className="app-card-option__texts">
        <span className="app-card-option__title" style={colors.titleColor ? { color: colors.titleColor } : undefined}>
          {title}
        </span>
        <span className="app-card-option__subtitle">{subtitle}</span>
      </span>
      <AppIcon icon={chevronRightIcon} size={24} color={colors.foreground} className="app-card-option__chevron" />
    </button>
  );
}
