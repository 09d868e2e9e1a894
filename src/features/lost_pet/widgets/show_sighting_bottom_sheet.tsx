/*
 * Shows one sighting in an Ionic modal that is open exactly while the parent passes a sighting.
 * The outer component keeps its own copy of the last sighting, so there is still something to draw
 * after the parent has gone back to null. The inner one lays out that copy for the screen size and
 * holds the index of the photo opened in full screen. Closing goes through the modal's dismissal
 * callback, where the parent is expected to clear the sighting.
 */
import { IonModal } from '@ionic/react';
import brokenImageIcon from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import visibilityIcon from '@material-symbols/svg-400/rounded/visibility.svg?raw';
import { useState } from 'react';
import { formatDate } from '@/core/helpers/date_helper';
import type { SightReportModel } from '@/models/sighting/sight_report_model';
import { AppIcon } from '@/widgets/icons/app_icon';
import { AppFullScreenGalleryDialog } from '@/widgets/images/app_full_screen_gallery_dialog';
import { AppNetworkImage } from '@/widgets/images/app_network_image';
import { isCompactWidth, isWideWidth, useScreenSize } from '@/widgets/images/use_screen_size';
import './show_sighting_bottom_sheet.css';

export type ShowSightingBottomSheetProps = {
  /** The sighting shown; null keeps the sheet closed. */
  sighting: SightReportModel | null;
  /** Called once the sheet has closed. */
  onDismiss: () => void;
};

/** One sighting, read-only: its date, photos (with a full-screen gallery), address and comment. */
export function ShowSightingBottomSheet({ sighting, onDismiss }: ShowSightingBottomSheetProps) {
  // The last sighting stays drawn while the sheet slides out.
  const [drawn, setDrawn] = useState<SightReportModel | null>(sighting);
  // Setting state while rendering makes React render again at once, before anything stale is
  // shown. The comparison with drawn ends that loop, and null is skipped on purpose: for the
  // sequence A, null, B the drawn sighting is A, A, B.
  if (sighting !== null && sighting !== drawn) setDrawn(sighting);
  return (
    <IonModal
      isOpen={sighting !== null}
      className="show-sighting-modal"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onDismiss}
      aria-label="Avistamiento"
    >
      {drawn && <SightingDetails sighting={drawn} />}
    </IonModal>
  );
}

/**
 * Draws the content of the sheet from a sighting that is never null, since the modal renders it
 * only once there is something to draw. Photos and comment take their captions and gaps with them
 * when they are absent, while the address block is always there.
 */
function SightingDetails({ sighting }: { sighting: SightReportModel }) {
  const screen = useScreenSize();
  const compact = isCompactWidth(screen.width);
  // Index of the photo open in full screen, null when the gallery is closed. Index 0 is the first
  // photo, so the checks compare with null instead of testing for truth. While closed, the dialog
  // is given 0 because it still needs a number.
  const [gallery, setGallery] = useState<number | null>(null);
  // Trimmed first, so a comment made of blanks counts as empty and its whole block is left out.
  const comment = sighting.comment.trim();
  const pictures = sighting.pictures;
  const classes = ['show-sighting'];
  if (compact) classes.push('show-sighting--compact');
  if (isWideWidth(screen.width)) classes.push('show-sighting--wide');

  // The sheet may take at most 85% of the screen height: on a screen 800 high that is 680. The
  // value is recomputed with each render, so it follows a change in the measured screen size.
  return (
    <div className={classes.join(' ')} style={{ maxHeight: Math.round(screen.height * 0.85) }}>
      <span className="show-sighting__handle" aria-hidden="true" />
      <div className="show-sighting__title-row">
        <AppIcon icon={visibilityIcon} size={compact ? 20 : 24} className="show-sighting__eye" />
        <h2 className="show-sighting__title">{`Avistamiento - ${formatDate(sighting.eventDate)}`}</h2>
      </div>
      <hr className="show-sighting__divider" />
      {pictures.length > 0 && (
        <>
          <p className="show-sighting__caption">Fotografías adjuntas:</p>
          <div className="show-sighting__thumbs">
            {pictures.map((picture, index) => (
              <button
                key={index}
                type="button"
                className="show-sighting__thumb"
                aria-label={`Ver foto ${index + 1} de ${pictures.length}`}
                onClick={() => setGallery(index)}
              >
                <AppNetworkImage
                  src={picture.url}
                  alt={`Foto ${index + 1} del avistamiento`}
                  errorView={
                    <span className="show-sighting__broken">
                      <AppIcon icon={brokenImageIcon} size={28} />
                    </span>
                  }
                />
              </button>
            ))}
          </div>
          <div className="show-sighting__gap16" />
        </>
      )}
      <Info label="Dirección" value={sighting.eventAddress} />
      {comment !== '' && (
        <>
          <div className="show-sighting__gap12" />
          <Info label="Comentario" value={comment} />
        </>
      )}
      <div className={screen.width < 600 ? 'show-sighting__gap12' : 'show-sighting__gap20'} />
      <AppFullScreenGalleryDialog
        isOpen={gallery !== null}
        pictures={pictures}
        initialIndex={gallery ?? 0}
        onClose={() => setGallery(null)}
      />
    </div>
  );
}

/** One label-and-value block. */
function Info({ label, value }: { label: string; value: string }) {
  return (
    <div className="show-sighting__info">
      <p className="show-sighting__label">{`${label}:`}</p>
      <p className="show-sighting__value">{value}</p>
    </div>
  );
}
