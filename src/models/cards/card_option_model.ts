import type { CardOptionType } from '@/enums/cards/card_option_type';

export type CardOptionModelFields = {
  icon: string;
  title: string;
  subtitle: string;
  type: CardOptionType;
  onTap: () => void;
};

/** The data of an option card of the management and help menus. */
export class CardOptionModel {
  /** Symbol shown in the card's circular avatar (an SVG image URL). */
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  /** Colour family of the card. */
  readonly type: CardOptionType;
  readonly onTap: () => void;

  constructor(fields: CardOptionModelFields) {
    this.icon = fields.icon;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.type = fields.type;
    this.onTap = fields.onTap;
  }
}
