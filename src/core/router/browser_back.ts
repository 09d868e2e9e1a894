/** Marks the two history entries the app keeps in a browser tab. */
const STATE_KEY = 'bilunexHistory';
type EntryRole = 'base' | 'top';

function roleOf(state: unknown): EntryRole | null {
  if (typeof state !== 'object' || state === null) return null;
  const role = (state as Record<string, unknown>)[STATE_KEY];
  return role === 'base' || role === 'top' ? role : null;
}

const stateFor = (role: EntryRole) => ({ [STATE_KEY]: role });

/**
 * In a browser tab, makes the browser's Back the app's back action, as Android's back button is:
 * the app keeps one history entry of its own above a base entry, so Back lands on the base entry
 * inside the app; the app then runs its back action (through the "backbutton" event, so open
 * sheets, dialogs and the connection gate take it first, and the navigator pops a page when one is
 * below) and puts its entry back, at `currentPath` (the top page's path). The browser never leaves
 * the app by Back. Returns the clean-up.
 */
export function mapBrowserBack(currentPath: () => string): () => void {
  const path = () => `${window.location.pathname}${window.location.search}`;
  // A reload keeps both entries: the current one is already the app's top entry.
  if (roleOf(window.history.state) !== 'top') {
    window.history.replaceState(stateFor('base'), '', path());
    window.history.pushState(stateFor('top'), '', path());
  }
  const onPopState = (event: PopStateEvent) => {
    if (roleOf(event.state) !== 'base') return;
    // The base entry's address is the one the app started at.
    window.history.pushState(stateFor('top'), '', currentPath());
    document.dispatchEvent(new Event('backbutton'));
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/** Shows `path` in the address bar, on the app's current history entry. */
export function mirrorPath(path: string): void {
  if (window.location.pathname !== path) window.history.replaceState(window.history.state, '', path);
}
