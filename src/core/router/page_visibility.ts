import { createContext, useContext } from 'react';

/**
 * Whether the calling page is drawn. The navigator keeps the pages below the top mounted but
 * hidden; parts that hold scarce resources (a map's WebGL context) release them while hidden.
 * Outside any navigator a page counts as shown.
 */
export const PageVisibleContext = createContext(true);

export function usePageVisible(): boolean {
  return useContext(PageVisibleContext);
}
