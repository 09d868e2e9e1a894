import { IonPopover } from '@ionic/react';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import moreVertIcon from '@material-symbols/svg-400/rounded/more_vert.svg?raw';
import { useRef, useState, type MouseEvent } from 'react';
import { AppIcon } from '@/widgets/icons/app_icon';
import './community_options_menu.css';

export type CommunityOption = 'edit' | 'delete';

export type CommunityOptionsMenuProps = {
  /** Accessible name of the three-dot button. */
  label: string;
  onEdit?: () => void;
  onDelete?: () => void;
};

/**
 * The three-dot button of the author's own post or comment and its menu: "Editar" in the primary
 * colour and "Eliminar" in the error colour. The chosen action runs once the menu has closed, so a
 * dialog it opens is not closed with the menu.
 */
export function CommunityOptionsMenu({ label, onEdit, onDelete }: CommunityOptionsMenuProps) {
  const [anchor, setAnchor] = useState<globalThis.MouseEvent | null>(null);
  const chosen = useRef<CommunityOption | null>(null);

  const open = (event: MouseEvent<HTMLButtonElement>) => {
    // The card or tile around must not take the tap as its own.
    event.stopPropagation();
    chosen.current = null;
    setAnchor(event.nativeEvent);
  };

  const choose = (option: CommunityOption) => {
    chosen.current = option;
    setAnchor(null);
  };

  const afterClose = () => {
    setAnchor(null);
    const option = chosen.current;
    chosen.current = null;
    if (option === 'edit') onEdit?.();
    else if (option === 'delete') onDelete?.();
  };

  return (
    <>
      <button type="button" className="community-options-menu__button" aria-label={label} aria-haspopup="menu" onClick={open}>
        <AppIcon icon={moreVertIcon} size={20} />
      </button>
      <IonPopover
        className="community-options-menu"
        isOpen={anchor !== null}
        event={anchor ?? undefined}
        side="bottom"
        alignment="end"
        showBackdrop={false}
        onDidDismiss={afterClose}
      >
        <div role="menu" aria-label={label} className="community-options-menu__list">
          <button type="button" role="menuitem" className="community-options-menu__item community-options-menu__item--edit" onClick={() => choose('edit')}>
            <AppIcon icon={editIcon} size={20} />
            <span>Editar</span>
          </button>
          <button
            type="button"
            role="menuitem"
            className="community-options-menu__item community-options-menu__item--delete"
            onClick={() => choose('delete')}
          >
            <AppIcon icon={deleteIcon} size={20} />
            <span>Eliminar</span>
          </button>
        </div>
      </IonPopover>
    </>
  );
}
