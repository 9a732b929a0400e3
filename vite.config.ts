import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appEnvPlugin } from './build/app_env_plugin.ts';
import { appFontsPlugin } from './build/app_fonts_plugin.ts';
import { paletteCssPlugin } from './build/palette_css_plugin.ts';
import { startChunkGroups, startPreloadPlugin } from './build/start_chunks.ts';
import { launchMarkupPlugin } from './build/launch_markup_plugin.ts';

const mobxChecks = process.env.APP_MOBX_CHECKS === '1';

export default defineConfig({
  plugins: [
    react(),
    appEnvPlugin(import.meta.dirname),
    appFontsPlugin(import.meta.dirname),
    paletteCssPlugin(import.meta.dirname),
    launchMarkupPlugin(import.meta.dirname),
    startPreloadPlugin(import.meta.dirname),
  ],
  // the launch page rendered at build time (build/launch_markup_plugin.ts) loads mobx-react-lite
  // through Vite too, so that it shares the app's MobX (the checking build) instead of Node's own copy
  ...(mobxChecks ? { ssr: { noExternal: ['mobx-react-lite'] } } : {}),
  base: '/',
  resolve: {
    // RxJS's ES2015 build: the ES5 one carries a helper library and larger classes
    alias: [
      { find: /^rxjs$/, replacement: path.resolve(import.meta.dirname, 'node_modules/rxjs/dist/esm/index.js') },
      { find: /^use-sync-external-store\/shim$/, replacement: path.resolve(import.meta.dirname, 'build/use_sync_external_store_shim.ts') },
      // the journeys' builds keep MobX's own checks (its development build), so that its warnings show
      ...(mobxChecks
        ? [{ find: /^mobx$/, replacement: path.resolve(import.meta.dirname, 'node_modules/mobx/dist/mobx.esm.development.js') }]
        : []),
    ],
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    // the web views we run in load module preloads themselves
    modulePreload: { polyfill: false },
    rollupOptions: {
      output: {
        // the entry lists every lazy chunk's file name for its preloads: short names weigh less on the first frame
        chunkFileNames: 'assets/[hash].js',
        // the start path in two chunks, not in dozens of small shared ones (build/start_chunks.ts)
        codeSplitting: { groups: startChunkGroups(import.meta.dirname) },
      },
    },
    // separate .map files, linked from each script for the developer tools (never fetched otherwise)
    sourcemap: true,
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
  },
});
