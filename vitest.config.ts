import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(
    viteConfig(env),
    defineConfig({
      test: {
        // The app logs every request and answer; keep the run readable and show them only for
        // tests that fail.
        silent: 'passed-only',
        projects: [
          {
            extends: true,
            test: {
              name: 'unit',
              environment: 'jsdom',
              globals: true,
              include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
              setupFiles: ['src/test/setup.ts'],
              // CSS is left out of tests, except the sheets that tests compare with the code's
              // constants: the page's baseline (the theme) and the course rows' (the kit).
              css: { include: [/src\/shell\.css/, /src\/ui\/page\/discover\/courseRow\.css/] },
              // The app-level tests load lazily split pages; a loaded CI machine needs headroom.
              testTimeout: 20_000,
              restoreMocks: true,
            },
          },
          {
            extends: true,
            test: {
              name: 'browser',
              environment: 'node',
              globals: true,
              include: ['e2e/**/*.e2e.ts'],
              globalSetup: ['e2e/harness/global-setup.ts'],
              testTimeout: 60_000,
              hookTimeout: 120_000,
              // Files share one stand-in back end and reset it, so they run one after another.
              fileParallelism: false,
            },
          },
        ],
      },
    }),
  ),
);
