import { createContext, useContext } from 'react';

/** The drawer of the page around: opened by its button, closed by its entries. */
export interface DrawerControl {
  readonly open: () => void;
  readonly close: () => void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The drawer of the page around, or null on a page without one. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
