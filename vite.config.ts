import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appEnvPlugin } from './build/app_env_plugin.ts';

export default defineConfig({
  plugins: [react(), appEnvPlugin(import.meta.dirname)],
  base: '/',
  resolve: {
    // RxJS's ES2015 build: the ES5 one carries a helper library and larger classes
    alias: [{ find: /^rxjs$/, replacement: path.resolve(import.meta.dirname, 'node_modules/rxjs/dist/esm/index.js') }],
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    // no preload lists beside each lazy import: they weigh on the first frame, and a web view reads its chunks from local files
    modulePreload: false,
    // separate .map files, linked from each script for the developer tools (never fetched otherwise)
    sourcemap: true,
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
  },
});
