/*
 * Draws one photo slot as a tile that keeps no state of its own: what it shows follows from the
 * props, and both user actions go back through the callbacks. The picture goes to AppNetworkImage,
 * which chooses between the image, a spinner and the broken-picture view. The tile turns into a
 * button only when the main photo may be chosen, and the remove button sits inside it, so the
 * click and key handlers have to keep the two actions apart.
 */
import { IonSpinner } from '@ionic/react';
import brokenImageIcon from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import starFillIcon from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import starIcon from '@material-symbols/svg-400/rounded/star.svg?raw';
import type { PickedImageFile } from '@/models/files/temp_file_model';
import { AppIcon } from '@/widgets/icons/app_icon';
import { AppNetworkImage } from '@/widgets/images/app_network_image';
import './app_image_tile.css';

export type AppImageTileProps = {
  /** The slot's local file; shown in place of `url` when present. */
  file: PickedImageFile | null;
  url: string | null;
  isMain: boolean;
  isUploading: boolean;
  /** Whether the form lets the user choose the main photo. */
  allowMainSelection: boolean;
  /** Tap on the tile; absent when the main photo may not be chosen. */
  onSetMain?: () => void;
  onRemove: () => void;
  /** Accessible name of the tile ("Foto 2 de 3"). */
  label: string;
};

function BrokenPicture() {
  return (
    <div className="app-image-tile__broken">
      <AppIcon icon={brokenImageIcon} size={28} label="No se pudo obtener la imagen" />
    </div>
  );
}

/** One photo slot of the picker strip: the picture, its upload veil, the main mark and a remove button. */
export function AppImageTile({ file, url, isMain, isUploading, allowMainSelection, onSetMain, onRemove, label }: AppImageTileProps) {
  // The local file wins even when the slot also has a server address, so a `url` that arrives
  // after the upload does not swap the picture on screen. With neither, the source is null and the
  // broken-picture view shows at once.
  const source = file?.webPath ?? url;
  const selectable = allowMainSelection && onSetMain !== undefined;
  return (
    <div
      className={`app-image-tile${isMain ? ' app-image-tile--main' : ''}`}
      data-testid="app-image-tile"
      data-uploading={isUploading}
      role={selectable ? 'button' : 'group'}
      tabIndex={selectable ? 0 : undefined}
      aria-label={label}
      aria-pressed={selectable ? isMain : undefined}
      onClick={selectable ? onSetMain : undefined}
      onKeyDown={
        selectable
          ? (event) => {
              // Key presses on the remove button bubble up to the tile; the target check ignores
              // them, so Enter there does not also mark the photo as main.
              if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
                // Space would otherwise scroll the page.
                event.preventDefault();
                onSetMain();
              }
            }
          : undefined
      }
    >
      <AppNetworkImage
        className="app-image-tile__picture"
        src={source}
        fromDevice={file !== null}
        alt=""
        errorView={<BrokenPicture />}
        spinnerSize={20}
        loadingBackground="var(--app-surface-container)"
      />
      {isUploading ? (
        <div className="app-image-tile__veil">
          <IonSpinner name="circular" className="app-image-tile__spinner" aria-label="Subiendo imagen" role="progressbar" />
        </div>
      ) : null}
      {isMain ? <div className="app-image-tile__main-label">Principal</div> : null}
      {allowMainSelection ? (
        <span className={`app-image-tile__star${isMain ? ' app-image-tile__star--on' : ''}`} aria-hidden="true">
          <AppIcon icon={isMain ? starFillIcon : starIcon} size={16} />
        </span>
      ) : null}
      <button
        type="button"
        className="app-image-tile__remove"
        aria-label="Quitar foto"
        title="Quitar foto"
        onClick={(event) => {
          // Without this the click would go on to the tile's own handler and choose as main the
          // very photo being removed.
          event.stopPropagation();
          onRemove();
        }}
      >
        <AppIcon icon={closeIcon} size={16} />
      </button>
    </div>
  );
}
