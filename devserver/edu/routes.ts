/*
 * Joins the education server's account, catalogue, order, demo payment and media routes into one
 * table. The server takes the first match, so position decides between overlapping entries.
 */
import type { Route } from '../http.ts';
import type { DevState } from '../state.ts';
import { edu } from '../envelope.ts';
import { mediaRoutes } from '../media.ts';
import { demoPayRoute } from '../payments.ts';
import { accountRoutes } from './account.ts';
import { catalogueRoutes } from './catalogue.ts';
import { orderRoutes } from './orders.ts';

export function eduRoutes(state: DevState): Route[] {
  return [
    ...accountRoutes(state),
    ...catalogueRoutes(state),
    ...orderRoutes(state),
    demoPayRoute(state, edu),
    ...mediaRoutes(state),
  ];
}
