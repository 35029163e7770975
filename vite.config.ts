import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { deferStylesheetsPlugin, precompressPlugin } from './scripts/build-plugins';
import { standInPlugin } from './server/vite-plugin';

export default defineConfig({
  plugins: [react(), standInPlugin(), deferStylesheetsPlugin(), precompressPlugin()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  worker: { format: 'es' },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // The page preloads what its entry imports; a lazy chunk's imports are not preloaded ahead of
    // it, since on a slow phone adding the many preload links held the main thread longer than the
    // (local, in the app) fetches they saved. Their stylesheets still come with them.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
    // Pictures stay files: inlined, every small icon would be script the first screen waits for.
    assetsInlineLimit: 0,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
});
