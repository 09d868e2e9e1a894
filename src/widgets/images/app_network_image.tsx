import { IonSpinner } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { ImageUrlHelper } from '@/core/helpers/image_url_helper';
import './app_network_image.css';

export type AppNetworkImageProps = {
  /**
   * Address of the picture; empty, missing or not drawable (`ImageUrlHelper.drawable`) shows
   * `errorView` at once.
   */
  src: string | null | undefined;
  /** The address is a file picked on this device (a blob: or local file URL), drawn as it is. */
  fromDevice?: boolean;
  /** Accessible name of the picture ("" for a decorative one). */
  alt: string;
  /** `cover` crops to fill the box (default); `contain` keeps the whole picture visible. */
  fit?: 'cover' | 'contain';
  /** Shown when there is no address or the picture cannot be loaded. */
  errorView: ReactNode;
  /** Spinner colour while loading; the primary colour by default. */
  spinnerColor?: string;
  /** Spinner edge in CSS pixels; 24 by default. */
  spinnerSize?: number;
  /** Fill behind the spinner while loading; transparent by default. */
  loadingBackground?: string;
  className?: string;
};

type LoadState = 'loading' | 'loaded' | 'error';

function ImageWithState({
  src,
  alt,
  fit,
  errorView,
  spinnerColor,
  spinnerSize,
  loadingBackground,
}: Omit<AppNetworkImageProps, 'src' | 'className'> & { src: string }) {
  const [state, setState] = useState<LoadState>('loading');
  if (state === 'error') return <>{errorView}</>;
  return (
    <>
      <img
        className={`app-network-image__img app-network-image__img--${fit ?? 'cover'}`}
        src={src}
        alt={alt}
        decoding="async"
        draggable={false}
        data-state={state}
        onLoad={() => setState('loaded')}
        onError={() => setState('error')}
      />
      {state === 'loading' ? (
        <div className="app-network-image__loading" style={{ background: loadingBackground }}>
          <IonSpinner
            name="circular"
            aria-label="Cargando imagen"
            style={{ width: spinnerSize ?? 24, height: spinnerSize ?? 24, color: spinnerColor }}
          />
        </div>
      ) : null}
    </>
  );
}

/**
 * A picture from the server as a plain <img> element: the browser fetches it directly, never
 * through the API client, so no credentials travel with it. Shows a spinner while it loads and
 * the given placeholder when the address is missing, is not one a picture may come from, or the
 * picture fails.
 */
export function AppNetworkImage({ src, fromDevice = false, className, ...rest }: AppNetworkImageProps) {
  const given = src?.trim() ?? '';
  const address = fromDevice ? given : ImageUrlHelper.drawable(given);
  return (
    <div className={className ? `app-network-image ${className}` : 'app-network-image'}>
      {address === '' ? rest.errorView : <ImageWithState key={address} src={address} {...rest} />}
    </div>
  );
}
