/*
 * Shows a news type's name in capitals beside a newspaper icon.
 */
import newspaperIcon from '@material-symbols/svg-400/rounded/newspaper.svg?raw';
import type { NewsTypeModel } from '@/models/catalog/news_type_model';
import { AppIcon } from '@/widgets/icons/app_icon';
import './news_type_badge.css';

export type NewsTypeBadgeProps = {
  newsType: NewsTypeModel;
  fontSize: number;
};

/** The small pill that names a post's news type. */
export function NewsTypeBadge({ newsType, fontSize }: NewsTypeBadgeProps) {
  // Capitals follow Spanish rules, so "Evento" reads "EVENTO"; the stored name is unchanged. React
  // takes the numeric `fontSize` as pixels.
  return (
    <span className="news-type-badge" data-news-type={newsType.id}>
      <AppIcon icon={newspaperIcon} size={12} />
      <span className="news-type-badge__name" style={{ fontSize }}>
        {newsType.name.toLocaleUpperCase('es-ES')}
      </span>
    </span>
  );
}
