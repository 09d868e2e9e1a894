import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import circleIcon from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?raw';
import { AppIcon } from '@/widgets/icons/app_icon';
import './requirement_item.css';

export type RequirementItemProps = {
  isMet: boolean;
  text: string;
};

/** One line of a password rule list: a filled check when met, an empty circle when not. */
export function RequirementItem({ isMet, text }: RequirementItemProps) {
  return (
    <div className={isMet ? 'app-requirement app-requirement--met' : 'app-requirement'} data-met={isMet}>
      <AppIcon icon={isMet ? checkCircleIcon : circleIcon} size={16} label={isMet ? 'Cumplido' : 'Pendiente'} />
      <span className="app-requirement__text">{text}</span>
    </div>
  );
}
