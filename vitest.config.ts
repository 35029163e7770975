import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
    setupFiles: ['./test/setup.ts'],
    restoreMocks: true,
    // Component tests are CPU-bound: on a busy machine (two full runs side by side) a page with a
    // grid of goods takes several times its usual second. The limit only stops a hang; a test that
    // runs out of it keeps acting on the next test's screen, so it must not cut a slow pass short.
    testTimeout: 30_000,
  },
});
