/*
 * Draws a search box that keeps its own text and reports each edit to the parent at once, leaving
 * the searching and the filter panel to the callbacks. The text lives in local state and no prop
 * sets it, so a parent that resets its query does not empty the box. Typing and clearing both
 * update that state and then call `onSearchChanged`, which keeps the two in step.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import tuneIcon from '@material-symbols/svg-400/rounded/tune.svg?raw';
import { useState } from 'react';
import { AppIconButton } from '@/widgets/buttons/app_icon_button';
import { AppIcon } from '@/widgets/icons/app_icon';
import './adoption_search_bar.css';

export type AdoptionSearchBarProps = {
  /** The field's raw text after every edit ("" after the clear button); neither trimmed nor delayed. */
  onSearchChanged: (text: string) => void;
  onFilterTap: () => void;
};

/** The search field of the pet lists, with its clear button and the filter button. */
export function AdoptionSearchBar({ onSearchChanged, onFilterTap }: AdoptionSearchBarProps) {
  const [text, setText] = useState('');

  // Setting the state from code fires no change event on the input, so the parent has to be told
  // of the empty text here.
  const _clearSearch = () => {
    setText('');
    onSearchChanged('');
  };

  return (
    <div className="adoption-search-bar">
      <div className="adoption-search-bar__field">
        <AppIcon icon={searchIcon} size={22} className="adoption-search-bar__icon" />
        <input
          className="adoption-search-bar__input"
          type="search"
          enterKeyHint="search"
          placeholder="Buscar por nombre, raza, color..."
          aria-label="Buscar por nombre, raza, color..."
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            onSearchChanged(event.target.value);
          }}
          onKeyDown={(event) => {
            // Enter submits nothing, as the parent already has the text from the last edit;
            // dropping the focus lets an on-screen keyboard close.
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
        {text !== '' && (
          <AppIconButton className="adoption-search-bar__button" label="Limpiar" icon={closeIcon} iconSize={20} onClick={_clearSearch} />
        )}
        <AppIconButton className="adoption-search-bar__button" label="Filtros" icon={tuneIcon} iconSize={22} onClick={onFilterTap} />
      </div>
    </div>
  );
}
