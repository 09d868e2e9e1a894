import type { CSSProperties } from 'react';
import { getSemanticColors } from '@/core/helpers/semantic_colors';
import { BadgePosition } from '@/enums/badge/badge_position';
import type { StatusType } from '@/enums/status/status_type';
import { AppIcon } from '@/widgets/icons/app_icon';
import './app_badge.css';

export type AppBadgeProps = {
  label: string;
  /** Material Symbols SVG text or URL, as `AppIcon` takes it. */
  icon: string;
  type: StatusType;
  position: BadgePosition;
  fontSize: number;
  iconSize: number;
  /** Inner space of the pill (any CSS padding, or pixels). */
  padding: CSSProperties['padding'];
};

/**
 * A pill laid over a corner of a picture, 12 px from its edges; the picture's box must be
 * positioned (`position: relative`).
 */
export function AppBadge({ label, icon, type, position, fontSize, iconSize, padding }: AppBadgeProps) {
  const { background: fill, foreground: onFill } = getSemanticColors(type);
  const top = position === BadgePosition.topLeft || position === BadgePosition.topRight;
  const left = position === BadgePosition.topLeft || position === BadgePosition.bottomLeft;
  return (
    <div
      className="app-badge"
      data-position={position}
      data-type={type}
      style={{
        top: top ? 12 : undefined,
        bottom: top ? undefined : 12,
        left: left ? 12 : undefined,
        right: left ? undefined : 12,
        background: fill,
        color: onFill,
        padding,
      }}
    >
      <AppIcon icon={icon} size={iconSize} />
      <span className="app-badge__label" style={{ fontSize }}>
        {label}
      </span>
    </div>
  );
}
