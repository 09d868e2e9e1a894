/*
 * Shows the publishing actions in a modal sheet and reports which one was chosen, without
 * navigating itself. A tapped row dismisses the modal with its path and a private role; the
 * modal's dismiss event then turns that role and data into the one onClosed call. Closing in
 * another way takes the same route but yields null, so the owner handles both outcomes in one
 * place.
 */
import { IonModal, IonRippleEffect } from '@ionic/react';
import { useRef } from 'react';
import arrowForwardIcon from '@material-symbols/svg-400/rounded/arrow_forward_ios.svg?raw';
import newspaperIcon from '@material-symbols/svg-400/rounded/newspaper.svg?raw';
import petsIcon from '@material-symbols/svg-400/rounded/pets-fill.svg?raw';
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { StatusType } from '@/enums/status/status_type';
import { AppIcon } from '@/widgets/icons/app_icon';
import './quick_action_bottom_sheet.css';

/** The pages the sheet publishes from. */
export type QuickActionPath = '/adoption/publish' | '/lost-pet/publish' | '/community/create';

/**
 * One row of the sheet. The path is both the value handed back and the row's React key, so it must
 * be unique within the list.
 */
export type QuickAction = {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  readonly type: StatusType;
  readonly path: QuickActionPath;
};

const adoptionAction: QuickAction = {
  title: 'Dar en Adopción',
  subtitle: 'Publica una mascota que busca hogar',
  icon: petsIcon,
  type: StatusType.success,
  path: '/adoption/publish',
};

const lostPetAction: QuickAction = {
  title: 'Reportar Mascota Perdida',
  subtitle: 'Avisa a la comunidad sobre un animal extraviado',
  icon: warningIcon,
  type: StatusType.error,
  path: '/lost-pet/publish',
};

const newsAction: QuickAction = {
  title: 'Novedades',
  subtitle: 'Informa a la comunidad sobre un evento o noticia',
  icon: newspaperIcon,
  type: StatusType.information,
  path: '/community/create',
};

/** The actions in sheet order; the news post only for shelters. */
export function quickActionsFor(isShelter: boolean): QuickAction[] {
  // The shared action objects are placed in a new array on each call, so a caller may reorder its
  // list but must not change the entries.
  return isShelter ? [adoptionAction, lostPetAction, newsAction] : [adoptionAction, lostPetAction];
}

export type QuickActionBottomSheetProps = {
  /**
   * Controlled by the owner, although a tap or swipe can close the modal first. The owner should
   * set it to false after onClosed so that the next opening is a real change.
   */
  isOpen: boolean;
  /** Read once, when the sheet opens. */
  isShelter: boolean;
  /** After the sheet has closed: the chosen action's path, or null when it was dismissed. */
  onClosed: (path: QuickActionPath | null) => void;
};

/**
 * Tells a dismissal by a row apart from one by the backdrop or a swipe, which carries a different
 * role and no path.
 */
const chosenRole = 'quick-action';

/** The modal bottom sheet of the publishing actions. */
export function QuickActionBottomSheet({ isOpen, isShelter, onClosed }: QuickActionBottomSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const choose = (path: QuickActionPath) => {
    // Only starts the closing; the path travels as the dismiss data and reaches onClosed once the
    // modal has gone.
    void modal.current?.dismiss(path, chosenRole);
  };
  // Breakpoint 0 lets the sheet be dragged shut, and 1 is where it opens. The built-in handle is
  // off because the body draws its own.
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="quick-action-sheet"
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      aria-labelledby="quick-action-sheet-title"
      onDidDismiss={(event) => onClosed(event.detail.role === chosenRole ? (event.detail.data as QuickActionPath) : null)}
    >
      <div className="quick-action-sheet__body">
        <div className="quick-action-sheet__handle" aria-hidden="true" />
        <h2 id="quick-action-sheet-title" className="quick-action-sheet__title">
          ¿Qué deseas publicar?
        </h2>
        {quickActionsFor(isShelter).map((action, index) => (
          <div key={action.path}>
            {index > 0 && <div className="quick-action-sheet__divider" role="separator" />}
            <QuickActionTile action={action} onChoose={choose} />
          </div>
        ))}
      </div>
    </IonModal>
  );
}

/** One action row; the whole row is the tap target. */
function QuickActionTile({ action, onChoose }: { action: QuickAction; onChoose: (path: QuickActionPath) => void }) {
  // The status type ends up in the badge's class name: success gives
  // quick-action-tile__badge--success, so a new type needs a matching style.
  return (
    <button type="button" className="quick-action-tile ion-activatable" onClick={() => onChoose(action.path)}>
      <span className={`quick-action-tile__badge quick-action-tile__badge--${action.type}`}>
        <AppIcon icon={action.icon} size="var(--quick-action-icon)" />
      </span>
      <span className="quick-action-tile__texts">
        <span className="quick-action-tile__title">{action.title}</span>
        <span className="quick-action-tile__subtitle">{action.subtitle}</span>
      </span>
      <AppIcon icon={arrowForwardIcon} className="quick-action-tile__arrow" size="var(--quick-action-arrow)" />
      <IonRippleEffect />
    </button>
  );
}
