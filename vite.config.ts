import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appEnvPlugin } from './build/app_env_plugin';

export default defineConfig({
  plugins: [react(), appEnvPlugin(__dirname)],
  base: '/',
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    rollupOptions: {
      onwarn(warning, warn) {
        // the log module imports its callers lazily only to keep start-up imports acyclic
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') return;
        warn(warning);
      },
    },
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
  },
});
