import os from 'node:os';
import { defineConfig } from 'vitest/config';
import { appEnvPlugin } from './build/app_env_plugin.ts';

// Dates are local time in Asia/Shanghai; set before the test workers start so they inherit it.
process.env.TZ = 'Asia/Shanghai';
// The simulator's world stays on the day its fixtures were written, so tests can name its dates.
process.env.SIM_WORLD_NOW ??= 'seeded';

export default defineConfig({
  plugins: [appEnvPlugin(import.meta.dirname)],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'packages/*/src/**/*.test.{ts,tsx}', 'simulator/src/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./vitest.setup.ts'],
    pool: 'threads',
    // log lines that async work writes as a test file ends go straight out, not through the
    // worker's closing channel (which turned them into an unhandled error on a busy machine)
    disableConsoleIntercept: true,
    // a machine busy with other work (a second run, builds) runs each file slower: fewer workers, and
    // time enough for a set-up that loads the app's modules
    maxWorkers: Math.max(2, Math.floor(os.cpus().length - Number(process.env.TEST_START_LOAD ?? os.loadavg()[0]))),
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
