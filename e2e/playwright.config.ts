import os from 'node:os';
import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
// one id per run: the workers (which inherit it) build the app afresh once per run
process.env.E2E_RUN_ID ??= `${process.pid}-${Date.now()}`;
// each worker builds the app once and runs its own simulator (e2e/worker_sim.ts)
// runs side by side on one machine (different E2E_BASE_PORTs) keep their own artifacts
const runDir = process.env.E2E_BASE_PORT ? `../test-results/run-${process.env.E2E_BASE_PORT}` : '../test-results';
// half the cores that other work leaves free (a second run, builds; `npm test` reads the load before its
// own unit run adds to it), at least 2 and at most 6
const idle = Math.max(0, os.cpus().length - Number(process.env.TEST_START_LOAD ?? os.loadavg()[0]));
const workers = Number(process.env.E2E_WORKERS || Math.max(2, Math.min(6, Math.floor(idle / 2))));

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: `${runDir}/e2e-artifacts`,
  // a loaded machine draws late: a state a journey waits for may take seconds to show
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: `${runDir}/e2e.json` }]],
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
