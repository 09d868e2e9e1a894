/*
 * Draws one own publication as a tappable card with a popover menu for its actions. Choosing an
 * entry does not run it straight away: the value is kept in a ref, the popover is dismissed, and
 * the matching callback runs once the dismissal is complete. The menu button and the popover are
 * kept from triggering the card's own tap. Which entries appear depends solely on whether the
 * publication is closed.
 */
import { IonPopover, IonRippleEffect } from '@ionic/react';
import { useRef, useState, type MouseEvent } from 'react';
import brokenImageIcon from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import femaleIcon from '@material-symbols/svg-400/rounded/female.svg?raw';
import maleIcon from '@material-symbols/svg-400/rounded/male.svg?raw';
import moreVertIcon from '@material-symbols/svg-400/rounded/more_vert.svg?raw';
import { ImageUrlHelper } from '@/core/helpers/image_url_helper';
import type { AccountGridSizes } from '@/features/account/account_layout';
import { AppUrgentBadge } from '@/widgets/badges/app_urgent_badge';
import { AppIcon } from '@/widgets/icons/app_icon';
import { AppImagePlaceholders } from '@/widgets/images/app_image_placeholders';
import { AppNetworkImage } from '@/widgets/images/app_network_image';
import './pet_card_with_actions.css';

/** The choices of a card's menu, reported by value. */
export const PetCardAction = { status: 'status', edit: 'edit', delete: 'delete' } as const;
/**
 * The union of the three string values, derived from the object above so that both stay in step.
 */
export type PetCardAction = (typeof PetCardAction)[keyof typeof PetCardAction];

/** The menu of a card: status change and edit only while the publication is open; delete always. */
export function petCardMenu(closed: boolean): PetCardAction[] {
  // The array order is the order in which the entries are drawn.
  return closed ? [PetCardAction.delete] : [PetCardAction.status, PetCardAction.edit, PetCardAction.delete];
}

export type PetCardWithActionsProps = {
  name: string;
  /**
   * Empty or blank means no picture and shows the placeholder icon; an address that fails to load
   * shows the broken-image view instead.
   */
  pictureUrl: string;
  statusText: string;
  /** CSS colour of the status chip. */
  accentColor: string;
  /** Icon of the no-picture placeholder. */
  placeholderIcon: string;
  /**
   * Text of the status entry, which differs by kind of publication; the labels for edit and delete
   * are fixed in the card.
   */
  statusActionLabel: string;
  isUrgent: boolean;
  genderTag: string;
  /** A closed publication offers only "Eliminar". */
  isClosed: boolean;
  sizes: AccountGridSizes;
  onTap: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onStatusChange: () => void;
};

/** Runs the callback that belongs to a menu value; any other value does nothing. */
export function runPetCardAction(
  value: string | null,
  callbacks: Pick<PetCardWithActionsProps, 'onEdit' | 'onDelete' | 'onStatusChange'>,
): void {
  // Takes a plain string or null because the remembered choice may be missing: null matches no
  // branch and nothing runs.
  if (value === PetCardAction.status) callbacks.onStatusChange();
  else if (value === PetCardAction.edit) callbacks.onEdit();
  else if (value === PetCardAction.delete) callbacks.onDelete();
}

/**
 * Null while the menu is closed. The tap's native event is kept because the popover uses it to
 * place itself by the button.
 */
type MenuState = { event: MouseEvent<HTMLButtonElement>['nativeEvent'] } | null;

/** One own publication as a card: picture, status chip, name and gender, and an action menu. */
export function PetCardWithActions(props: PetCardWithActionsProps) {
  const { name, pictureUrl, statusText, accentColor, placeholderIcon, statusActionLabel, isUrgent, genderTag, isClosed, sizes } = props;
  const [menu, setMenu] = useState<MenuState>(null);
  // A ref and not state: the choice is needed only when the popover has gone, and changing it
  // should not render the card again.
  const chosen = useRef<string | null>(null);
  const popover = useRef<HTMLIonPopoverElement>(null);
  const url = pictureUrl.trim();
  // Exact match: every other tag, the empty one included, gets the female icon and label.
  const male = genderTag === 'MALE';

  const openMenu = (event: MouseEvent<HTMLButtonElement>) => {
    // The button lies inside the article, so without this the same tap would also call onTap and
    // open the publication.
    event.stopPropagation();
    // Starts each opening without a choice, so that closing the menu untouched cannot repeat an
    // earlier action.
    chosen.current = null;
    setMenu({ event: event.nativeEvent });
  };

  const choose = (value: PetCardAction) => {
    // Must be stored before the dismissal starts, since the dismiss handler reads it to decide
    // what to run.
    chosen.current = value;
    // The promise is ignored because the work continues in onDidDismiss, which handles this
    // closing and a tap outside alike.
    void popover.current?.dismiss();
  };

  // Built here and passed as the error view; it appears only for a non-empty address whose picture
  // could not be loaded.
  const brokenImage = (
    <div className="pet-card__broken">
      <AppIcon icon={brokenImageIcon} size={sizes.brokenIcon} />
      <span style={{ fontSize: sizes.brokenText }}>{'No se pudo obtener\nla imagen'}</span>
    </div>
  );

  return (
    <>
      <article
        className="pet-card ion-activatable"
        style={{ borderRadius: sizes.cardRadius, aspectRatio: sizes.aspectRatio }}
        aria-label={name}
        onClick={props.onTap}
      >
        <div className="pet-card__picture">
          {url !== '' ? (
            <AppNetworkImage
              src={ImageUrlHelper.resolve(url)}
              alt={name}
              errorView={brokenImage}
              spinnerSize={20}
              loadingBackground="var(--app-surface-container-highest)"
            />
          ) : (
            AppImagePlaceholders.card({ icon: placeholderIcon, text: 'Sin imagen disponible' })
          )}
          {isUrgent && <AppUrgentBadge fontSize={sizes.badgeText} iconSize={sizes.badgeIcon} padding={sizes.badgePadding} />}
          <button
            type="button"
            className="pet-card__menu-button"
            title="Acciones"
            aria-label="Acciones"
            aria-haspopup="menu"
            style={{ top: sizes.menuInset, right: sizes.menuInset, width: sizes.menuRadius * 2, height: sizes.menuRadius * 2 }}
            onClick={openMenu}
          >
            <AppIcon icon={moreVertIcon} size={sizes.menuIcon} />
          </button>
        </div>
        <div className="pet-card__info" style={{ padding: sizes.cardPadding }}>
          <span
            className="pet-card__chip"
            style={{ fontSize: sizes.chipText, color: accentColor, background: `color-mix(in srgb, ${accentColor} 12%, transparent)` }}
          >
            {statusText}
          </span>
          <div className="pet-card__name-row">
            <span className="pet-card__name" style={{ fontSize: sizes.nameText }}>
              {name}
            </span>
            <AppIcon
              icon={male ? maleIcon : femaleIcon}
              size={sizes.genderIcon}
              label={male ? 'Macho' : 'Hembra'}
              className={male ? 'pet-card__gender pet-card__gender--male' : 'pet-card__gender pet-card__gender--female'}
            />
          </div>
        </div>
        <IonRippleEffect />
      </article>
      {/* Outside the card: taps on the menu and its backdrop must not open the publication. */}
      <IonPopover
        ref={popover}
        isOpen={menu !== null}
        event={menu?.event}
        className="pet-card-menu"
        showBackdrop={false}
        onDidDismiss={() => {
          // Brings the state in line with the closed popover. If it kept the old event, isOpen
          // would stay true and the next tap on the button would not open the menu again.
          setMenu(null);
          // Runs after the popover has closed, so a page or dialog opened by the callback does not
          // compete with it. For example, tapping "Editar" stores "edit", dismisses the menu and
          // arrives here to call onEdit; a tap outside arrives with null and calls nothing.
          runPetCardAction(chosen.current, props);
          // Cleared after use, so one choice runs its callback once.
          chosen.current = null;
        }}
      >
        <div role="menu" aria-label={`Acciones de ${name}`} className="pet-card-menu__list">
          {petCardMenu(isClosed).map((action) => (
            <button
              key={action}
              type="button"
              role="menuitem"
              className={`pet-card-menu__item pet-card-menu__item--${action}`}
              onClick={() => choose(action)}
            >
              <AppIcon
                icon={action === PetCardAction.status ? checkCircleIcon : action === PetCardAction.edit ? editIcon : deleteIcon}
                size={20}
              />
              <span>{action === PetCardAction.status ? statusActionLabel : action === PetCardAction.edit ? 'Editar' : 'Eliminar'}</span>
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
