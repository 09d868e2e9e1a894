import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import { AppIcon } from '@/widgets/icons/app_icon';
import '@/styles/app_round_icon_button.css';
import './feed_search_bar.css';

export type FeedSearchBarProps = {
  value: string;
  onChange: (text: string) => void;
  /** Shown only while the field holds text. */
  onClear: () => void;
};

/** The feed's search field: a rounded box with a search icon and, while it holds text, a clear button. */
export function FeedSearchBar({ value, onChange, onClear }: FeedSearchBarProps) {
  return (
    <form
      role="search"
      className="feed-search-bar"
      onSubmit={(event) => {
        // The search runs as the user types; the keyboard's search key only hides the keyboard.
        event.preventDefault();
        (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <AppIcon icon={searchIcon} size={22} className="feed-search-bar__icon" />
      <input
        className="feed-search-bar__input"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        aria-label="Buscar publicaciones"
        placeholder="Busca por título, contenido o autor..."
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {value !== '' && (
        <button type="button" className="app-round-icon-button" aria-label="Limpiar búsqueda" onClick={onClear}>
          <AppIcon icon={closeIcon} size={20} />
        </button>
      )}
    </form>
  );
}
