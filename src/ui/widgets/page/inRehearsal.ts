import { createContext, useContext } from 'react';

/** Set around a page drawn out of sight beforehand (rehearsal.tsx). */
export const RehearsalContext = createContext(false);

/** True inside a page drawn out of sight beforehand: it must ask no service for anything. */
export function useInRehearsal(): boolean {
  return useContext(RehearsalContext);
}
