// Starts the three stand-in services (education, shop, map) on loopback.
import { DevControl, type Fault } from './control.ts';
import { startServer, type DevServer, type Route } from './http.ts';
import { createState, type DevState } from './state.ts';
import { eduRoutes } from './edu/routes.ts';
import { shopRoutes } from './shop/routes.ts';
import { mapRoutes } from './map/routes.ts';
import { facts, patch } from './patch.ts';

export interface DevServerOptions {
  /** 0 picks a free port. */
  eduPort?: number;
  shopPort?: number;
  mapPort?: number;
  /**
   * Holds every CORS preflight this long before answering it. The benchmarks' phone network
   * (Chromium's network emulation) delays every request but the preflights a browser sends
   * on its own, which on a real phone's network cost a round trip like any other.
   */
  preflightDelayMs?: number;
}

export interface RunningDevServer {
  edu: DevServer;
  shop: DevServer;
  map: DevServer;
  control: DevControl;
  state(): DevState;
  close(): Promise<void>;
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<RunningDevServer> {
  const control = new DevControl();
  control.preflightDelayMs = opts.preflightDelayMs ?? 0;
  let state = createState();
  const devRoutes: Route[] = [
    { method: 'GET', path: '/__dev/log', handler: () => control.log },
    {
      method: 'DELETE',
      path: '/__dev/log',
      handler: () => {
        control.log = [];
        return { ok: true };
      },
    },
    {
      method: 'POST',
      path: '/__dev/fault',
      handler: (req) => {
        control.faults.push(req.json as Fault);
        return { ok: true };
      },
    },
    {
      method: 'DELETE',
      path: '/__dev/fault',
      handler: () => {
        control.faults = [];
        return { ok: true };
      },
    },
    {
      method: 'POST',
      path: '/__dev/reset',
      handler: () => {
        state = createState(state.hosts);
        control.log = [];
        control.faults = [];
        return { ok: true };
      },
    },
    { method: 'POST', path: '/__dev/patch', handler: (req) => patch(state, req.json) },
    { method: 'GET', path: '/__dev/facts', handler: () => facts(state) },
  ];
  const getState = () => state;
  const edu = await startServer(
    'edu',
    opts.eduPort ?? 0,
    () => eduRoutes(getState()),
    control,
    devRoutes,
  );
  const shop = await startServer(
    'shop',
    opts.shopPort ?? 0,
    () => shopRoutes(getState()),
    control,
    devRoutes,
  );
  const map = await startServer(
    'map',
    opts.mapPort ?? 0,
    () => mapRoutes(getState()),
    control,
    devRoutes,
  );
  state.hosts = { edu: edu.url, shop: shop.url, map: map.url };
  return {
    edu,
    shop,
    map,
    control,
    state: getState,
    close: async () => {
      await Promise.all([edu.close(), shop.close(), map.close()]);
    },
  };
}
