import { createContext, useContext } from 'react';

/**
 * Opens the drawer of the screen it is read in; null on a screen without one.
 * The screen's drawer provides it (the shell's `DrawerScope`), so that a menu
 * button anywhere in the screen opens that screen's own drawer.
 */
export const DrawerOpener = createContext<(() => void) | null>(null);

export function useDrawerOpener(): (() => void) | null {
  return useContext(DrawerOpener);
}
