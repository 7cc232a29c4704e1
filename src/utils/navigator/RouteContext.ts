import { createContext } from 'react';
import type { NavigatorStore } from './NavigatorStore.ts';

/** The route a component is rendered in: its navigator and the id of its stack entry. */
export interface RouteContextValue {
  store: NavigatorStore;
  id: number;
}

export const RouteContext = createContext<RouteContextValue | null>(null);
