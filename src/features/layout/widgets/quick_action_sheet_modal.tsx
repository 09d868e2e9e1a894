/*
 * Shows the publishing actions in a modal sheet and reports how it ended through a single
 * callback. A tapped row does not call that callback itself: it dismisses the modal with its path,
 * and the dismiss handler passes the path on. Choosing, swiping and tapping outside therefore all
 * end in the same place, after the sheet has gone.
 */
import arrowForwardIcon from '@material-symbols/svg-400/rounded/arrow_forward_ios.svg?raw';
import { IonModal, IonRippleEffect } from '@ionic/react';
import { useRef } from 'react';
import type { QuickActionBottomSheetProps } from '@/features/layout/widgets/quick_action_bottom_sheet';
import { quickActionsFor, type QuickAction, type QuickActionPath } from '@/features/layout/widgets/quick_actions_for';
import { AppIcon } from '@/widgets/icons/app_icon';
import '@/styles/app_line_clamp.css';
import './quick_action_bottom_sheet.css';

/**
 * Marks a dismissal that carries a path; any other role is reported as null.
 */
const chosenRole = 'quick-action';

/** The modal bottom sheet of the publishing actions. */
export function QuickActionSheetModal({ isOpen, isShelter, onClosed }: QuickActionBottomSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const choose = (path: QuickActionPath) => {
    // The path travels as the dismissal's data and the role tells the handler to trust its type.
    // Navigating here instead would start the next page while the sheet is still closing.
    void modal.current?.dismiss(path, chosenRole);
  };
  // The handler must answer each dismissal, null included, because the layout awaits it and
  // ignores further taps on the add button until then. Breakpoint 0 lets the sheet be dragged
  // closed, and 1 is its open height. Dividers are drawn before each row but the first, so two
  // actions get one and three get two.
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
  // The action's type becomes the ending of the badge class, so "success" gives
  // quick-action-tile__badge--success; a new type needs a matching style.
  return (
    <button type="button" className="quick-action-tile ion-activatable" onClick={() => onChoose(action.path)}>
      <span className={`quick-action-tile__badge quick-action-tile__badge--${action.type}`}>
        <AppIcon icon={action.icon} size="var(--quick-action-icon)" />
      </span>
      <span className="quick-action-tile__texts">
        <span className="quick-action-tile__title app-line-clamp">{action.title}</span>
        <span className="quick-action-tile__subtitle app-line-clamp">{action.subtitle}</span>
      </span>
      <AppIcon icon={arrowForwardIcon} className="quick-action-tile__arrow" size="var(--quick-action-arrow)" />
      <IonRippleEffect />
    </button>
  );
}
