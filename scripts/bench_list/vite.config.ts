import path from 'node:path';
import { defineConfig, mergeConfig } from 'vite';
import app from '../../vite.config.ts';

// The app's build settings, for the bench's measuring page only; it goes to test-results/, never into dist/.
export default mergeConfig(
  app,
  defineConfig({
    root: import.meta.dirname,
    build: { outDir: path.resolve(import.meta.dirname, '../../test-results/bench-list'), emptyOutDir: true, sourcemap: false },
  }),
);
