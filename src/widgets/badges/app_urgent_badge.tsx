import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { BadgePosition } from '@/enums/badge/badge_position';
import { StatusType } from '@/enums/status/status_type';
import { AppBadge, type AppBadgeProps } from '@/widgets/badges/app_badge';

export type AppUrgentBadgeProps = Pick<AppBadgeProps, 'fontSize' | 'iconSize' | 'padding'>;

/** The "URGENTE" pill over the top left of an urgent adoption's picture, in the warning colours, at the card's sizes. */
export function AppUrgentBadge({ fontSize, iconSize, padding }: AppUrgentBadgeProps) {
  return (
    <AppBadge
      label="URGENTE"
      icon={warningIcon}
      type={StatusType.warning}
      position={BadgePosition.topLeft}
      fontSize={fontSize}
      iconSize={iconSize}
      padding={padding}
    />
  );
}
