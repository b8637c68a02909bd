import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { devMapTiles } from './dev/host/map_tiles.mjs';
import { sharedCodePreload } from './scripts/shared_code_preload.mjs';

// One config for the module build, the dev host (dev/host/index.html) and the unit tests.
export default defineConfig({
  plugins: [react(), devMapTiles(), sharedCodePreload()],
  base: './',
  // The dependency cache lives in the checkout, not in node_modules, so checkouts that share one
  // node_modules (worktrees) never invalidate each other's optimised dependencies mid-run.
  cacheDir: '.vite',
  build: {
    outDir: 'dist',
    rollupOptions: {
      input: {
        module: resolve(import.meta.dirname, 'index.html'),
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'bench/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    globals: false,
    testTimeout: 15000,
    pool: 'threads',
  },
});
