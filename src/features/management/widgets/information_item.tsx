import { AppIcon } from '@/widgets/icons/app_icon';

/** One line of the consequences card: a subdued icon and its text, aligned at the top. */
export function InformationItem({ icon, text }: { icon: string; text: string }) {
  return (
    <li className="information-item">
      <AppIcon icon={icon} size={21} className="information-item__icon" />
      <span className="information-item__text">{text}</span>
    </li>
  );
}
