import { createContext } from 'react';

/**
 * Lets content hold back its layer's enter transition while its code still loads: `hold()` gives
 * the function that releases the hold. A layer enters once nothing holds it.
 */
export const LayerHoldContext = createContext<(() => () => void) | null>(null);
