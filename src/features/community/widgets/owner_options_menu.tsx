import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import moreVertIcon from '@material-symbols/svg-400/rounded/more_vert.svg?raw';
import { useEffect, useId, useRef, useState } from 'react';
import { AppIcon } from '@/widgets/icons/app_icon';
import '@/styles/app_round_icon_button.css';
import './owner_options_menu.css';

/** Height of the open menu: two 48 px entries and its padding. */
const MENU_HEIGHT = 2 * 48 + 8;

/** Whether the menu of `button` would run past the bottom of the page's content (or the window). */
function opensUpwards(button: HTMLElement): boolean {
  const area = button.closest('ion-content') ?? document.documentElement;
  const bottom = Math.min(area.getBoundingClientRect().bottom, window.innerHeight);
  const rect = button.getBoundingClientRect();
  return rect.bottom + MENU_HEIGHT > bottom && rect.top - MENU_HEIGHT >= area.getBoundingClientRect().top;
}

export type OwnerOptionsMenuProps = {
  /** Accessible name of the three-dot button. */
  label: string;
  onEdit?: () => void;
  onDelete?: () => void;
};

/**
 * The three-dot button of something the user owns, with the entries "Editar" and "Eliminar". The
 * menu closes on a choice, on a tap elsewhere and on Escape; taps never reach the card around it.
 */
export function OwnerOptionsMenu({ label, onEdit, onDelete }: OwnerOptionsMenuProps) {
  const [open, setOpen] = useState(false);
  // Opens upwards when the room below the button, inside the page's content, cannot hold it.
  const [upwards, setUpwards] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const menuId = useId();

  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: PointerEvent) => {
      if (root.current && !root.current.contains(event.target as Node)) setOpen(false);
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', closeOutside, true);
    document.addEventListener('keydown', closeOnEscape);
    return () => {
      document.removeEventListener('pointerdown', closeOutside, true);
      document.removeEventListener('keydown', closeOnEscape);
    };
  }, [open]);

  const choose = (action: (() => void) | undefined) => {
    setOpen(false);
    action?.();
  };

  return (
    <div ref={root} className="owner-options-menu" onClick={(event) => event.stopPropagation()}>
      <button
        type="button"
        className="owner-options-menu__button app-round-icon-button"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={(event) => {
          if (!open) setUpwards(opensUpwards(event.currentTarget));
          setOpen((value) => !value);
        }}
      >
        <AppIcon icon={moreVertIcon} size={20} />
      </button>
      {open && (
        <div id={menuId} role="menu" className={`owner-options-menu__list${upwards ? ' owner-options-menu__list--up' : ''}`}>
          <button type="button" role="menuitem" className="owner-options-menu__item" onClick={() => choose(onEdit)}>
            <AppIcon icon={editIcon} size={20} />
            <span>Editar</span>
          </button>
          <button
            type="button"
            role="menuitem"
            className="owner-options-menu__item owner-options-menu__item--danger"
            onClick={() => choose(onDelete)}
          >
            <AppIcon icon={deleteIcon} size={20} />
            <span>Eliminar</span>
          </button>
        </div>
      )}
    </div>
  );
}
