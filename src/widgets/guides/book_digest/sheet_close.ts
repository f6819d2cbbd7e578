import { createContext, useContext } from 'react';

/** The close action of the sheet around some content; a no-op outside a sheet. */
export const SheetClose = createContext<() => void>(() => {});

/** Closes the sheet the calling content lies in. */
export function useSheetClose(): () => void {
  return useContext(SheetClose);
}
