import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { preloadChunks } from './scripts/preloadChunks.ts';
import { regionTablesPlugin } from './scripts/regions/vitePlugin.ts';

export default defineConfig({
  plugins: [
    react(),
    // The web halves of the platform plugins, which the splash page and the tab screen call
    // at once (in a browser; a phone answers natively and never loads them).
    preloadChunks([
      /@capacitor\/preferences\/dist\/esm\/web\.js$/,
      /@capacitor\/app\/dist\/esm\/web\.js$/,
      /src\/services\/native\/web\.ts$/,
    ]),
    // The address editor's region tables, made from the division package.
    regionTablesPlugin(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // kit.html: the controls gallery, for development and the browser tests.
    rolldownOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        kit: fileURLToPath(new URL('./kit.html', import.meta.url)),
      },
    },
  },
});
