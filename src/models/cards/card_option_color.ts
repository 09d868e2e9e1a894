export type CardOptionColorFields = {
  background: string;
  foreground: string;
  titleColor: string | null;
};

/** The colours an option card derives from its type (CSS colour values). */
export class CardOptionColor {
  /** Avatar background. */
  readonly background: string;
  /** Avatar icon and trailing chevron. */
  readonly foreground: string;
  /** Title colour; set only for the danger type, none otherwise. */
  readonly titleColor: string | null;

  constructor(fields: CardOptionColorFields) {
    this.background = fields.background;
    this.foreground = fields.foreground;
    this.titleColor = fields.titleColor;
  }
}
