import { createContext, useContext } from 'react';

/**
 * Tells a press handler that the touch beneath it became a drag (a swipe of
 * the row, a pull of the list). In the browser such a drag does not cancel
 * the press, so without this its release would open the article.
 */
export const PressGuard = createContext<() => boolean>(() => false);

export function useDraggedSincePress(): () => boolean {
  return useContext(PressGuard);
}
