import type { Route } from '../http.ts';
import type { DevState } from '../state.ts';

export function shopRoutes(_state: DevState): Route[] {
  return [];
}
