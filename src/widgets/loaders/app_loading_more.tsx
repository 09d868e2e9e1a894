import { IonSpinner } from '@ionic/react';
import './app_loading_more.css';

export type AppLoadingMoreProps = {
  /** What is being loaded, as assistive technology reads it. */
  label: string;
  /** Places the row in its list (its padding). */
  className: string;
};

/** The row under a list while its next page loads: a primary spinner, centred. */
export function AppLoadingMore({ label, className }: AppLoadingMoreProps) {
  return (
    <div className={`app-loading-more ${className}`}>
      <IonSpinner name="circular" aria-label={label} />
    </div>
  );
}
