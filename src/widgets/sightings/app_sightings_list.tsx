/*
 * Draws sightings as cards and turns what the user does on them into calls to the page: a tap, the
 * map button or a confirmed deletion. The list keeps the state of the photo gallery itself, while
 * selection and ownership are worked out from the props on each render and handed to the cards as
 * flags. The layout classes follow the measured width of the list's own box. Because the action
 * buttons sit inside a card that is itself clickable, the click and key handlers have to keep the
 * events of the two apart.
 */
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import locationOffIcon from '@material-symbols/svg-400/rounded/location_off.svg?raw';
import myLocationIcon from '@material-symbols/svg-400/rounded/my_location.svg?raw';
import photoLibraryIcon from '@material-symbols/svg-400/rounded/photo_library.svg?raw';
import visibilityIcon from '@material-symbols/svg-400/rounded/visibility.svg?raw';
import { formatDate } from '@/core/helpers/date_helper';
import type { PictureModel } from '@/models/picture/picture_model';
import type { SightReportModel } from '@/models/sighting/sight_report_model';
import { AppConfirmDialog } from '@/widgets/dialogs/app_confirm_dialog';
import { AppIcon } from '@/widgets/icons/app_icon';
import { AppFullScreenGalleryDialog } from '@/widgets/images/app_full_screen_gallery_dialog';
import { useElementSize } from '@/widgets/images/use_element_size';
import { isCompactWidth, isWideWidth } from '@/widgets/images/use_screen_size';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import '@/styles/app_line_clamp.css';
import './app_sightings_list.css';

export type AppSightingsListProps = {
  /** The cards, in the given order. */
  sightings: readonly SightReportModel[];
  /** Id of the highlighted sighting. */
  selectedSightingId?: number | null;
  /** The signed-in user's tutor id; only their own sightings offer deletion. */
  currentTutorId?: number | null;
  /** A card (or its map button) was tapped. */
  onSightingTap: (sighting: SightReportModel) => void;
  /** The user confirmed the deletion of this sighting. */
  onDeleteSighting: (sightingId: number) => void;
};

/** The date line of a card: the date, then the comment when there is one. */
export function sightingDateLine(sighting: Pick<SightReportModel, 'eventDate' | 'comment'>): string {
  const date = formatDate(sighting.eventDate);
  // With the comment "Junto a la fuente" the line reads "05 ene. 2024 • Junto a la fuente"; with
  // an empty one the date stands alone, without the dot.
  return sighting.comment === '' ? date : `${date} • ${sighting.comment}`;
}

/**
 * The sightings of a lost pet as a column of cards. It sends no request: a tap selects a
 * sighting and a confirmed deletion goes back to the page, which then drops the sighting.
 */
export function AppSightingsList({
  sightings,
  selectedSightingId,
  currentTutorId,
  onSightingTap,
  onDeleteSighting,
}: AppSightingsListProps) {
  const [ref, { width }] = useElementSize<HTMLDivElement>();
  const feedback = useFeedbackContext();
  // Null until photos are first opened. Closing changes only `galleryOpen` and leaves the pictures
  // set, so the dialog does not lose them while it closes.
  const [gallery, setGallery] = useState<readonly PictureModel[] | null>(null);
  const [galleryOpen, setGalleryOpen] = useState(false);
  const compact = isCompactWidth(width);
  const narrow = !isWideWidth(width);

  const confirmDelete = async (sighting: SightReportModel) => {
    const answer = await AppConfirmDialog.show(
      feedback,
      'Esta acción eliminará el reporte de avistamiento. \n\n¿Deseas continuar?',
      'Eliminar Avistamiento',
    );
    // Only an explicit true deletes; null counts as a no, just like false.
    if (answer === true) onDeleteSighting(sighting.id);
  };

  const openFullScreenViewer = (pictures: readonly PictureModel[]) => {
    // Both updates are made in one handler, so React draws the dialog open with the new card's
    // pictures, not those of the card before.
    setGallery(pictures);
    setGalleryOpen(true);
  };

  const classes = ['app-sightings'];
  if (compact) classes.push('app-sightings--compact');
  if (narrow) classes.push('app-sightings--narrow');

  // Both ids are checked for null or undefined first: without a tutor id no card counts as the
  // user's own, and without a selected id none is highlighted. An id of 0 would still count. The
  // sighting id is the key, so it must be unique in the list. One gallery dialog serves all the
  // cards.
  return (
    <div ref={ref} className={classes.join(' ')} data-testid="app-sightings-list">
      {sightings.map((sighting) => (
        <SightingCard
          key={sighting.id}
          sighting={sighting}
          selected={selectedSightingId != null && sighting.id === selectedSightingId}
          own={currentTutorId != null && currentTutorId === sighting.tutorId}
          onTap={() => onSightingTap(sighting)}
          onPhotos={() => openFullScreenViewer(sighting.pictures)}
          onDelete={() => void confirmDelete(sighting)}
        />
      ))}
      <AppFullScreenGalleryDialog isOpen={galleryOpen} pictures={gallery ?? []} initialIndex={0} onClose={() => setGalleryOpen(false)} />
    </div>
  );
}

/**
 * What a card needs, already decided by the list: the card itself knows neither the signed-in
 * tutor nor the selected id.
 */
type SightingCardProps = {
  sighting: SightReportModel;
  selected: boolean;
  own: boolean;
  onTap: () => void;
  onPhotos: () => void;
  onDelete: () => void;
};

function SightingCard({ sighting, selected, own, onTap, onPhotos, onDelete }: SightingCardProps) {
  // Compared with null, not tested for truth, because 0 is a valid coordinate. A sighting at
  // latitude 40.41 with a null longitude is not located: it gets the location-off icon and no map
  // button.
  const located = sighting.latitude !== null && sighting.longitude !== null;
  const pictureCount = sighting.pictures.length;
  // Has to name the same three conditions as the buttons below, so that the actions row is left
  // out when it would be empty.
  const hasActions = pictureCount > 0 || located || own;

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // Key presses on the buttons inside bubble up to here. Without this check, Enter on the delete
    // button would select the card, and `preventDefault` would keep the button from being pressed.
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      // Stops the space bar from scrolling the page.
      event.preventDefault();
      onTap();
    }
  };

  // An article has no keyboard behaviour of its own, hence the `tabIndex` and the key handler. The
  // map button calls the same `onTap` as the card. The photo count is drawn from two pictures up:
  // one picture gives the button alone, three add a "3".
  return (
    <article
      className={`app-sighting${selected ? ' app-sighting--selected' : ''}`}
      tabIndex={0}
      aria-current={selected ? 'true' : undefined}
      aria-label={sighting.eventAddress}
      data-testid="app-sighting-card"
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <div className="app-sighting__row">
        <span className="app-sighting__avatar" aria-hidden="true">
          <AppIcon icon={located ? visibilityIcon : locationOffIcon} size="var(--app-sighting-avatar-icon)" />
        </span>
        <div className="app-sighting__body">
          <div className="app-sighting__texts">
            <p className="app-sighting__address app-line-clamp">{sighting.eventAddress}</p>
            <p className="app-sighting__date app-line-clamp">{sightingDateLine(sighting)}</p>
          </div>
          {hasActions ? (
            <div className="app-sighting__actions">
              {pictureCount > 0 ? (
                <SightingAction tone="primary" label="Ver fotos" icon={photoLibraryIcon} onPress={onPhotos}>
                  {pictureCount >= 2 ? (
                    <span className="app-sighting__badge" data-testid="app-sighting-photo-count">
                      {pictureCount}
                    </span>
                  ) : null}
                </SightingAction>
              ) : null}
              {located ? <SightingAction tone="primary" label="Ver en mapa" icon={myLocationIcon} onPress={onTap} /> : null}
              {own ? <SightingAction tone="danger" label="Eliminar Reporte" icon={deleteIcon} onPress={onDelete} /> : null}
            </div>
          ) : null}
        </div>
      </div>
    </article>
  );
}

type SightingActionProps = {
  /**
   * Becomes part of the class name, as in `app-sighting__action--danger`, so a new tone needs its
   * own style rule.
   */
  tone: 'primary' | 'danger';
  /** Its name and its tooltip. */
  label: string;
  /**
   * The SVG markup as text, from a `?raw` import.
   */
  icon: string;
  onPress: () => void;
  /** Drawn over the icon (the photo count). */
  children?: ReactNode;
};

/** A round action of a card. It sits inside the card: its tap does not also select the card. */
function SightingAction({ tone, label, icon, onPress, children }: SightingActionProps) {
  // The `aria-label` takes precedence over the content, so the photo button is still named "Ver
  // fotos" when the badge adds a number to it.
  return (
    <button
      type="button"
      className={`app-sighting__action app-sighting__action--${tone}`}
      aria-label={label}
      title={label}
      onClick={(event) => {
        // Without this the click would go on to the article: deleting would also select the card,
        // and the map button would call `onTap` twice.
        event.stopPropagation();
        onPress();
      }}
    >
      <AppIcon icon={icon} size="var(--app-sighting-action-icon)" />
      {children}
    </button>
  );
}
