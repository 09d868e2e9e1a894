import { getSemanticColors } from '@/core/helpers/semantic_colors';
import type { StatusType } from '@/enums/status/status_type';

/** Fill colour, colour drawn on the fill and icon (for `AppIcon`) of a kind of feedback. */
export type StatusStyle = { fill: string; onFill: string; icon: string };

/**
 * The semantic colours of `type` in the palette in effect, under the names the widgets use.
 * Prefer `getSemanticColors` in new code.
 */
export function statusStyle(type: StatusType): StatusStyle {
  const { background, foreground, icon } = getSemanticColors(type);
  return { fill: background, onFill: foreground, icon };
}
