import path from 'node:path';
import { defineConfig, mergeConfig, type PluginOption } from 'vite';
import app from '../../vite.config.ts';

// The app's plugins that draw the app's own launch page into its index.html: this page has none
const APP_PAGE_ONLY = new Set(['orvek-launch-markup']);
const named = (p: PluginOption): p is { name: string } => typeof p === 'object' && p !== null && 'name' in p;

// The app's build settings, for the bench's measuring page only; it goes to test-results/, never into dist/.
export default mergeConfig(
  { ...app, plugins: (app.plugins ?? []).flat().filter((p) => !(named(p) && APP_PAGE_ONLY.has(p.name))) },
  defineConfig({
    root: import.meta.dirname,
    build: { outDir: path.resolve(import.meta.dirname, '../../test-results/bench-list'), emptyOutDir: true, sourcemap: false },
  }),
);
