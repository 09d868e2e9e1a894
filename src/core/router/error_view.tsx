import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import { AppIcon } from '@/widgets/icons/app_icon';
import './error_view.css';

export type ErrorViewProps = {
  title: string;
  message: string;
  /** The one way on: its label and what it does. */
  actionLabel: string;
  onAction: () => void;
};

/**
 * A full-screen failure notice: an icon, a title, one plain sentence and the way on. It uses no
 * toolkit component, so it can be drawn when the toolkit itself is what failed.
 */
export function ErrorView({ title, message, actionLabel, onAction }: ErrorViewProps) {
  return (
    <div className="app-error-view" role="alert">
      <div className="app-error-view__column">
        <AppIcon icon={errorIcon} size={56} className="app-error-view__icon" />
        <h1 className="app-error-view__title">{title}</h1>
        <p className="app-error-view__message">{message}</p>
        <button type="button" className="app-error-view__action" onClick={onAction}>
          {actionLabel}
        </button>
      </div>
    </div>
  );
}
