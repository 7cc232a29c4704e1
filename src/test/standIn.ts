// The stand-in back ends for tests that talk real HTTP (files marked "@vitest-environment node").
// The stand-in is loaded by a computed path so the app's type check does not pull in its Node
// code; the log and its control come from its one Node-free file, the rest is declared here.
import { vi } from 'vitest';
import type { DevControl, LoggedRequest } from '../../devserver/control.ts';

export type { LoggedRequest };

export interface StandIn {
  edu: { url: string };
  shop: { url: string };
  map: { url: string };
  control: DevControl;
  close(): Promise<void>;
}

const SERVER_MODULE = '../../devserver/server.ts';

/** Starts the three stand-in services on free loopback ports. */
export async function startStandIn(): Promise<StandIn> {
  const mod = (await import(/* @vite-ignore */ SERVER_MODULE)) as {
    startDevServer(): Promise<StandIn>;
  };
  return mod.startDevServer();
}

/**
 * Points the app's host settings at a running stand-in. The settings are read when their
 * modules load, so app modules must be imported (dynamically) after this call.
 */
export function pointAppAt(stand: StandIn): void {
  vi.stubEnv('VITE_EDU_HOST', stand.edu.url);
  vi.stubEnv('VITE_SHOP_HOST', stand.shop.url);
  vi.stubEnv('VITE_MAP_HOST', stand.map.url);
  vi.resetModules();
}

/** A port on which nothing listens: a server is opened there and closed again. */
export async function closedPortUrl(): Promise<string> {
  const stand = await startStandIn();
  const url = stand.edu.url;
  await stand.close();
  return url;
}
