import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { buildChecks, nativeDemoOf } from './scripts/buildChecks.ts';
import { compileHints } from './scripts/compileHints.ts';
import { preloadChunks } from './scripts/preloadChunks.ts';
import { regionTablesPlugin } from './scripts/regions/vitePlugin.ts';

const page = (file: string) => fileURLToPath(new URL(`./${file}`, import.meta.url));

// The React half of the app (its own code and React DOM, which the small entry loads side by
// side beside the first requests), and the web halves of the platform plugins, which the splash
// page and the tab screen call at once (in a browser; a phone answers natively and never loads
// them).
const FIRST_SCREEN_MODULES = [
  /src\/myapp\/drawApp\.tsx$/,
  /node_modules\/react-dom\/client\.js$/,
  /@capacitor\/preferences\/dist\/esm\/web\.js$/,
  /@capacitor\/app\/dist\/esm\/web\.js$/,
  /src\/services\/native\/web\.ts$/,
];

// React DOM's renderer: the first screen runs about a third of its functions.
const LAZY_COMPILED_MODULES = [/node_modules\/react-dom\/cjs\/react-dom-client\./];

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    buildChecks(),
    // Fetched with the page, not when the code first asks for them.
    preloadChunks(FIRST_SCREEN_MODULES),
    // Compiled whole when they arrive, ahead of their first use; React DOM's renderer is not.
    compileHints(LAZY_COMPILED_MODULES),
    // The address editor's region tables, made from the division package.
    regionTablesPlugin(),
  ],
  define: {
    // The test handles (window.__app, window.__native) are compiled into test builds only.
    __TEST_BUILD__: JSON.stringify(mode === 'test'),
    // The demo payment and sign-in sheets only into builds that show them.
    __NATIVE_DEMO__: JSON.stringify(nativeDemoOf(mode, loadEnv(mode, page(''), 'VITE_'))),
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // Record modules only declare classes and constants, so a bundle that names none of a
      // module's records leaves the module out, even where it is reached through the
      // `entity/index.ts` barrel (each record class is made by a call, which the bundler would
      // otherwise have to keep). `src/entity/sideEffects.test.ts` keeps them that way.
      treeshake: {
        moduleSideEffects: [{ test: /\/src\/entity\/.*(?<!\.test)\.ts$/, sideEffects: false }],
      },
      // kit.html, the controls gallery, is for development and the browser tests; the phone's
      // build leaves it out.
      input: {
        main: page('index.html'),
        ...(mode === 'production' ? {} : { kit: page('kit.html') }),
      },
    },
  },
}));
