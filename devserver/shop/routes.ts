/*
 * Joins the route lists of the shop back end into one array over a single DevState, so a card
 * saved through the member routes can be found by the wallet's withdrawal.
 */
import type { Route } from '../http.ts';
import type { DevState } from '../state.ts';
import { shop } from '../envelope.ts';
import { mediaRoutes } from '../media.ts';
import { demoPayRoute } from '../payments.ts';
import { goodsRoutes } from './goods.ts';
import { helpRoutes } from './help.ts';
import { memberRoutes } from './member.ts';
import { walletRoutes } from './wallet.ts';

export function shopRoutes(state: DevState): Route[] {
  return [
    ...goodsRoutes(state),
    ...memberRoutes(state),
    ...walletRoutes(state),
    ...helpRoutes(state),
    demoPayRoute(state, shop),
    ...mediaRoutes(state),
  ];
}
