// Builds the app pointed at a given stand-in, into a folder of its own. It is a test build: the
// only kind with the handles the tests steer the app and the native side through.
import { build } from 'vite';
import { fileURLToPath } from 'node:url';

export interface AppHosts {
  edu: string;
  shop: string;
  map: string;
}

/** `mode`: 'test' (default) for the tests' handles; 'production' for what a phone ships. */
export async function buildApp(
  hosts: AppHosts,
  outDir: string,
  mode: 'test' | 'production' = 'test',
): Promise<void> {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  process.env.VITE_EDU_HOST = hosts.edu;
  process.env.VITE_SHOP_HOST = hosts.shop;
  process.env.VITE_MAP_HOST = hosts.map;
  await build({
    root,
    configFile: `${root}/vite.config.ts`,
    mode,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}
