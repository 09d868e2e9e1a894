import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { IonItem, IonList } from '@ionic/react';
import arrowForwardIcon from '@material-symbols/svg-400/rounded/arrow_forward_ios.svg?raw';
import personIcon from '@material-symbols/svg-400/rounded/person.svg?raw';
import petsIcon from '@material-symbols/svg-400/rounded/pets.svg?raw';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { getSemanticColors } from '@/core/helpers/semantic_colors';
import { AccountType } from '@/enums/auth/account_type';
import { StatusType } from '@/enums/status/status_type';
import { AppIcon } from '@/widgets/icons/app_icon';
import './choice_sheet_modal.css';

/** Role of a dismissal caused by choosing a row. */
const choiceRole = 'choice';

/** A circular avatar in the semantic fill of `type`, holding `icon` in the colour drawn on it. */
export function SheetAvatar({ icon, type }: { icon: string; type: StatusType }) {
  const { background, foreground } = getSemanticColors(type);
  return (
    <span className="choice-sheet__avatar" slot="start" style={{ background, color: foreground }}>
      <AppIcon icon={icon} size={22} />
    </span>
  );
}

type ChoiceSheetProps = {
  title: string;
  onChoose: (type: AccountType) => void;
};

/** The two kinds of account as a sheet: a drag handle, the title and one row per kind. */
function ChoiceSheet({ title, onChoose }: ChoiceSheetProps) {
  return (
    <div className="ion-page choice-sheet__page">
      <div className="choice-sheet">
        <div className="choice-sheet__handle" aria-hidden="true" />
        <h2 className="choice-sheet__title">{title}</h2>
        <IonList lines="none" className="choice-sheet__list">
          <IonItem button detail={false} className="choice-sheet__row" onClick={() => onChoose(AccountType.user)}>
            <SheetAvatar icon={personIcon} type={StatusType.success} />
            <span className="choice-sheet__label">Personal</span>
            <AppIcon icon={arrowForwardIcon} size={16} slot="end" className="choice-sheet__arrow" />
          </IonItem>
          {/* Drawn only: a list holds list items alone. */}
          <div className="choice-sheet__divider" aria-hidden="true" />
          <IonItem button detail={false} className="choice-sheet__row" onClick={() => onChoose(AccountType.shelter)}>
            <SheetAvatar icon={petsIcon} type={StatusType.information} />
            <span className="choice-sheet__label">Refugio / Fundación</span>
            <AppIcon icon={arrowForwardIcon} size={16} slot="end" className="choice-sheet__arrow" />
          </IonItem>
        </IonList>
      </div>
    </div>
  );
}

/**
 * Opens the sheet that offers the two kinds of account under `title` as a modal bottom sheet, and
 * resolves with the chosen kind once it has closed, or null when it was dismissed by a tap
 * outside, a drag or the back action. The sheet's content is drawn before it opens, so that the
 * sheet opens at its full height.
 */
export async function presentChoiceSheet(title: string): Promise<AccountType | null> {
  defineModal();
  const container = document.createElement('div');
  const root = createRoot(container);
  const modal = await modalController.create({
    component: container,
    cssClass: 'choice-bottom-sheet',
    // The sheet is a dialog named by its title.
    htmlAttributes: { 'aria-label': title },
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    handle: false,
  });
  flushSync(() => {
    root.render(<ChoiceSheet title={title} onChoose={(type) => void modal.dismiss(type, choiceRole)} />);
  });
  await modal.present();
  const { data, role } = await modal.onDidDismiss<unknown>();
  root.unmount();
  const chosen = role === choiceRole && (data === AccountType.user || data === AccountType.shelter);
  return chosen ? data : null;
}
