import { recordOf } from '@/core/json/json_model';
import type { CardOptionType } from '@/enums/cards/card_option_type';

/** The data of an option card of the management and help menus. */
export class CardOptionModel extends recordOf<{
  /** Symbol shown in the card's circular avatar (an SVG image URL). */
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  /** Colour family of the card. */
  readonly type: CardOptionType;
  readonly onTap: () => void;
}>() {}
