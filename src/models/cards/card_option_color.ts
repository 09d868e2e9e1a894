import { recordOf } from '@/core/json/json_model';

/** The colours an option card derives from its type (CSS colour values). */
export class CardOptionColor extends recordOf<{
  /** Avatar background. */
  readonly background: string;
  /** Avatar icon and trailing chevron. */
  readonly foreground: string;
  /** Title colour; set only for the danger type, none otherwise. */
  readonly titleColor: string | null;
}>() {}
