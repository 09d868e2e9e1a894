/*
 * Renders the top of the profile page: avatar, name, e-mail address and a row of counters. Its one
 * piece of state remembers which avatar failed and during which refresh, so the fallback icon
 * lasts until the address or the refresh count changes. Counter taps are passed up with the action
 * of the metric concerned.
 */
import personIcon from '@material-symbols/svg-400/rounded/person.svg?raw';
import { Fragment, useState } from 'react';
import { ImageUrlHelper } from '@/core/helpers/image_url_helper';
import type { MetricAction } from '@/enums/metric/metric_action';
import type { ProfileHeaderSizes } from '@/features/account/account_layout';
import { MetricItem } from '@/features/account/widgets/metric_item';
import type { MetricModel } from '@/models/metric/metric_model';
import { AppIcon } from '@/widgets/icons/app_icon';

export type AccountHeaderProps = {
  name: string;
  email: string;
  /** The session's avatar; null without one. */
  avatarUrl: string | null;
  /**
   * Shown in the given order with a divider before each one but the first; an empty list leaves
   * out the whole row.
   */
  metrics: readonly MetricModel[];
  sizes: ProfileHeaderSizes;
  screenWidth: number;
  /** Counts the refreshes of the profile: an avatar that failed to load is tried again on each. */
  refreshes: number;
  onMetricTap: (action: MetricAction) => void;
};

/** Who is signed in, with the avatar (the person icon when it has none or it cannot load) and the server's counters. */
export function AccountHeader({ name, email, avatarUrl, metrics, sizes, screenWidth, refreshes, onMetricTap }: AccountHeaderProps) {
  // The failed address together with the refresh count at that moment; both must still match for
  // the failure to count.
  const [failed, setFailed] = useState<{ url: string; refreshes: number } | null>(null);
  // If the picture fails at refresh 2, the icon shows while refreshes stays 2. At 3 the stored
  // pair no longer matches, a new image element is mounted and the same address is requested
  // again.
  const avatarFailed = failed !== null && failed.url === avatarUrl && failed.refreshes === refreshes;
  // The resolved address is tested as well, because a value that resolves to an empty string would
  // give an image without a source.
  const showAvatarImage = avatarUrl !== null && ImageUrlHelper.resolve(avatarUrl) !== '' && !avatarFailed;
  return (
    <div className="account-screen__header">
      <div className="account-screen__avatar">
        {showAvatarImage ? (
          <img
            className="account-screen__avatar-image"
            src={ImageUrlHelper.resolve(avatarUrl)}
            alt={name}
            onError={() => setFailed({ url: avatarUrl, refreshes })}
          />
        ) : (
          <AppIcon icon={personIcon} size={sizes.avatarIcon} label="Sin foto de perfil" />
        )}
      </div>
      <h1 className="account-screen__name" style={{ fontSize: sizes.name }}>
        {name}
      </h1>
      <p className="account-screen__email" style={{ fontSize: sizes.email }} data-testid="account-email">
        {email}
      </p>
      {metrics.length > 0 && (
        <div className="account-screen__metrics" aria-label="Contadores">
          {metrics.map((metric, index) => (
            <Fragment key={`${metric.tag}-${index}`}>
              {index > 0 && <span className="account-screen__metric-divider" aria-hidden="true" />}
              <MetricItem
                label={metric.label}
                value={String(metric.count)}
                screenWidth={screenWidth}
                onTap={() => onMetricTap(metric.action)}
              />
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}
