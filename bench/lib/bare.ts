// Builds the bare React + MUI page of bench/bare with the app's own Vite settings, so the two
// start-up figures differ only by what the app itself adds.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type ConfigEnv, type UserConfig } from 'vite';
import appConfig from '../../vite.config.ts';

export async function buildBarePage(outDir: string): Promise<void> {
  const root = fileURLToPath(new URL('../bare', import.meta.url));
  // The app's settings as they are for the app's own benchmark build (a test build).
  const env: ConfigEnv = { command: 'build', mode: 'test' };
  const config = (
    typeof appConfig === 'function' ? await appConfig(env) : await appConfig
  ) as UserConfig;
  await build({
    ...config,
    configFile: false,
    mode: env.mode,
    root,
    logLevel: 'warn',
    build: {
      ...config.build,
      outDir,
      emptyOutDir: true,
      rolldownOptions: { ...config.build?.rolldownOptions, input: path.join(root, 'index.html') },
    },
  });
}
