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
    // Pictures stay files: inlined, every small icon would be script the first screen waits for.
    assetsInlineLimit: 0,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
});
