/*
 * Offers reverse geocoding as the map service's single route, without using state.
 */
import type { Route } from '../http.ts';
import type { DevState } from '../state.ts';
import { regeo } from './regeo.ts';

export function mapRoutes(_state: DevState): Route[] {
  return [{ method: 'GET', path: '/v3/geocode/regeo', handler: regeo }];
}
