import { useEffect, useState } from 'react';
import { getSemanticColors } from '@/core/helpers/semantic_colors';
import { SnackBarPosition } from '@/enums/snackbar/snack_bar_position';
import { StatusType } from '@/enums/status/status_type';
import { AppIcon } from '@/widgets/icons/app_icon';
import type { FeedbackContext } from '@/widgets/snackbars/feedback_context';
import { OverlayHostRegistry, type BannerEntry } from '@/widgets/snackbars/overlay_host_store';
import './app_snack_bar.css';

export type AppSnackBarOptions = {
  /** Second line; left out when absent or blank. */
  description?: string | null;
  /** `top` by default. */
  position?: SnackBarPosition;
  /** `information` by default. */
  type?: StatusType;
};

/** How long a banner stays, counted from the call. */
export const snackBarDisplayMs = 3000;
/** Length of the slide and fade in and out. */
export const snackBarAnimationMs = 300;

let nextBannerId = 1;

/** Takes one banner off the screen before its time; does nothing once it is gone. */
export type SnackBarHide = () => void;

const nothingToHide: SnackBarHide = () => undefined;

/**
 * The application's transient banner, drawn in the overlay host nearest to the caller. It is
 * never touched (input passes through to the page) and ends by itself 3 s after the call.
 */
export class AppSnackBar {
  /**
   * Shows one banner; returns at once, with the way to take it off early (a later banner that
   * replaces it). Nothing is shown for a screen that is no longer shown.
   */
  static show(context: FeedbackContext | null | undefined, message: string, options: AppSnackBarOptions = {}): SnackBarHide {
    if (context && !context.mounted) return nothingToHide;
    const host = OverlayHostRegistry.resolve(context?.host ?? null);
    if (host === null) return nothingToHide;
    const description = options.description?.trim() ? options.description : null;
    const entry: BannerEntry = {
      id: nextBannerId++,
      message,
      description,
      position: options.position ?? SnackBarPosition.top,
      type: options.type ?? StatusType.information,
      createdAt: performance.now(),
    };
    host.addBanner(entry);
    return () => host.removeBanner(entry.id);
  }
}

/** One banner: slides and fades in, stays until 3 s after its call, slides and fades out. */
export function SnackBarBanner({ entry, onDismiss }: { entry: BannerEntry; onDismiss: (id: number) => void }) {
  const [leaving, setLeaving] = useState(false);
  useEffect(() => {
    let removeTimer: ReturnType<typeof setTimeout> | undefined;
    const remaining = Math.max(0, snackBarDisplayMs - (performance.now() - entry.createdAt));
    const hideTimer = setTimeout(() => {
      setLeaving(true);
      removeTimer = setTimeout(() => onDismiss(entry.id), snackBarAnimationMs);
    }, remaining);
    return () => {
      clearTimeout(hideTimer);
      if (removeTimer !== undefined) clearTimeout(removeTimer);
    };
  }, [entry, onDismiss]);

  const { background: fill, foreground: onFill, icon } = getSemanticColors(entry.type);
  const classes = ['app-snackbar', `app-snackbar--${entry.position}`];
  if (leaving) classes.push('app-snackbar--leaving');
  return (
    <div className={classes.join(' ')} data-testid="app-snackbar" data-status={entry.type}>
      <div
        className="app-snackbar__box"
        style={{ background: fill, color: onFill }}
        role={entry.type === StatusType.error ? 'alert' : 'status'}
      >
        <AppIcon icon={icon} size="var(--app-snackbar-icon-size)" />
        <div className="app-snackbar__texts">
          <div className="app-snackbar__message">{entry.message}</div>
          {entry.description !== null && <div className="app-snackbar__description">{entry.description}</div>}
        </div>
      </div>
    </div>
  );
}
